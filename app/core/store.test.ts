/*
 * Verifies how `createAppStore` puts the store together: slice order, middleware order, the pace
 * of the offline queue and the start of the root task. A recorder replaces the real root task and
 * pushes each action it takes, with the loading flag at that moment, into `sagaSaw`. A request
 * missing from that list was withheld earlier in the chain. All stores share the list, so the
 * tests that read it empty it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { take, select } from 'redux-saga/effects';
import { ActionTypes as T } from './ActionTypes';
import { connectionChange } from './offline/actions';
import { navigate, reset } from './navigation/NavigationActions';
import { addNavigationListener } from './navigation/navigationMiddleware';
import { registerRouteTable } from './navigation/routeRegistry';
import { looseStore, type LooseAction } from './testing/looseAction';

// What the root task sees, recorded so the assembly order can be checked.
const sagaSaw: Array<{ type: string; loading: boolean }> = [];
vi.mock('../api/RootTask', () => ({
  *RootTask() {
    while (true) {
      const action: LooseAction = yield take('*');
      // The saga middleware passes an action on to the reducers before handing it to sagas, so
      // this `select` reads the state the action has produced.
      const loading: boolean = yield select((s: any) => s.screens.nameScreen.showLoading);
      sagaSaw.push({ type: action.type, loading });
    }
  },
}));
vi.mock('@react-native-community/netinfo', () => ({ default: {} }));

/**
 * Loading `store.ts` already builds one store and starts the root task, so it is imported here,
 * after `sagaSaw` exists.
 */
const { createAppStore } = await import('./store');
const { getDownloadingImage, setDownloadingImage } = await import('./downloadingImage');

describe('createAppStore', () => {
  it('has the fourteen root keys in order, each from its own slice, then the blocked people and the session boundary', () => {
    const store = looseStore(createAppStore().store);
    expect(Object.keys(store.getState())).toEqual([
      'nav', 'screens', 'auth', 'country', 'tags', 'match', 'gifts', 'creditPlan', 'reports', 'bot',
      'refferel', 'chat', 'mobileApp', 'network', 'blocked', 'session',
    ]);
    expect(store.getState().network).toEqual({ isConnected: true, actionQueue: [], isQueuePaused: false });
    expect(Object.keys(store.getState().screens)).toHaveLength(60);
  });

  it('clears the image-download lock while building', () => {
    setDownloadingImage(true);
    createAppStore();
    expect(getDownloadingImage()).toBe(false);
  });

  it('runs the root task, which sees each action after the reducers handled it', () => {
    sagaSaw.length = 0;
    const store = looseStore(createAppStore().store);
    store.dispatch({ type: T.SAVE_NAME_REQUEST, payload: { name: {} } });
    expect(sagaSaw).toContainEqual({ type: T.SAVE_NAME_REQUEST, loading: true });
  });

  it('puts the offline queue before the root task: a withheld request never reaches it', () => {
    sagaSaw.length = 0;
    const store = looseStore(createAppStore().store);
    store.dispatch(connectionChange(false));
    store.dispatch({ type: T.SAVE_NAME_REQUEST, payload: { name: {} } });
    store.dispatch({ type: T.USER_INFO_REQUEST, payload: { token: 't' }, meta: { retry: true } });
    expect(sagaSaw.map((s) => s.type)).not.toContain(T.SAVE_NAME_REQUEST);
    expect(sagaSaw.map((s) => s.type)).not.toContain(T.USER_INFO_REQUEST);
    // The flag stays down because the withheld request did not reach the reducers either.
    expect(store.getState().screens.nameScreen.showLoading).toBe(false);
    // Two requests were withheld, but only the one with `retry: true` is kept for later.
    expect(store.getState().network.actionQueue).toHaveLength(1);

    store.dispatch(connectionChange(true));
    expect(sagaSaw.map((s) => s.type)).toContain(T.USER_INFO_REQUEST);
    expect(store.getState().screens.preloader.infoLoaded).toBe(false);
  });


  it('releases the offline queue 200 ms apart once the connection is back: at 0, 200 and 400 ms', () => {
    // The clock is faked before the store exists, so the queue's release timers run on it.
    vi.useFakeTimers();
    try {
      sagaSaw.length = 0;
      const store = looseStore(createAppStore().store);
      store.dispatch(connectionChange(false));
      for (const type of [T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST, T.FAVORITE_LIST_REQUEST]) {
        store.dispatch({ type, payload: { token: 't' }, meta: { retry: true } });
      }
      store.dispatch(connectionChange(true));
      const released = () => sagaSaw.map((s) => s.type).filter((t) => t.endsWith('_REQUEST'));
      const at: number[] = [];
      for (let ms = 0; ms <= 400; ms += 10) {
        // The count is sampled before the clock moves, and a step adds at most one entry. At `ms`
        // 200 the clock has advanced 20 × 10 ms, the second release has fired, and 200 is
        // recorded. Two releases at once would show as neighbours such as 0 and 10.
        if (released().length > at.length) at.push(ms);
        vi.advanceTimersByTime(10);
      }
      expect(at).toEqual([0, 200, 400]);
      expect(released()).toEqual([T.USER_INFO_REQUEST, T.GLOBAL_LIST_REQUEST, T.FAVORITE_LIST_REQUEST]);
    } finally {
      vi.useRealTimers();
    }
  });

  // connectivity → navigation → saga runner → device writer
  it('chains its middleware in order: the offline queue first, the navigation listener around the saga runner', () => {
    sagaSaw.length = 0;
    const store = looseStore(createAppStore().store);
    const seenBySagaWhenTold: string[][] = [];
    registerRouteTable('root', () => ['Preloader', 'Login']);
    // `map` copies the types seen so far; keeping `sagaSaw` itself would also show actions
    // recorded after the listener ran.
    const stop = addNavigationListener('root', () => void seenBySagaWhenTold.push(sagaSaw.map((s) => s.type)));
    try {
      store.dispatch(connectionChange(false));
      store.dispatch({ type: T.SAVE_NAME_REQUEST, payload: { name: {} } });
      store.dispatch(reset({ index: 0, actions: [navigate('Login', {})] }));
      // Withheld before any other part sees it; the navigation is told after the root task saw the action.
      expect(sagaSaw.map((s) => s.type)).not.toContain(T.SAVE_NAME_REQUEST);
      expect(seenBySagaWhenTold).toHaveLength(1);
      // Were the navigation middleware inside the saga runner, the listener would be told before
      // the recorder took the reset, and this snapshot would lack it.
      expect(seenBySagaWhenTold[0]).toContain(T.NAVIGATION_RESET);
    } finally {
      stop();
    }
  });
});
