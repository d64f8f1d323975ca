// Test helpers for the sign-in screens: a real store with an action log, a navigation handle
// that records resets and pushes, and the modal events of one listener key.
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { ActionTypes as T } from '../core/ActionTypes';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { rootReducer } from '../core/reducers';
import type { AnyAction } from '../core/types';
import { addListener } from '../kit/eventBus';
import { modalEventName } from '../kit/modal';
import type { ModalOptions } from '../kit/modal';

export function renderScreen(element: (navigation: NavigationHandle) => React.ReactElement, listenerKey: string, params?: Record<string, unknown>) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  const moves: string[] = [];
  const navigation = {
    state: { key: 'screen', routeName: 'Screen', params },
    dispatch: (a: AnyAction) => {
      if (a.type === T.NAVIGATION_RESET) moves.push(`reset:${(a.actions as Array<{ routeName: string }>)[0].routeName}`);
    },
    navigate: (name: string) => void moves.push(`push:${name}`),
    goBack: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  } as unknown as NavigationHandle;
  const modals: ModalOptions[] = [];
  const sub = addListener<ModalOptions>(modalEventName(listenerKey), (m) => void modals.push(m));
  const view = render(<Provider store={store}>{element(navigation)}</Provider>);
  const dispatch = (a: AnyAction) =>
    act(() => {
      store.dispatch(a);
    });
  return {
    store,
    actions,
    moves,
    view,
    dispatch,
    /** Messages of the alerts shown so far. */
    alerts: () => modals.filter((m) => m.type === 'alert' && m.modal?.visible).map((m) => `${m.alert?.title}|${m.alert?.message}`),
    loadingShown: () => modals.filter((m) => m.type === 'loading' && m.modal?.visible).length,
    requests: (type: string) => actions.filter((a) => a.type === type),
    stop: () => sub.remove(),
  };
}

export const NEW_USER_STEPS = { dob: false, gender: false, location: false, name: false, picture: false, relation: false, lifestyle: false, email: false };
