// Test helpers for the credits screens: a real store with an action log, a navigation handle
// that records every move with its parameters, and the modal events of one listener key.
import type React from 'react';
import { ActionTypes as T } from '../core/ActionTypes';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { registerEveryRoute } from '../core/navigation/registerEveryRoute';
import { modalLog, recordingNavigation, recordingStore, renderInStore } from '../core/testing/screenHarness';
import type { AnyAction } from '../core/types';

registerEveryRoute();

export interface Move {
  kind: 'push' | 'reset' | 'back';
  route?: string;
  params?: Record<string, unknown>;
}

export function renderCredits(
  element: (navigation: NavigationHandle) => React.ReactElement,
  listenerKey: string,
  params?: Record<string, unknown>,
  before: AnyAction[] = [],
) {
  const { store, actions, dispatch, requests } = recordingStore();
  for (const a of before) store.dispatch(a);
  const moves: Move[] = [];
  const navigation = recordingNavigation(params, {
    reset: ([first]) => void moves.push({ kind: 'reset', route: first.routeName, params: first.params }),
    back: () => void moves.push({ kind: 'back' }),
    goBack: () => void moves.push({ kind: 'back' }),
    push: (route, p) => void moves.push({ kind: 'push', route, params: p }),
  });
  const modals = modalLog([listenerKey]);
  const view = renderInStore(store, element(navigation));
  return {
    store,
    actions,
    moves,
    view,
    dispatch,
    alerts: () => modals.alerts(listenerKey),
    loadingShown: () => modals.loadingShown(listenerKey),
    requests,
    stop: () => {
      modals.stop();
      view.unmount();
    },
  };
}

export const signedInAs = (user: Record<string, unknown>): AnyAction => ({
  type: T.USER_INFO_SUCCESS,
  payload: { data: { token: 'tok', ...user }, msg: '' },
});
