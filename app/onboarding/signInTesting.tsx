// Test helpers for the sign-in screens: a real store with an action log, a navigation handle
// that records resets and pushes, and the modal events of one listener key.
import type React from 'react';
import type { AnyRouteHandle } from '../core/navigation/navigationHandle';
import { mountScreen, recordingNavigation, recordingStore } from '../core/testing/screenHarness';

export function renderScreen(element: (navigation: AnyRouteHandle) => React.ReactElement, listenerKey: string, params?: Record<string, unknown>) {
  const moves: string[] = [];
  const navigation = recordingNavigation(params, {
    reset: ([first]) => void moves.push(`reset:${first.routeName}`),
    push: (route) => void moves.push(`push:${route}`),
  });
  const screen = mountScreen(recordingStore(), element(navigation), listenerKey);
  return { ...screen, moves, stop: screen.stopModals };
}

export const NEW_USER_STEPS = { dob: false, gender: false, location: false, name: false, picture: false, relation: false, lifestyle: false, email: false };
