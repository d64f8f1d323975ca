// The block list's copy in device storage, per account.
import type { Middleware } from 'redux';
import { ActionTypes as T } from './ActionTypes';
import { BLOCKED_USERS_RESTORED, idText, type BlockedState } from './reducers/blockedReducer';
import type { AnyAction } from './types';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';

/** Device storage key: JSON {account uid: [blocked user ids]}. */
export const BLOCKED_KEY = 'blockedUsers';

async function readAll(storage: KeyValueStorage): Promise<Record<string, string[]>> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(BLOCKED_KEY)) ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, string[]>) : {};
  } catch {
    return {};
  }
}

interface WatchedState {
  auth?: { isLoggedIn?: boolean; user?: { uid?: unknown; token?: unknown } };
  blocked?: BlockedState;
}

/**
 * Loads the signed-in account's list when an account signs in, and stores it after each block.
 * Storage work runs one step at a time, so a read never overtakes an earlier write.
 */
export function createBlockedUsersPersistence(storage: KeyValueStorage = deviceStorage): Middleware {
  return (api) => {
    let chain: Promise<unknown> = Promise.resolve();
    const queue = (job: () => Promise<unknown>) => {
      chain = chain.then(job).catch(() => undefined);
    };
    let loadedFor = '';
    return (next) => (action) => {
      const before = (api.getState() as WatchedState).blocked;
      const result = next(action);
      const a = action as AnyAction;
      if (a.type === BLOCKED_USERS_RESTORED) return result;
      const state = api.getState() as WatchedState;
      if (a.type === T.LOGOUT_USER) loadedFor = '';
      const uid = idText(state.auth?.user?.uid);
      const signedIn = state.auth?.isLoggedIn === true && typeof state.auth?.user?.token === 'string' && state.auth.user.token !== '';
      if (signedIn && uid && uid !== loadedFor) {
        loadedFor = uid;
        api.dispatch({ type: BLOCKED_USERS_RESTORED, payload: { owner: uid, ids: [] } });
        queue(async () => {
          const ids = (await readAll(storage))[uid];
          const now = api.getState() as WatchedState;
          // Only for the account still signed in: a slow read must not fill another's list.
          if (idText(now.auth?.user?.uid) === uid && Array.isArray(ids)) {
            api.dispatch({ type: BLOCKED_USERS_RESTORED, payload: { owner: uid, ids } });
          }
        });
      }
      const after = (api.getState() as WatchedState).blocked;
      if (a.type === T.USER_REPORT_SUCCESS && after && after !== before && after.owner) {
        const { owner, ids } = after;
        queue(async () => {
          const all = await readAll(storage);
          all[owner] = [...new Set([...(all[owner] ?? []), ...ids])];
          await storage.setItem(BLOCKED_KEY, JSON.stringify(all));
        });
      }
      return result;
    };
  };
}
