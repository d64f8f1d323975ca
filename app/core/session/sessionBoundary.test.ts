/*
 * Checks what becomes of requests still in flight, or queued offline, when a session ends. The
 * real reducers, sagas and persistence middleware run against a transport that answers only when
 * told to. A dispatched request that gets through lands in `held`, and the test chooses when and
 * with which status it is answered, so a log-out or a new sign-in can slip in between. Indexes
 * into `held` follow sending order, so the order of dispatches matters.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureApi, type Transport } from '../../api/ApiClient';
import { AuthWatchers } from '../../api/workers/authTasks';
import { ChatWatchers } from '../../api/workers/chatTasks';
import { ActionTypes as T } from '../ActionTypes';
import { registerRouteTable } from '../navigation/routeRegistry';
import { MAIN_TAB_NAMES } from '../navigation/routeNames';
import { connectionChange } from '../offline/actions';
import { createConnectivityMiddleware } from '../offline/connectivityMiddleware';
import { rootReducer } from '../reducers';
import type { AnyAction } from '../types';
import { sessionEndTask } from './sessionEndTask';
import { createSessionPersistence, SESSION_KEY } from './sessionStorage';

// `sessionStorage.ts` takes this module as its default storage; the stub satisfies that import,
// while the stores built here use their own map.
vi.mock('../../platform/protectedStorage', () => ({
  protectedStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

interface Held {
  url: string;
  headers: Record<string, unknown>;
  answer(status: number, body: unknown): Promise<void>;
}

function app() {
  const held: Held[] = [];
  const transport: Transport = (config) =>
    new Promise((resolve) => {
      held.push({
        url: String(config.url),
        headers: config.headers as Record<string, unknown>,
        answer: async (status, body) => {
          resolve({ status, data: body });
          // Resolving only schedules the waiting saga, so this zero-delay timer lets its follow-up
          // actions reach the store before `answer` returns. Checks made straight after `await
          // answer(...)` rely on that.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  const undo = configureApi({ transport, apiUrl: 'http://127.0.0.1:9/v1' });
  const items = new Map<string, string>();
  const storage = {
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
  const saga = createSagaMiddleware();
  const offline = createConnectivityMiddleware({ interceptTypesContaining: '_REQUEST', queueReleaseThrottle: 0 });
  // The offline middleware comes first so that a withheld request reaches neither the sagas nor
  // storage; persistence comes last and reads the state right after the reducers ran.
  const store = createStore(rootReducer, applyMiddleware(offline, saga, createSessionPersistence(storage)));
  // redux-saga refuses to run a saga before its middleware is mounted, so this must follow
  // `createStore`.
  saga.run(function* () {
    yield all([AuthWatchers.userInfoWatcher(), ChatWatchers.chatListWatcher(), sessionEndTask()]);
  });
  const signIn = (token: string, uid = token) =>
    store.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: { token, uid, step: {} }, msg: '' } });
  // `retry: true` makes the offline middleware queue the request instead of merely withholding it.
  const userInfo = (token: string): AnyAction => ({ type: T.USER_INFO_REQUEST, payload: { token }, meta: { retry: true } });
  return { store, held, items, signIn, userInfo, undo };
}

let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

/**
 * The answer carries a whole user with a token, so applying it after a log-out would put the old
 * user back into `auth`.
 */
const userAnswer = (token: string) => ({ msg: 'ok', data: { user: { token, uid: token, first_name: 'Old', step: {} } } });

describe('an answer of an earlier session', () => {
  it('changes nothing after a log-out, keeps the log-out pending and writes no "auth"', async () => {
    const a = app();
    undo = a.undo;
    a.signIn('tok-a');
    a.store.dispatch(a.userInfo('tok-a'));
    a.store.dispatch({ type: T.GET_CHAT_LIST_REQUEST, payload: { token: 'tok-a' } });
    // The log-out raises `epoch` from 0 to 1 while both requests were sent under 0, so
    // `isStaleAnswer` is true for both answers below.
    a.store.dispatch({ type: T.LOGOUT_USER });
    await new Promise((r) => setTimeout(r, 0));
    expect(a.items.has(SESSION_KEY)).toBe(false);
    const before = a.store.getState();

    await a.held[0].answer(200, userAnswer('tok-a'));
    await a.held[1].answer(200, { msg: 'ok', data: { my_chat: [{ enc_chat_id: 'c1' }], other_chat: [] } });
    const after = a.store.getState();
    // `toBe` compares references, so a reducer that copied the slice without changing a value
    // would fail here too.
    expect(after.auth).toBe(before.auth);
    expect(after.auth).toMatchObject({ isLogoutOper: true, user: {} });
    expect(after.chat).toBe(before.chat);
    expect(after.screens).toBe(before.screens);
    // The gate the old poll held opens, or polling would stop for the next session.
    expect(after.bot.requestQueue).toEqual([]);
    expect(a.items.has(SESSION_KEY)).toBe(false);
  });

  it('a read queued offline under the old session is dropped at log-out, never sent', async () => {
    const a = app();
    undo = a.undo;
    a.signIn('tok-a');
    a.store.dispatch(connectionChange(false));
    a.store.dispatch(a.userInfo('tok-a'));
    expect(a.store.getState().network.actionQueue).toHaveLength(1);
    a.store.dispatch({ type: T.LOGOUT_USER });
    a.store.dispatch({ type: T.LOGOUT_USER_RESET });
    a.store.dispatch(connectionChange(true));
    // Leaves time for a release after the reconnect, so that an empty `held` means the request was
    // dropped, not that it is still to come.
    await new Promise((r) => setTimeout(r, 10));
    expect(a.held).toEqual([]);
    expect(a.store.getState().auth).toMatchObject({ isLoggedIn: false, user: {} });
  });

  it('a refused token ends the current session with the server\'s text; an old one\'s refusal does not', async () => {
    const a = app();
    undo = a.undo;
    a.signIn('tok-a');
    a.store.dispatch(a.userInfo('tok-a'));
    a.store.dispatch({ type: T.LOGOUT_USER });
    a.store.dispatch({ type: T.LOGOUT_USER_RESET });
    a.signIn('tok-b');
    // `held[0]` was sent under epoch 0 and the session of `tok-b` runs under epoch 1, so
    // `endSession` returns before its `put`.
    await a.held[0].answer(401, { msg: 'Your session has expired, please log in again' });
    expect(a.store.getState().auth).toMatchObject({ isLoggedIn: true, user: { token: 'tok-b' } });

    a.store.dispatch(a.userInfo('tok-b'));
    // This request carries epoch 1, the current one, so the 401 leads to LOGOUT_USER with the
    // server's text and the epoch moves on to 2.
    await a.held[1].answer(401, { msg: 'Your session has expired, please log in again' });
    expect(a.store.getState().auth).toMatchObject({ isLogoutOper: true, user: {} });
    expect(a.store.getState().session.endedText).toBe('Your session has expired, please log in again');
    // Other refusals are the screens' business.
    a.signIn('tok-c');
    a.store.dispatch(a.userInfo('tok-c'));
    // `isRefusedToken` matches status 401 alone, so a 403 does not start `endSession`.
    await a.held[2].answer(403, { msg: 'Not allowed' });
    expect(a.store.getState().auth.user.token).toBe('tok-c');
  });
});

describe('a refused token at start-up', () => {
  it('does not end a restored session that is not signed in yet: the splash, which waits on that answer, does', async () => {
    const a = app();
    undo = a.undo;
    // The same shape `readStoredSession` returns: a whole auth slice with a user but with
    // `isLoggedIn` lowered, which is the condition on which `endSession` gives up.
    const restored = { ...a.store.getState().auth, isLoggedIn: false, user: { token: 'tok-r', uid: 'r', step: {} } };
    a.store.dispatch({ type: T.INITIATE_AUTH_STATE, payload: { auth: restored } });
    a.store.dispatch(a.userInfo('tok-r'));
    await a.held[0].answer(401, { msg: 'Your session has expired, please log in again' });
    expect(a.store.getState().auth).toMatchObject({ isLoggedIn: false, isLogoutOper: false, user: { token: 'tok-r' } });
    expect(a.store.getState().session.endedText).toBe('');
    expect(a.store.getState().screens.preloader).toEqual({ infoLoaded: true, refusedText: 'Your session has expired, please log in again' });
  });
});

describe('a navigation the navigator refuses', () => {
  it('reaches no other slice: the open conversation stays open', () => {
    const a = app();
    undo = a.undo;
    // The conversation has a screen here, the profile does not.
    registerRouteTable('root', () => ['Preloader', 'MainNav']);
    registerRouteTable('mainNav', () => ['MainScreen', 'MessageDetail']);
    registerRouteTable('tabs', () => [...MAIN_TAB_NAMES]);
    a.store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'MainNav' });
    a.store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'MessageDetail', params: { chatData: { enc_chat_id: 'c1', enc_user_id: 'p1' } } });
    const before = a.store.getState();
    expect(before.chat.current_chat_id).toBe('c1');
    a.store.dispatch({ type: T.NAVIGATION_NAVIGATE, routeName: 'UserProfile', params: { userData: { enc_user_id: 'p1' } } });
    // `app` mounts no navigation middleware, so the refusal has to come from the reducers.
    // Identity of the whole state shows that no slice was replaced.
    expect(a.store.getState()).toBe(before);
  });
});
