/*
 * Keeps the nationalities list: a success answer whose data is an array replaces it whole, and any
 * other action or answer returns the same state object.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface CountryState {
  nationalities: unknown[];
}

export const initialCountryState: CountryState = { nationalities: [] };

export function countryReducer(state: CountryState = initialCountryState, action: AnyAction): CountryState {
  if (action.type === T.SHOW_NATIONALITY_SUCCESS && Array.isArray(action.payload?.data)) {
    return { ...state, nationalities: action.payload.data };
  }
  return state;
}
