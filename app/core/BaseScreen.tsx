import { Component } from 'react';
import { navigate, reset, type NavigateAction } from './navigation/NavigationActions';
import type { NavigationHandle } from './navigation/navigationHandle';
import type { RouteName } from './navigation/routeParams';

type StepRoute = 'Userdob' | 'IdentifyUser' | 'Location' | 'UserName' | 'Camera' | 'LifeStatus' | 'LifeStyle' | 'EnterEmail';

/** The profile set-up steps in the order they are asked, with the route of each. */
export const PROFILE_STEPS: ReadonlyArray<readonly [flag: string, route: StepRoute]> = [
  ['dob', 'Userdob'],
  ['gender', 'IdentifyUser'],
  ['location', 'Location'],
  ['name', 'UserName'],
  ['picture', 'Camera'],
  ['relation', 'LifeStatus'],
  ['lifestyle', 'LifeStyle'],
  ['email', 'EnterEmail'],
];

interface UserWithSteps {
  step?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/**
 * The route a user goes to next: "Login" without a user, else the first unfinished profile
 * step, else the signed-in area. Throws for a user record without `step`.
 */
export function nextRouteFor(user: UserWithSteps | null | undefined): StepRoute | 'Login' | 'MainNav' {
  if (!user) return 'Login';
  const step = user.step;
  if (!step || typeof step !== 'object') throw new TypeError('user record has no step');
  for (const [flag, route] of PROFILE_STEPS) {
    if (!step[flag]) return route;
  }
  return 'MainNav';
}

/**
 * Base of every screen controller: the root reset and the profile-step routing. `R` names the
 * route(s) the screen serves; a screen that reads params must name them.
 */
export default class BaseScreen<P = object, S = object, R extends RouteName = RouteName> extends Component<P & { navigation?: NavigationHandle<R> }, S> {
  /** Replaces the whole root stack, wherever the calling screen sits. */
  makeNavigationAction(index: number, actions: NavigateAction[]): void {
    this.props.navigation!.dispatch(reset({ index, actions, key: null }));
  }

  /** Resets the root stack to the one route the user has to see next. */
  navigateUserAsPerCondition(user?: UserWithSteps | null): void {
    try {
      const route = nextRouteFor(user);
      this.makeNavigationAction(0, [navigate(route, {})]);
    } catch (e) {
      console.log('err', e);
    }
  }

  componentDidMount(): void {}

  componentWillUnmount(): void {}

  render(): React.ReactNode {
    return null;
  }
}
