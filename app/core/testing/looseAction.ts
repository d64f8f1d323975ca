// Tests dispatch raw records the app's action types refuse on purpose (hostile answers, partial
// fixtures, made-up types) and read recorded actions without narrowing them first. This is the
// one place where they say so; the app's own types stay strict.
import type { Store } from 'redux';
import { navigate, type NavigateAction } from '../navigation/NavigationActions';
import type { RootState } from '../reducers';
import type { AppAction } from '../types';

/** Any action record, as a test writes or reads it. */
export interface LooseAction {
  type: string;
  payload?: any;
  error?: string;
  meta?: any;
  [field: string]: unknown;
}

/** A raw record handed to code that takes the app's actions. */
export function loose(action: LooseAction): AppAction {
  return action as unknown as AppAction;
}

/** A store whose dispatch takes raw records, for tests. */
export type LooseStore = Store<RootState, AppAction> & { dispatch(action: LooseAction): LooseAction };

export function looseStore(store: Store<RootState, AppAction>): LooseStore {
  return store as unknown as LooseStore;
}

/** A reducer that takes raw records, for tests. */
export function looseReducer<S>(reducer: (state: S | undefined, action: AppAction) => S): (state: S | undefined, action: LooseAction) => S {
  return (state, action) => reducer(state, loose(action));
}

/** `navigate` for any route name and params, as tests drive the navigator with made-up ones. */
export const looseNavigate = navigate as (routeName: string, params?: Record<string, unknown>) => NavigateAction;
