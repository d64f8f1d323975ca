/*
 * Keeps the version record of a successful update check and raises `checkUpdate` with it; every
 * other action returns the same state.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface MobileAppState {
  appVersionData: Record<string, unknown>;
  checkUpdate: boolean;
}

export const initialMobileAppState: MobileAppState = { appVersionData: {}, checkUpdate: false };

export function mobileAppReducer(state: MobileAppState = initialMobileAppState, action: AnyAction): MobileAppState {
  if (action.type !== T.CHECK_APP_UPDATE_SUCCESS) return state;
  const data: unknown = action.payload?.data;
  const version = typeof data === 'object' && data !== null ? (data as { version?: unknown }).version : undefined;
  // An answer without an object under `version` changes nothing: a record stored earlier stays and
  // `checkUpdate` is not lowered.
  if (typeof version === 'object' && version !== null) {
    return { ...state, appVersionData: version as Record<string, unknown>, checkUpdate: true };
  }
  return state;
}
