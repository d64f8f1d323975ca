// For tests that dispatch navigations without loading the route tables: every route gets a
// screen, as in the app, so the navigator accepts them (a refused one reaches no other slice).
import { MAIN_NAV_ROUTE_NAMES, MAIN_TAB_NAMES, ROOT_ROUTE_NAMES } from './routeNames';
import { registerRouteTable } from './routeRegistry';

export function registerEveryRoute(): void {
  registerRouteTable('root', () => [...ROOT_ROUTE_NAMES]);
  registerRouteTable('mainNav', () => [...MAIN_NAV_ROUTE_NAMES]);
  registerRouteTable('tabs', () => [...MAIN_TAB_NAMES]);
}
