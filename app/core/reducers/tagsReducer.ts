/*
 * Replaces the held tags whole when a successful answer brings an array, even an empty one;
 * otherwise the same state is returned.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface TagsState {
  tags: unknown[];
}

export const initialTagsState: TagsState = { tags: [] };

export function tagsReducer(state: TagsState = initialTagsState, action: AnyAction): TagsState {
  if (action.type === T.SHOW_TAGS_SUCCESS && Array.isArray(action.payload?.data)) {
    return { ...state, tags: action.payload.data };
  }
  return state;
}
