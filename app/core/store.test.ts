import { describe, expect, it, vi } from 'vitest';
import { take, select } from 'redux-saga/effects';
import { ActionTypes as T } from './ActionTypes';
import { connectionChange } from './offline/actions';
import { looseStore, type LooseAction } from './testing/looseAction';

// What the root task sees, recorded so the assembly order can be checked.
const sagaSaw: Array<{ type: string; loading: boolean }> = [];
vi.mock('../api/RootTask', () => ({
  *RootTask() {
    while (true) {
      const action: LooseAction = yield take('*');
      const loading: boolean = yield select((s: any) => s.screens.nameScreen.showLoading);
      sagaSaw.push({ type: action.type, loading });
    }
  },
}));
vi.mock('@react-native-community/netinfo', () => ({ default: {} }));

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
    expect(store.getState().screens.nameScreen.showLoading).toBe(false);
    expect(store.getState().network.actionQueue).toHaveLength(1);

    store.dispatch(connectionChange(true));
    expect(sagaSaw.map((s) => s.type)).toContain(T.USER_INFO_REQUEST);
    expect(store.getState().screens.preloader.infoLoaded).toBe(false);
  });

});
