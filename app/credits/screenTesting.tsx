// Test helpers for the earnings screens: a real store with an action log, a navigation handle
// that records where the screen went, and the modal and toast events.
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { ActionTypes as T } from '../core/ActionTypes';
import type { NavigationHandle } from '../core/navigation/navigationHandle';
import { rootReducer } from '../core/reducers';
import type { AnyAction } from '../core/types';
import { addListener } from '../kit/eventBus';
import { modalEventName, type ModalOptions } from '../kit/modal';

export const SIGNED_IN = { token: 'tok', uid: 'me', first_name: 'Ann', last_name: 'Lee' };

export interface ScreenSetup {
  user?: Record<string, unknown>;
  params?: Record<string, unknown>;
  /** Modal keys to record, beside the screen's own. */
  keys?: string[];
}

export function renderEarningsScreen(
  Screen: React.ComponentType<{ navigation?: NavigationHandle }>,
  listenerKey: string,
  { user = {}, params, keys = [] }: ScreenSetup = {},
) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { ...SIGNED_IN, ...user }, msg: '' } });
  const moves: Array<string | [string, unknown]> = [];
  const navigation = {
    state: { key: 'screen', routeName: 'Screen', params },
    dispatch: (a: AnyAction) => {
      if (a.type === T.NAVIGATION_RESET) {
        const routes = (a.actions as Array<{ routeName: string }>).map((r) => r.routeName);
        moves.push(`reset:${routes.join(',')}@${String(a.index)}`);
      }
    },
    navigate: (name: string, p?: unknown) => void moves.push(p === undefined ? `push:${name}` : [`push:${name}`, p]),
    goBack: () => void moves.push('back'),
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  } as unknown as NavigationHandle;
  const modals: Array<[string, ModalOptions]> = [];
  const subs = [listenerKey, ...keys].map((key) => addListener<ModalOptions>(modalEventName(key), (m) => void modals.push([key, m])));
  const toasts: string[] = [];
  subs.push(addListener<{ message: string }>('appToast', ({ message }) => void toasts.push(message)));
  actions.length = 0;
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  const dispatch = (a: AnyAction) =>
    act(() => {
      store.dispatch(a);
    });
  const shown = (key: string) => modals.filter(([k, m]) => k === key && m.modal?.visible);
  return {
    store,
    actions,
    moves,
    toasts,
    view,
    dispatch,
    /** "title|message" of the alerts shown on a key (the screen's own by default). */
    alerts: (key = listenerKey) => shown(key).filter(([, m]) => m.type === 'alert').map(([, m]) => `${m.alert?.title}|${m.alert?.message}`),
    loadingShown: (key = listenerKey) => shown(key).filter(([, m]) => m.type === 'loading').length,
    requests: (type: string) => actions.filter((a) => a.type === type),
    stop: () => subs.forEach((s) => s.remove()),
  };
}
