// Renders a connected step against the real reducers, recording every dispatched action, every
// navigation call and every modal event of the step's listener key.
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { vi } from 'vitest';
import { ActionTypes } from '../../../core/ActionTypes';
import type { AnyRouteHandle } from '../../../core/navigation/navigationHandle';
import type { AnyScreen } from '../../../core/navigation/routeTypes';
import { rootReducer } from '../../../core/reducers';
import { looseStore, type LooseAction } from '../../../core/testing/looseAction';
import { addListener } from '../../../kit/eventBus';
import { modalEventName } from '../../../kit/modal';
import type { ModalOptions } from '../../../kit/modal';

export const ALL_STEPS = {
  dob: true,
  gender: true,
  location: true,
  name: true,
  picture: true,
  relation: true,
  lifestyle: true,
  email: true,
};

/** A signed-in user whose flags are set up to (not including) `upTo`. */
export function userUpTo(upTo: keyof typeof ALL_STEPS | null, extra: Record<string, unknown> = {}) {
  const step: Record<string, boolean> = {};
  let reached = false;
  for (const flag of Object.keys(ALL_STEPS)) {
    if (flag === upTo) reached = true;
    step[flag] = !reached;
  }
  return { token: 'tok-1', uid: 'u1', first_name: '', last_name: '', step, ...extra };
}

export interface StepHarness {
  actions: () => LooseAction[];
  requests: () => LooseAction[];
  navigation: AnyRouteHandle & {
    dispatch: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
  };
  modals: ModalOptions[];
  alerts: () => string[];
  /** Routes the root stack was reset to, in order. */
  resets: () => string[];
  dispatch: (action: LooseAction) => void;
  /** Ends the request of `family` with a success carrying `user`, or a failure with `error`. */
  succeed: (family: string, user: Record<string, unknown>) => void;
  fail: (family: string, error: string) => void;
  state: () => ReturnType<typeof rootReducer>;
  view: ReturnType<typeof render>;
}

export function renderStep(
  Screen: AnyScreen,
  options: {
    user: Record<string, unknown>;
    listenerKey: string;
    params?: Record<string, unknown>;
    routeName?: string;
    props?: Record<string, unknown>;
    /** Actions the store takes before the screen is drawn (and that are not recorded). */
    before?: LooseAction[];
  },
): StepHarness {
  const seen: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as LooseAction);
    return next(action);
  };
  const store = looseStore(createStore(rootReducer, applyMiddleware(recorder)));
  store.dispatch({ type: ActionTypes.USER_INFO_SUCCESS, payload: { data: options.user, msg: '' } });
  for (const action of options.before ?? []) store.dispatch(action);
  seen.length = 0;

  const modals: ModalOptions[] = [];
  const sub = addListener<ModalOptions>(modalEventName(options.listenerKey), (p) => modals.push(p));
  const navigation = {
    state: { key: 'route-1', routeName: options.routeName ?? 'Step', params: options.params },
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: () => ({ remove() {} }),
    isFocused: () => true,
  };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} {...options.props} />
    </Provider>,
  );
  const unmount = view.unmount;
  view.unmount = () => {
    sub.remove();
    unmount();
  };
  const dispatch = (action: LooseAction) => act(() => void store.dispatch(action));
  return {
    actions: () => seen.filter((a) => !a.type.startsWith('@@')),
    requests: () => seen.filter((a) => a.type.endsWith('_REQUEST')),
    navigation: navigation as StepHarness['navigation'],
    modals,
    alerts: () =>
      modals.filter((m) => m.type === 'alert').map((m) => `${m.alert?.title}|${m.alert?.message}`),
    resets: () =>
      navigation.dispatch.mock.calls
        .map(([a]) => a as { type: string; actions?: Array<{ routeName: string }>; index?: number })
        .filter((a) => a.type === ActionTypes.NAVIGATION_RESET)
        .map((a) => a.actions!.map((n) => n.routeName).join(',')),
    dispatch,
    succeed: (family, user) => dispatch({ type: `${family}_SUCCESS`, payload: { data: user, msg: 'ok' } }),
    fail: (family, error) => dispatch({ type: `${family}_FAILURE`, error }),
    state: () => store.getState(),
    view,
  };
}

/** Runs one request through the step's status: started by the last request action, then ended. */
export function loadingShown(h: StepHarness): boolean {
  return h.modals.some((m) => m.type === 'loading' && m.modal?.visible === true && m.modal?.isDismissable === false);
}
