/*
 * Holds the latest report list that arrived as an array; any other action or payload shape returns
 * the same state instance.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface ReportsState {
  list: unknown[];
}

export const initialReportsState: ReportsState = { list: [] };

export function reportsReducer(state: ReportsState = initialReportsState, action: AnyAction): ReportsState {
  if (action.type === T.REPORTS_LIST_SUCCESS && Array.isArray(action.payload?.data)) {
    return { ...state, list: action.payload.data };
  }
  return state;
}
