import { ActionTypes } from '../ActionTypes';

export type NavParams = Record<string, any>;

export type NavigateAction = {
  type: typeof ActionTypes.NAVIGATION_NAVIGATE;
  routeName: string;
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

export function navigate(routeName: string, params?: NavParams): NavigateAction {
  const action: NavigateAction = { type: ActionTypes.NAVIGATION_NAVIGATE, routeName };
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
