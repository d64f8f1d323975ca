import { ActionTypes } from '../ActionTypes';
import type { ParamsArg, RouteName } from './routeParams';

/** A route's params as the navigator stores them; `navigate` checked them against the route. */
export type NavParams = Record<string, unknown>;

export type NavigateAction<R extends RouteName = RouteName> = {
  type: typeof ActionTypes.NAVIGATION_NAVIGATE;
  routeName: R;
  params?: NavParams;
};

export type ResetAction = {
  type: typeof ActionTypes.NAVIGATION_RESET;
  index: number;
  actions: NavigateAction[];
  /** Key of the route that holds the stack to reset; null or missing means the root stack. */
  key?: string | null;
};

export type BackAction = {
  type: typeof ActionTypes.NAVIGATION_BACK;
  /** Key of the route to leave; missing means the innermost stack that can go back. */
  key?: string | null;
};

export type NavigationAction = NavigateAction | ResetAction | BackAction;

export function navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>): NavigateAction<R> {
  const action: NavigateAction<R> = { type: ActionTypes.NAVIGATION_NAVIGATE, routeName };
  if (params !== undefined) action.params = params;
  return action;
}

export function reset(options: { index: number; actions: NavigateAction[]; key?: string | null }): ResetAction {
  return { type: ActionTypes.NAVIGATION_RESET, index: options.index, actions: options.actions, key: options.key };
}

export function back(options: { key?: string | null } = {}): BackAction {
  const action: BackAction = { type: ActionTypes.NAVIGATION_BACK };
  if (options.key != null) action.key = options.key;
  return action;
}

const NavigationActions = { navigate, reset, back };
export default NavigationActions;
