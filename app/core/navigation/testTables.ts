// For tests: route tables with every name but no screens of other folders, so that tests of
// the navigators load neither those screens nor their libraries. Use from vi.mock factories:
//   vi.mock('./RootRoutes', () => import('./testTables').then((t) => t.blankRootRoutes()));
import { mainNavStackOptions, mainTabsOptions, rootStackOptions } from './navigatorOptions';
import { MAIN_NAV_ROUTE_NAMES, MAIN_TAB_NAMES, ROOT_ROUTE_NAMES } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type StackRouteEntry, type StackRouteTable, type TabTable } from './routeTypes';

/**
 * Builds one entry per name, taking it from `keep` when present there. A key of `keep` that is not
 * among `names` is dropped.
 */
function blank(names: readonly string[], keep: Record<string, StackRouteEntry>): StackRouteTable {
  return Object.fromEntries(names.map((n) => [n, keep[n] ?? { screen: null, header: null }]));
}

/**
 * The navigator is imported inside the function, so loading this helper alone does not load it.
 * Calling it also registers the table under 'root'.
 */
export async function blankRootRoutes(keep: Record<string, StackRouteEntry> = {}) {
  const { default: MainNav } = await import('./MainNav');
  // `keep` is spread last, so a caller can replace even the real `MainNav` entry.
  const table = blank(ROOT_ROUTE_NAMES, { MainNav: { screen: MainNav, header: null }, ...keep });
  registerRouteTable('root', () => registeredNames(table));
  return { default: table, NavOptions: rootStackOptions };
}

/**
 * Works like the root table, one level further in: `MainScreen` is the real screen unless `keep`
 * overrides it.
 */
export async function blankMainNavRoutes(keep: Record<string, StackRouteEntry> = {}) {
  const { default: MainScreen } = await import('./MainScreen');
  const table = blank(MAIN_NAV_ROUTE_NAMES, { MainScreen: { screen: MainScreen, header: null }, ...keep });
  registerRouteTable('mainNav', () => registeredNames(table));
  return { default: table, NavOptions: mainNavStackOptions };
}

export async function blankMainTabs() {
  // Icons are looked up by built names: a tab `Discover` takes `DiscoverTabIconActive` and
  // `DiscoverTabIcon`.
  const icons = (await import('../../kit/icons/TabIcons')) as unknown as Record<string, TabTable[string]['icon']>;
  const table: TabTable = Object.fromEntries(
    MAIN_TAB_NAMES.map((n) => [n, { screen: null, activeIcon: icons[`${n}TabIconActive`], icon: icons[`${n}TabIcon`] }]),
  );
  registerRouteTable('tabs', () => registeredNames(table));
  return { default: table, NavOptions: mainTabsOptions };
}
