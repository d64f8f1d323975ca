/*
 * Exercises the middleware on a real Redux store with the network reducer behind it. While
 * offline, a request type is withheld: it is queued when its meta asks for a retry and dropped
 * otherwise. Reconnecting hands the queue on, oldest first and spaced by the throttle. Two logs
 * tell how far an action got: one in the middleware chain, one in the reducers. Fake timers make
 * the spacing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { ActionTypes as T } from '../ActionTypes';
import { looseReducer, type LooseAction } from '../testing/looseAction';
import { connectionChange } from './actions';
import { createConnectivityMiddleware } from './connectivityMiddleware';
import { networkReducer } from './networkReducer';

// A store with the connectivity middleware first and a recorder of what gets past it.
function setup() {
  const passed: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The middleware's own bookkeeping actions are left out, so `passed` holds just what the tests
    // dispatched or the queue released.
    if (!(action as LooseAction).type.startsWith('@network/')) passed.push(action as LooseAction);
    return next(action);
  };
  const reached: string[] = [];
  const store = createStore(
    combineReducers({
      network: looseReducer(networkReducer),
      // Counting up changes the state with each action, but the tests read the `reached` log,
      // which skips Redux's own start-up actions.
      seen: (s: number = 0, a: LooseAction) => {
        if (!a.type.startsWith('@@redux') && !a.type.startsWith('@network/')) reached.push(a.type);
        return s + 1;
      },
    }),
    applyMiddleware(createConnectivityMiddleware({ interceptTypesContaining: '_REQUEST', queueReleaseThrottle: 200 }), recorder),
  );
  const dispatch = (a: LooseAction) => store.dispatch(a);
  const queue = () => store.getState().network.actionQueue;
  const goOffline = () => dispatch(connectionChange(false));
  const goOnline = () => dispatch(connectionChange(true));
  return { store, dispatch, passed, reached, queue, goOffline, goOnline };
}

/**
 * Builds a new object on each call, so copies can match by content only, not by reference.
 */
const userInfo = (token = 't1') => ({
  type: T.USER_INFO_REQUEST,
  payload: { token },
  meta: { retry: true, dismiss: ['NAVIGATE_BACK'] },
});
/**
 * Has no dismiss list, unlike the user-info read, so a dismissing action leaves it queued.
 */
const globalList = { type: T.GLOBAL_LIST_REQUEST, payload: { token: 't1' }, meta: { retry: true } };
const giftsList = { type: T.SHOW_GIFTS_LIST_REQUEST, payload: { token: 't1' }, meta: { retry: true } };

// Fake timers go in before each store is made, so the release delays run on the clock the tests
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('connectivity middleware', () => {
  it('lets everything through while online, including the first requests before any report', () => {
    const t = setup();
    expect(t.store.getState().network).toEqual({ isConnected: true, actionQueue: [], isQueuePaused: false });
    t.dispatch({ type: T.SAVE_NAME_REQUEST, payload: { name: 'A' } });
    t.dispatch(userInfo());
    expect(t.passed.map((a) => a.type)).toEqual([T.SAVE_NAME_REQUEST, T.USER_INFO_REQUEST]);
    expect(t.queue()).toEqual([]);
  });

  // The three dispatches are separate but equal objects, so one queue entry shows that duplicates
  // are found by structure.
  it('holds three identical marked reads once and hands that one on once after reconnecting', () => {
    const t = setup();
    t.goOffline();
    for (let i = 0; i < 3; i++) t.dispatch(userInfo());
    expect(t.queue()).toEqual([userInfo()]);
    expect(t.passed).toEqual([]);

    t.goOnline();
    // Far longer than the 200 ms throttle, so a second release of the same read would have shown
    // by now.
    vi.advanceTimersByTime(2000);
    expect(t.passed).toEqual([userInfo()]);
    expect(t.queue()).toEqual([]);
  });

  it('keeps the newer copy last when an equal read is queued again', () => {
    const t = setup();
    t.goOffline();
    t.dispatch(globalList);
    t.dispatch(giftsList);
    t.dispatch(globalList);
    // The queue goes from list, gifts to gifts, list: the equal older copy is taken out and the
    // new one is added at the end.
    expect(t.queue().map((a) => a.type)).toEqual([T.SHOW_GIFTS_LIST_REQUEST, T.GLOBAL_LIST_REQUEST]);
    // Different payloads are different requests.
    t.dispatch(userInfo('t1'));
    // Differs from the previous read in its token alone, so both stay: two lists and two user-info
    // reads make 4.
    t.dispatch(userInfo('t2'));
    expect(t.queue()).toHaveLength(4);
  });

  it('releases different reads oldest first: the first at once, then 200 ms apart', () => {
    const t = setup();
    t.goOffline();
    [userInfo(), globalList, giftsList].forEach(t.dispatch);

    t.goOnline();
    const types = () => t.passed.map((a) => a.type);
    expect(types()).toEqual([T.USER_INFO_REQUEST]);
    // Stops 1 ms short of the throttle; the next single step reaches 200 ms and lets the second
    // read out.
    vi.advanceTimersByTime(199);
    expect(types()).toEqual([T.USER_INFO_REQUEST]);
    vi.advanceTimersByTime(1);
    expect(types()).toEqual([T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST]);
    vi.advanceTimersByTime(199);
    expect(types()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(types()).toEqual([T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST, T.SHOW_GIFTS_LIST_REQUEST]);
    expect(t.queue()).toEqual([]);
    // Released actions reach the reducers too, with their meta intact.
    expect(t.reached).toEqual(types());
    expect(t.passed[1]).toEqual(globalList);
  });

  it('stops releasing when the connection drops again and resumes on the next reconnection', () => {
    const t = setup();
    t.goOffline();
    [userInfo(), globalList, giftsList].forEach(t.dispatch);
    t.goOnline();
    expect(t.passed).toHaveLength(1);
    vi.advanceTimersByTime(100);
    // Drops the connection at 100 ms, halfway to the second release, so one read is out and two
    // are still queued.
    t.goOffline();
    vi.advanceTimersByTime(5000);
    expect(t.passed).toHaveLength(1);
    expect(t.queue().map((a) => a.type)).toEqual([T.GLOBAL_LIST_REQUEST, T.SHOW_GIFTS_LIST_REQUEST]);

    // A new release starts with its oldest entry at once, without waiting out the rest of the
    // earlier delay.
    t.goOnline();
    expect(t.passed.map((a) => a.type)).toEqual([T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST]);
    vi.advanceTimersByTime(200);
    expect(t.passed).toHaveLength(3);
  });

  // Repeats come both right after the first report and 100 ms into the release. A second release
  // loop would show as extra or early entries; each read must pass exactly once.
  it('does not release twice when the online report repeats during a release', () => {
    const t = setup();
    t.goOffline();
    [userInfo(), globalList, giftsList].forEach(t.dispatch);
    t.goOnline();
    t.goOnline();
    vi.advanceTimersByTime(100);
    t.goOnline();
    vi.advanceTimersByTime(1000);
    expect(t.passed.map((a) => a.type)).toEqual([T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST, T.SHOW_GIFTS_LIST_REQUEST]);
  });

  // None of these carries `retry: true`, so each is lost for good: coming back online later brings
  // nothing back.
  it.each([
    ['a write', { type: T.SAVE_NAME_REQUEST, payload: { name: { first_name: 'A' }, token: 't' } }],
    ['an unmarked read', { type: T.GLOBAL_LIST_REQUEST, payload: { token: 't' } }],
    ['a read with retry false', { type: T.USER_LIKE_LIST_REQUEST, payload: {}, meta: { retry: false } }],
  ])('drops %s while offline: nothing reaches the chain or the reducers, nothing is queued', (_name, action) => {
    const t = setup();
    t.goOffline();
    const before = t.store.getState().network;
    t.dispatch(action);
    expect(t.passed).toEqual([]);
    expect(t.reached).toEqual([]);
    // `toBe` compares references, so the network state must be the very same object, not just an
    // equal one.
    expect(t.store.getState().network).toBe(before);
    t.goOnline();
    vi.advanceTimersByTime(1000);
    expect(t.passed).toEqual([]);
  });

  // The retry mark alone does not hold an action back: the offline dispatch carries it and still
  // passes, unqueued.
  it.each([
    T.NAVIGATION_NAVIGATE,
    T.NAVIGATION_BACK,
    T.INITIATE_CHAT_LIST_BOT,
    T.LOGOUT_USER,
    T.GET_CHAT_LIST_SUCCESS,
    T.SAVE_NAME_FAILURE,
  ])('never withholds %s, online or offline', (type) => {
    const t = setup();
    t.dispatch({ type });
    t.goOffline();
    t.dispatch({ type, meta: { retry: true } });
    expect(t.passed.map((a) => a.type)).toEqual([type, type]);
    expect(t.queue()).toEqual([]);
  });

  it('matches "_REQUEST" anywhere in the type, not only at the end', () => {
    const t = setup();
    t.goOffline();
    t.dispatch({ type: 'SOME_REQUEST_THING', meta: { retry: true } });
    expect(t.passed).toEqual([]);
    expect(t.queue()).toHaveLength(1);
  });

  // The read's dismiss list names 'NAVIGATE_BACK', which this navigation action does not match.
  it('a back navigation leaves a queued user-info read in place', () => {
    const t = setup();
    t.goOffline();
    t.dispatch(userInfo());
    t.dispatch({ type: T.NAVIGATION_BACK });
    expect(t.queue()).toEqual([userInfo()]);
  });

  // The list read has no dismiss list and stays, so dismissing removes the matching entry rather
  // than emptying the queue.
  it('removes a queued action when an action its dismiss list names is dispatched offline', () => {
    const t = setup();
    t.goOffline();
    t.dispatch(userInfo());
    t.dispatch(globalList);
    t.dispatch({ type: 'NAVIGATE_BACK' });
    expect(t.queue()).toEqual([globalList]);
    // The dismissing action itself goes on as usual.
    expect(t.passed.map((a) => a.type)).toEqual(['NAVIGATE_BACK']);
  });

});
