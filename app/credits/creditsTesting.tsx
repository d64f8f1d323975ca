// Test helpers for the credits screens: a real store with an action log, a navigation handle
// that records every move with its parameters, and the modal events of one listener key.
import type React from 'react';
import { ActionTypes as T } from '../core/ActionTypes';
import type { AnyRouteHandle } from '../core/navigation/navigationHandle';
import { registerEveryRoute } from '../core/navigation/registerEveryRoute';
import { mountScreen, recordingNavigation, recordingStore } from '../core/testing/screenHarness';
import type { LooseAction } from '../core/testing/looseAction';

// Runs on import, ahead of any screen mounted through these helpers.
registerEveryRoute();

export interface Move {
  kind: 'push' | 'reset' | 'back';
  /**
   * Set for push and reset, left out for back.
   */
  route?: string;
  params?: Record<string, unknown>;
}

export function renderCredits(
  element: (navigation: AnyRouteHandle) => React.ReactElement,
  listenerKey: string,
  params?: Record<string, unknown>,
  before: LooseAction[] = [],
) {
  const recording = recordingStore();
  // Dispatched before mounting, so the first render and any request sent on mount see this state.
  for (const a of before) recording.store.dispatch(a);
  const moves: Move[] = [];
  const navigation = recordingNavigation(params, {
    // Records the first route of a reset alone; further routes in the stack do not show up in
    // `moves`.
    reset: ([first]) => void moves.push({ kind: 'reset', route: first.routeName, params: first.params }),
    back: () => void moves.push({ kind: 'back' }),
    // Both ways of going back are logged as the same move, so a test cannot tell them apart.
    goBack: () => void moves.push({ kind: 'back' }),
    push: (route, p) => void moves.push({ kind: 'push', route, params: p }),
  });
  const screen = mountScreen(recording, element(navigation), listenerKey);
  return {
    ...screen,
    moves,
    // The test calls this at its end, to stop the modal recording and unmount the screen.
    stop: () => {
      screen.stopModals();
      screen.view.unmount();
    },
  };
}

/**
 * The user's fields follow the default token, so signedInAs({}) has 'tok' while a token passed in
 * replaces it.
 */
export const signedInAs = (user: Record<string, unknown>): LooseAction => ({
  type: T.USER_INFO_SUCCESS,
  payload: { data: { token: 'tok', ...user }, msg: '' },
});
