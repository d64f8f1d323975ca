/*
 * Exercises the stored copy of the auth slice in both directions: written after dispatched
 * actions, read back at start-up. A map-backed storage with spied methods stands behind a store
 * that holds only `auth`, so the tests can look at the stored text as well as the calls made.
 * Writes are started without being awaited, which is why the tests dispatch first and let a timer
 * turn pass before they look.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { authReducer, initialAuthState } from '../reducers/authReducer';
import { createSessionPersistence, readStoredSession, SESSION_KEY, type SessionStorage } from './sessionStorage';
import { looseReducer } from '../testing/looseAction';
import { rejecting, watchUnhandledRejections } from '../testing/rejections';

vi.mock('../../platform/protectedStorage', () => ({
  protectedStorage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage = {
    items,
    getItem: vi.fn(async (k: string) => items.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void items.set(k, v)),
    removeItem: vi.fn(async (k: string) => void items.delete(k)),
  };
  // `satisfies` checks the shape without widening the type, so tests keep `items` and mock methods
  // such as `mockRejectedValue`.
  return storage satisfies SessionStorage;
}

/**
 * There is no `session` slice here, so `sessionOf` yields undefined. Actions must stay free of
 * `meta.session`: one with a number there would count as stale and not be written.
 */
function storeWith(storage: SessionStorage) {
  return createStore(combineReducers({ auth: looseReducer(authReducer) }), applyMiddleware(createSessionPersistence(storage)));
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const user = { token: 'tok-1', uid: 'u1', first_name: 'Ana', last_name: 'Lee' };

describe('session persistence', () => {
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    storage = memoryStorage();
  });

  it('writes the whole slice after a user-updating answer, with or without a token', async () => {
    const store = storeWith(storage);
    store.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: user } });
    await flush();
    expect(JSON.parse(storage.items.get(SESSION_KEY)!)).toEqual(store.getState().auth);

    // An answer without a token leaves the user and still stores the unchanged slice.
    store.dispatch({ type: T.TRANSACTIONS_LIST_SUCCESS, payload: { data: [{ id: 1 }], rq: { page: 1 } } });
    store.dispatch({ type: T.SAVE_NAME_SUCCESS, payload: { data: { token: '' } } });
    await flush();
    const stored = JSON.parse(storage.items.get(SESSION_KEY)!);
    expect(stored.user).toEqual(user);
    expect(stored.transactionList).toEqual([{ id: 1 }]);
    // Three dispatches give two writes: the sign-in and the name answer write, the transaction
    // list does not. Its rows still reach storage because the name answer writes the whole slice.
    expect(storage.setItem).toHaveBeenCalledTimes(2);
  });

  // INITIATE_AUTH_STATE replaces the slice and still writes nothing: `isUserUpdateAnswer` decides
  // by the action type, not by whether the state changed.
  it.each([
    [T.SEND_MESSAGE_SUCCESS, { data: { credits: 3 } }],
    [T.SET_COUNTRY_CODE, { countryObject: { code: 'FR', tel_code: '+33', tel_regex: '.' } }],
    [T.INITIATE_AUTH_STATE, { auth: { ...initialAuthState, user } }],
    [T.LOGOUT_USER_RESET, undefined],
    [T.USER_INFO_FAILURE, undefined],
  ])('does not write on %s', async (type, payload) => {
    const store = storeWith(storage);
    store.dispatch({ type, payload });
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('removes the stored session at log-out and does not bring it back on the reset', async () => {
    const store = storeWith(storage);
    store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: user } });
    store.dispatch({ type: T.LOGOUT_USER });
    // The reset comes after the removal, so a write triggered by it would put the record back.
    store.dispatch({ type: T.LOGOUT_USER_RESET });
    await flush();
    expect(storage.items.has(SESSION_KEY)).toBe(false);
    expect(storage.removeItem).toHaveBeenCalledWith(SESSION_KEY);
  });

  it('carries on when the storage refuses the write', async () => {
    const rejections = watchUnhandledRejections();
    const setItem = rejecting<[string, string]>(new Error('full'));
    const store = storeWith({ ...storage, setItem });
    store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: user } });
    const unhandled = await rejections.settled();
    // Stopped before the checks, since a failing `expect` throws and would skip it.
    rejections.stop();
    expect(setItem.calls.map(([key]) => key)).toEqual([SESSION_KEY]);
    // `persistSession` does not await the write; its `catch` keeps the refusal from surfacing as
    // an unhandled rejection.
    expect(unhandled).toEqual([]);
    expect(store.getState().auth.user).toEqual(user);
  });
});

describe('readStoredSession', () => {
  it('hands back the stored slice with both sign-in flags lowered', async () => {
    const record = { ...initialAuthState, isLoggedIn: true, isLogoutOper: true, user };
    const storage = memoryStorage({ [SESSION_KEY]: JSON.stringify(record) });
    expect(await readStoredSession(storage)).toEqual({ ...record, isLoggedIn: false, isLogoutOper: false });
  });

  it('counts nothing stored as no session', async () => {
    const storage = memoryStorage();
    expect(await readStoredSession(storage)).toBeNull();
    expect(storage.removeItem).not.toHaveBeenCalled();
  });

  // The cases leave by different exits: broken JSON ends in the parse `catch`, the list, the text
  // and null fail `isRecord` as a whole, and the last two pass that check but fail it on `user`.
  it.each([
    ['broken JSON', '{"user":'],
    ['a list', '[1,2]'],
    ['a bare text', '"hello"'],
    ['null', 'null'],
    ['a record without a user', '{"deviceID":"x"}'],
    ['a user that is not a record', '{"user":"tok"}'],
  ])('drops %s and counts it as no session', async (_name, text) => {
    const storage = memoryStorage({ [SESSION_KEY]: text });
    expect(await readStoredSession(storage)).toBeNull();
    expect(storage.items.has(SESSION_KEY)).toBe(false);
  });

  it('drops a record the storage cannot read', async () => {
    const storage = memoryStorage({ [SESSION_KEY]: '{}' });
    // The rejected read goes straight to `forget`, so the stored `{}` is never parsed. A missing
    // record, by contrast, leaves `removeItem` uncalled.
    storage.getItem.mockRejectedValue(new Error('key invalidated'));
    expect(await readStoredSession(storage)).toBeNull();
    expect(storage.removeItem).toHaveBeenCalledWith(SESSION_KEY);
  });
});

it('writes nothing to the console on any path, so no token can leak there', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
  const storage = memoryStorage({ [SESSION_KEY]: '{broken' });
  await readStoredSession(storage);
  // The error text itself contains the token, so logging just the error would be caught as well.
  storage.setItem.mockRejectedValue(new Error('full tok-1'));
  storage.removeItem.mockRejectedValue(new Error('locked'));
  const store = storeWith(storage);
  store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: user } });
  store.dispatch({ type: T.LOGOUT_USER });
  await flush();
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});
