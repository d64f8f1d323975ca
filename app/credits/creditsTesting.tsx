// Test helpers for the credits screens: a real store with an action log, a navigation handle
// that records every move with its parameters, and the modal events of one listener key.
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { ActionTypes as T } from '../core/ActionTypes';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { registerEveryRoute } from '../core/navigation/registerEveryRoute';
import { rootReducer } from '../core/reducers';
import type { AnyAction } from '../core/types';
import { addListener } from '../kit/eventBus';
import { modalEventName, type ModalOptions } from '../kit/modal';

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
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  for (const a of before) store.dispatch(a);
  const moves: Move[] = [];
  const navigation = {
    state: { key: 'screen', routeName: 'Screen', params },
    dispatch: (a: AnyAction) => {
      if (a.type === T.NAVIGATION_RESET) {
        const first = (a.actions as Array<{ routeName: string; params?: Record<string, unknown> }>)[0];
        moves.push({ kind: 'reset', route: first.routeName, params: first.params });
      } else if (a.type === T.NAVIGATION_BACK) moves.push({ kind: 'back' });
    },
    navigate: (route: string, p?: Record<string, unknown>) => void moves.push({ kind: 'push', route, params: p }),
    goBack: () => void moves.push({ kind: 'back' }),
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
    alerts: () => modals.filter((m) => m.type === 'alert' && m.modal?.visible).map((m) => `${m.alert?.title}|${m.alert?.message}`),
    loadingShown: () => modals.filter((m) => m.type === 'loading' && m.modal?.visible).length,
    requests: (type: string) => actions.filter((a) => a.type === type),
    stop: () => {
      sub.remove();
      view.unmount();
    },
  };
}

export const signedInAs = (user: Record<string, unknown>): AnyAction => ({
  type: T.USER_INFO_SUCCESS,
  payload: { data: { token: 'tok', ...user }, msg: '' },
});
