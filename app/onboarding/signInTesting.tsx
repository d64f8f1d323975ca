// Test helpers for the sign-in screens: a real store with an action log, a navigation handle
// that records resets and pushes, and the modal events of one listener key.
import type React from 'react';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { modalLog, recordingNavigation, recordingStore, renderInStore } from '../core/testing/screenHarness';

export function renderScreen(element: (navigation: NavigationHandle) => React.ReactElement, listenerKey: string, params?: Record<string, unknown>) {
  const { store, actions, dispatch, requests } = recordingStore();
  const moves: string[] = [];
  const navigation = recordingNavigation(params, {
    reset: ([first]) => void moves.push(`reset:${first.routeName}`),
    push: (route) => void moves.push(`push:${route}`),
  });
  const modals = modalLog([listenerKey]);
  const view = renderInStore(store, element(navigation));
  return {
    store,
    actions,
    moves,
    view,
    dispatch,
    /** Messages of the alerts shown so far. */
    alerts: () => modals.alerts(listenerKey),
    loadingShown: () => modals.loadingShown(listenerKey),
    requests,
    stop: () => modals.stop(),
  };
}

export const NEW_USER_STEPS = { dob: false, gender: false, location: false, name: false, picture: false, relation: false, lifestyle: false, email: false };
