// The parts of the screen test harnesses: a real store logging every action, a navigation handle
// that reports where the screen went, and the modal events of the keys a screen shows on.
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { addListener } from '../../kit/eventBus';
import { modalEventName, type ModalOptions } from '../../kit/modal';
import { ActionTypes as T } from '../ActionTypes';
import type { AnyRouteHandle } from '../navigation/navigationHandle';
import { rootReducer } from '../reducers';
import { looseStore, type LooseAction } from './looseAction';

/** The root reducer's store with every action it sees logged in `actions`. */
export function recordingStore() {
  const actions: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as LooseAction);
    return next(action);
  };
  const store = looseStore(createStore(rootReducer, applyMiddleware(recorder)));
  const dispatch = (a: LooseAction) =>
    act(() => {
      store.dispatch(a);
    });
  const requests = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, dispatch, requests };
}

export type RecordingStore = ReturnType<typeof recordingStore>;

type Route = { routeName: string; params?: Record<string, unknown> };

/** A route's navigation handle that tells `on` of each reset, dispatched back, `goBack` and push. */
export function recordingNavigation(
  params: Record<string, unknown> | undefined,
  on: {
    reset?(routes: Route[], index: unknown): void;
    back?(): void;
    goBack?(): void;
    push?(route: string, params: Record<string, unknown> | undefined): void;
  },
): AnyRouteHandle {
  return {
    state: { key: 'screen', routeName: 'Screen', params },
    dispatch: (a: LooseAction) => {
      if (a.type === T.NAVIGATION_RESET) on.reset?.(a.actions as Route[], a.index);
      else if (a.type === T.NAVIGATION_BACK) on.back?.();
    },
    navigate: (route: string, p?: Record<string, unknown>) => void on.push?.(route, p),
    goBack: () => void on.goBack?.(),
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  } as unknown as AnyRouteHandle;
}

/** The modal events of `keys`, and the alerts ("title|message") and loaders shown on one of them. */
export function modalLog(keys: string[]) {
  const modals: Array<[string, ModalOptions]> = [];
  const subs = keys.map((key) => addListener<ModalOptions>(modalEventName(key), (m) => void modals.push([key, m])));
  const shown = (key: string) => modals.filter(([k, m]) => k === key && m.modal?.visible).map(([, m]) => m);
  return {
    modals,
    alerts: (key: string) => shown(key).filter((m) => m.type === 'alert').map((m) => `${m.alert?.title}|${m.alert?.message}`),
    loadingShown: (key: string) => shown(key).filter((m) => m.type === 'loading').length,
    stop: () => subs.forEach((s) => s.remove()),
  };
}

export function renderInStore(store: RecordingStore['store'], element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Draws a screen in the store, recording the modals of its listener key. */
export function mountScreen(recording: RecordingStore, element: React.ReactElement, listenerKey: string) {
  const modals = modalLog([listenerKey]);
  const view = renderInStore(recording.store, element);
  return {
    ...recording,
    view,
    /** "title|message" of the alerts shown so far. */
    alerts: () => modals.alerts(listenerKey),
    loadingShown: () => modals.loadingShown(listenerKey),
    stopModals: modals.stop,
  };
}
