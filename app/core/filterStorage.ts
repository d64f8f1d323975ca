import type { Middleware } from 'redux';
import { ActionTypes as T } from './ActionTypes';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';

/** Device storage key of the discovery filter the user last chose. */
export const MATCH_FILTER_KEY = 'matchFilter';

/**
 * Drops the stored discovery filter at log-out, so the next account on the device never starts
 * from the previous one's position and preferences.
 */
export function forgetFilterOnLogout(storage: KeyValueStorage = deviceStorage): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown })?.type === T.LOGOUT_USER) {
      storage.removeItem(MATCH_FILTER_KEY).catch((e) => console.log('matchFilter remove', e));
    }
    return result;
  };
}
