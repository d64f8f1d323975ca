// The navigation state machine. The whole tree lives in the store under `nav`:
// the root stack, the signed-in stack inside its "MainNav" route and the tabs inside
// "MainScreen". Kept free of React so it can be tested on its own.
import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../types';
import type { NavigateAction, NavParams } from './NavigationActions';
import { MAIN_TAB_NAMES } from './routeNames';

/**
 * A node of the tree. A plain screen has neither `index` nor `routes`; a route that holds a
 * navigator has both and can then be handled as a NavState.
 */
export interface NavRoute {
  /**
   * Identifies this one opening of the route and survives a return to it. Tabs use their name as
   * key instead of a generated one.
   */
  key: string;
  routeName: string;
  params?: NavParams;
  /** Present on routes that hold a navigator of their own. */
  index?: number;
  routes?: NavRoute[];
}

export interface NavState {
  /**
   * Position of the route that shows. Navigating and going back leave it on a stack's last route;
   * for tabs it is the selection.
   */
  index: number;
  routes: NavRoute[];
}

export const ROOT_INITIAL_ROUTE = 'Preloader';
export const MAIN_NAV_ROUTE = 'MainNav';
export const MAIN_SCREEN_ROUTE = 'MainScreen';
export const TAB_NAMES = MAIN_TAB_NAMES;
/**
 * The tab shown first, and also the one that back returns to from the others.
 */
export const INITIAL_TAB = 'Discover';

/** Route names that have a screen, per navigator. Only these can be opened. */
export interface NavRegistry {
  root: readonly string[];
  mainNav: readonly string[];
  /**
   * Tabs that may be selected. A tab missing here still has its place in the state, so positions
   * do not shift when its screen registers.
   */
  tabs: readonly string[];
}

/**
 * For tabs, `tabs` fixes which routes exist and their order, while `enabled` only decides which of
 * them navigate accepts.
 */
type NavigatorDef =
  | { kind: 'stack'; routes: readonly string[]; initial: string }
  | { kind: 'tabs'; tabs: readonly string[]; enabled: readonly string[]; initial: string };

interface Tree {
  root: NavigatorDef;
  /** Navigators held by routes of these names. */
  children: Record<string, NavigatorDef>;
}

/**
 * Built anew for each navigate, back or reset action, so it reflects the registry as it is at that
 * moment.
 */
function treeOf(reg: NavRegistry): Tree {
  return {
    root: { kind: 'stack', routes: reg.root, initial: ROOT_INITIAL_ROUTE },
    children: {
      [MAIN_NAV_ROUTE]: { kind: 'stack', routes: reg.mainNav, initial: MAIN_SCREEN_ROUTE },
      [MAIN_SCREEN_ROUTE]: { kind: 'tabs', tabs: TAB_NAMES, enabled: reg.tabs, initial: INITIAL_TAB },
    },
  };
}

/**
 * Counts on across all reducers in the module; the time alone would repeat for two routes made
 * within one millisecond.
 */
let keySeq = 0;
function newKey(): string {
  keySeq += 1;
  return `id-${Date.now()}-${keySeq}`;
}

/**
 * Builds the route with whatever it holds: "MainNav" brings a "MainScreen", which in turn brings
 * the tabs. The params stay on the outer route. Names are not checked against the registry here,
 * so callers do that first.
 */
function makeRoute(tree: Tree, routeName: string, params?: NavParams): NavRoute {
  const route: NavRoute = { key: newKey(), routeName, params };
  const def = tree.children[routeName];
  if (def) Object.assign(route, initialNodeOf(tree, def));
  return route;
}

function initialNodeOf(tree: Tree, def: NavigatorDef): NavState {
  if (def.kind === 'tabs') {
    // An initial tab missing from the list would give -1, which points at no route, so the first
    // tab is used instead.
    return {
      index: Math.max(0, def.tabs.indexOf(def.initial)),
      routes: def.tabs.map((name) => ({ key: name, routeName: name, params: undefined })),
    };
  }
  return { index: 0, routes: [makeRoute(tree, def.initial)] };
}

export function initialNavState(): NavState {
  return { index: 0, routes: [{ key: newKey(), routeName: ROOT_INITIAL_ROUTE, params: undefined }] };
}

/**
 * Copies the node and its array but shares the other routes, so untouched branches keep their
 * identity and the old state is not altered.
 */
function withRoute<T extends NavState>(node: T, at: number, route: NavRoute): T {
  const routes = node.routes.slice();
  routes[at] = route;
  return { ...node, routes };
}

type NavigatorRoute = NavRoute & NavState;

/**
 * Tells whether the route holds a navigator that the tree also defines. Passing it narrows the
 * type, so callers can recurse into the route and look up its definition by name.
 */
function childDefOf(tree: Tree, route: NavRoute): route is NavigatorRoute {
  return Array.isArray(route.routes) && typeof route.index === 'number' && tree.children[route.routeName] !== undefined;
}

/**
 * Returns null when this navigator and those inside it cannot take the name, which lets the caller
 * try elsewhere. The order is the active child, a route already open here, a navigator lower down,
 * and last a new route.
 */
function navigateIn<T extends NavState>(tree: Tree, node: T, def: NavigatorDef, action: NavigateAction): T | null {
  const { routeName, params } = action;
  // Innermost first: the navigator that shows gets the first chance.
  const active = node.routes[node.index];
  if (active && childDefOf(tree, active)) {
    const next = navigateIn(tree, active, tree.children[active.routeName], action);
    if (next) return withRoute(node, node.index, next);
  }

  if (def.kind === 'tabs') {
    const at = node.routes.findIndex((r) => r.routeName === routeName);
    // A disabled tab answers null just like an unknown name, so the surrounding stack still gets
    // to look for it.
    if (at < 0 || !def.enabled.includes(routeName)) return null;
    // Without params in the action the tab keeps those it had.
    const tab = params !== undefined ? { ...node.routes[at], params } : node.routes[at];
    return { ...withRoute(node, at, tab), index: at };
  }

  // A route already on this stack: return to it rather than open a second copy.
  for (let at = node.index; at >= 0; at -= 1) {
    const route = node.routes[at];
    if (route.routeName === routeName) {
      const kept = params !== undefined ? { ...route, params } : route;
      // Drops everything above the match but keeps its key, so [A, B, C] with a navigate to B
      // becomes [A, B] at index 1.
      return { ...node, index: at, routes: [...node.routes.slice(0, at), kept] };
    }
  }
  // A navigator further down this stack that knows the route (e.g. a tab under a pushed screen).
  for (let at = node.index - 1; at >= 0; at -= 1) {
    // Starts below the top because the active route was asked first. With [MainScreen,
    // MessageDetail], a navigate to "Favourite" is accepted by the tabs at 0, and MessageDetail is
    // dropped.
    const route = node.routes[at];
    const next = childDefOf(tree, route) && navigateIn(tree, route, tree.children[route.routeName], action);
    if (next) return { ...node, index: at, routes: [...node.routes.slice(0, at), next] };
  }
  // A stack checks the registry only before opening a new route; returning to one already open
  // does not need it.
  if (!def.routes.includes(routeName)) return null;
  return { ...node, index: node.index + 1, routes: [...node.routes.slice(0, node.index + 1), makeRoute(tree, routeName, params)] };
}

/**
 * The innermost navigator goes back first, so on the Message tab Discover is selected before the
 * signed-in stack is considered. Null means there is nothing to go back to at this level or inside
 * it.
 */
function backIn<T extends NavState>(tree: Tree, node: T, def: NavigatorDef): T | null {
  const active = node.routes[node.index];
  if (active && childDefOf(tree, active)) {
    const next = backIn(tree, active, tree.children[active.routeName]);
    if (next) return withRoute(node, node.index, next);
  }
  if (def.kind === 'tabs') {
    const initial = node.routes.findIndex((r) => r.routeName === def.initial);
    return initial >= 0 && node.index !== initial ? { ...node, index: initial } : null;
  }
  // The bottom route stays, since an empty stack would have nothing to show.
  if (node.index === 0) return null;
  return { ...node, index: node.index - 1, routes: node.routes.slice(0, node.index) };
}

/** Leaves the route with `key`; when its navigator cannot go back, asks the one around it. */
function backFromKey<T extends NavState>(tree: Tree, node: T, def: NavigatorDef, key: string): { found: boolean; next: T | null } {
  const at = node.routes.findIndex((r) => r.key === key);
  if (at >= 0) {
    if (def.kind === 'tabs') {
      const initial = node.routes.findIndex((r) => r.routeName === def.initial);
      // Any tab's key leads to the initial tab, whether or not that tab is selected. If the
      // initial tab already shows, `found` with a null `next` passes the request outwards.
      return { found: true, next: initial >= 0 && node.index !== initial ? { ...node, index: initial } : null };
    }
    if (at === 0) return { found: true, next: null };
    // Also removes what lies above the route: leaving position 1 of three routes keeps only the
    // first, at index 0.
    return { found: true, next: { ...node, index: at - 1, routes: node.routes.slice(0, at) } };
  }
  for (let i = 0; i < node.routes.length; i += 1) {
    const route = node.routes[i];
    if (!childDefOf(tree, route)) continue;
    const inner = backFromKey(tree, route, tree.children[route.routeName], key);
    if (!inner.found) continue;
    if (inner.next) return { found: true, next: withRoute(node, i, inner.next) };
    // The inner navigator has the key but cannot go back, so the route holding it is left instead.
    // That route's key is in this node's own list, so the repeated call finds it directly and does
    // not descend again.
    return backFromKey(tree, node, def, route.key);
  }
  return { found: false, next: null };
}

/**
 * `index` and `actions` come unchecked from the action, so they are typed unknown and tested here.
 * One bad entry refuses the entire reset before any route is built.
 */
function resetStack<T extends NavState>(tree: Tree, node: T, def: NavigatorDef, index: unknown, actions: unknown): T | null {
  if (def.kind !== 'stack' || !Array.isArray(actions) || actions.length === 0) return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= actions.length) return null;
  // An entry that is not an object yields undefined, which the string test on the next line
  // rejects.
  const names = actions.map((a: unknown) => (a && typeof a === 'object' ? (a as { routeName?: unknown }).routeName : undefined));
  if (!names.every((n): n is string => typeof n === 'string' && def.routes.includes(n))) return null;
  return {
    ...node,
    index,
    routes: (actions as NavigateAction[]).map((a) => makeRoute(tree, a.routeName, a.params)),
  };
}

/**
 * Searches depth first for the route that holds a navigator under this key and rebuilds only its
 * contents; the route itself keeps its key. The key of a plain screen never matches, and one that
 * belongs to the tabs is refused by resetStack.
 */
function resetByKey<T extends NavState>(tree: Tree, node: T, key: string, index: unknown, actions: unknown): T | null {
  for (let i = 0; i < node.routes.length; i += 1) {
    const route = node.routes[i];
    if (!childDefOf(tree, route)) continue;
    const routeDef = tree.children[route.routeName];
    const next = route.key === key
      ? resetStack(tree, route, routeDef, index, actions)
      : resetByKey(tree, route, key, index, actions);
    if (next) return withRoute(node, i, next);
  }
  return null;
}

export type NavReducer = (state: NavState | undefined, action: AnyAction) => NavState;

/**
 * Builds the navigation reducer over the given registry. `registry` is read on every
 * action, so screens that register late are picked up.
 */
export function createNavReducer(registry: () => NavRegistry): NavReducer {
  return (state = initialNavState(), action) => {
    let next: NavState | null;
    switch (action.type) {
      case ActionTypes.NAVIGATION_NAVIGATE: {
        // Without a usable name there is nothing to search for, so the registry is not even read.
        if (typeof action.routeName !== 'string') return state;
        const tree = treeOf(registry());
        next = navigateIn(tree, state, tree.root, action as unknown as NavigateAction);
        break;
      }
      case ActionTypes.NAVIGATION_BACK: {
        const tree = treeOf(registry());
        // Any key that is not a string, including a missing one, means an ordinary back from the
        // screen that shows.
        next = typeof action.key === 'string'
          ? backFromKey(tree, state, tree.root, action.key).next
          : backIn(tree, state, tree.root);
        break;
      }
      case ActionTypes.NAVIGATION_RESET: {
        const tree = treeOf(registry());
        next = typeof action.key === 'string'
          ? resetByKey(tree, state, action.key, action.index, action.actions)
          : resetStack(tree, state, tree.root, action.index, action.actions);
        break;
      }
      default:
        return state;
    }
    // Null from any of the helpers becomes the unchanged state object, so a refused action is
    // invisible to reference comparisons.
    return next ?? state;
  };
}

/** Keys of the routes that show, outermost first: one per navigator on the active path. */
export function focusedKeys(state: NavState): string[] {
  const keys: string[] = [];
  let node: NavState | undefined = state;
  while (node && node.routes.length > 0) {
    const route: NavRoute | undefined = node.routes[node.index];
    // Stops on an index that points at no route and returns the keys gathered so far.
    if (!route) break;
    keys.push(route.key);
    node = route.routes ? (route as NavState) : undefined;
  }
  return keys;
}

/** The route names of a stack, bottom first. */
export function routeNames(node: NavState | undefined): string[] {
  // Accepts undefined and answers with an empty list, so a caller can ask about a stack that is
  // not open.
  return node ? node.routes.map((r) => r.routeName) : [];
}
