/*
 * Keeps the gift list, read one level down at `data.gifts`; an answer without an array there
 * leaves the state object as it was.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface GiftsState {
  list: unknown[];
}

export const initialGiftsState: GiftsState = { list: [] };

export function giftsReducer(state: GiftsState = initialGiftsState, action: AnyAction): GiftsState {
  if (action.type === T.SHOW_GIFTS_LIST_SUCCESS && Array.isArray(action.payload?.data?.gifts)) {
    return { ...state, list: action.payload.data.gifts };
  }
  return state;
}
