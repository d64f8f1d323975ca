// What a signed-in start draws first: the signed-in stack, its tabs and Discover. Each is a lazy
// screen inside the one before, so drawn in turn their code would come as a chain of round trips.
import { preloadScreen } from './lazyScreen';

type Table = Record<string, { screen: unknown } | undefined>;

export interface SignedInStartLoads {
  /** The screens' own modules, started together so their fetches overlap. */
  code: (() => Promise<unknown>)[];
  /** The route tables that hold the lazy screens, and the route of each to make ready. */
  routes: [() => Promise<{ default: Table }>, string][];
}

const START: SignedInStartLoads = {
  code: [
    () => import('./MainNav'),
    () => import('./MainScreen'),
    // eslint-disable-next-line import-x/no-restricted-paths -- the tab table's own screen, fetched beside the table rather than after it
    () => import('../../discovery/discover'),
  ],
  routes: [
    [() => import('./RootRoutes'), 'MainNav'],
    [() => import('./MainNavRoutes'), 'MainScreen'],
    [() => import('./MainTabs'), 'Discover'],
  ],
};

/**
 * Starts loading the signed-in start's code, all of it at once, and marks each screen loaded so
 * that its first draw does not suspend. Failures are left to the screens' own retry.
 */
export function prefetchSignedInStart(loads: SignedInStartLoads = START): Promise<void> {
  const code = loads.code.map((load) => load());
  const screens = loads.routes.map(([table, route]) => table().then((t) => preloadScreen(t.default[route]?.screen)));
  return Promise.all([...code, ...screens]).then(
    () => undefined,
    () => undefined,
  );
}
