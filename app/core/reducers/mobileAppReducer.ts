import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../types';

export interface MobileAppState {
  appVersionData: Record<string, unknown>;
  checkUpdate: boolean;
}

export const initialMobileAppState: MobileAppState = { appVersionData: {}, checkUpdate: false };

export function mobileAppReducer(state: MobileAppState = initialMobileAppState, action: AnyAction): MobileAppState {
  const version = action.payload?.data?.version;
  if (action.type === T.CHECK_APP_UPDATE_SUCCESS && typeof version === 'object' && version !== null) {
    return { ...state, appVersionData: version, checkUpdate: true };
  }
  return state;
}
