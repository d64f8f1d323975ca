// Test helpers for the earnings screens: a real store with an action log, a navigation handle
// that records where the screen went, and the modal and toast events.
import React from 'react';
import { ActionTypes as T } from '../core/ActionTypes';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import type { RouteName } from '../core/navigation/routeParams';
import { modalLog, recordingNavigation, recordingStore, renderInStore } from '../core/testing/screenHarness';
import { addListener } from '../kit/eventBus';

export const SIGNED_IN = { token: 'tok', uid: 'me', first_name: 'Ann', last_name: 'Lee' };

export interface ScreenSetup {
  user?: Record<string, unknown>;
  params?: Record<string, unknown>;
  /** Modal keys to record, beside the screen's own. */
  keys?: string[];
}

export function renderEarningsScreen<R extends RouteName>(
  Screen: React.ComponentType<{ navigation?: NavigationHandle<R> }>,
  listenerKey: string,
  { user = {}, params, keys = [] }: ScreenSetup = {},
) {
  const { store, actions, dispatch, requests } = recordingStore();
  store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { ...SIGNED_IN, ...user }, msg: '' } });
  const moves: Array<string | [string, unknown]> = [];
  const navigation = recordingNavigation(params, {
    reset: (routes, index) => void moves.push(`reset:${routes.map((r) => r.routeName).join(',')}@${String(index)}`),
    goBack: () => void moves.push('back'),
    push: (name, p) => void moves.push(p === undefined ? `push:${name}` : [`push:${name}`, p]),
  });
  const modals = modalLog([listenerKey, ...keys]);
  const toasts: string[] = [];
  const toastSub = addListener<{ message: string }>('appToast', ({ message }) => void toasts.push(message));
  actions.length = 0;
  const view = renderInStore(store, <Screen navigation={navigation} />);
  return {
    store,
    actions,
    moves,
    toasts,
    view,
    dispatch,
    /** "title|message" of the alerts shown on a key (the screen's own by default). */
    alerts: (key = listenerKey) => modals.alerts(key),
    loadingShown: (key = listenerKey) => modals.loadingShown(key),
    requests,
    stop: () => {
      modals.stop();
      toastSub.remove();
    },
  };
}
