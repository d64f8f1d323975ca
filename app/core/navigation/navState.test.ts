/*
 * Replays lists of navigation actions through the reducer and compares the resulting tree, mostly
 * as one line of text. Each case starts from the reducer's own initial state or from a state an
 * earlier run produced, so keys can be followed across actions. One reducer knows the full route
 * lists and a second lacks a few names, which separates a route that is unknown from one whose
 * screen is not registered yet. Cases that expect a refusal compare object identity, because the
 * reducer hands back the very same state when an action does not apply.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { looseNavigate as navigate, looseReducer, type LooseAction } from '../testing/looseAction';
import { back, reset } from './NavigationActions';
import { createNavReducer as createTypedNavReducer, focusedKeys, type NavRegistry, type NavRoute, type NavState } from './navState';
import { MAIN_NAV_ROUTE_NAMES, MAIN_TAB_NAMES, ROOT_ROUTE_NAMES } from './routeNames';

/**
 * Wrapped so the cases can pass LooseAction values, among them a navigate action that has no
 * routeName at all.
 */
const createNavReducer = (...args: Parameters<typeof createTypedNavReducer>) => looseReducer(createTypedNavReducer(...args));

/**
 * Registers every listed name, so a refusal under this registry comes from the navigation rules
 * and not from an absent screen.
 */
const everything: NavRegistry = {
  root: ROOT_ROUTE_NAMES,
  mainNav: MAIN_NAV_ROUTE_NAMES,
  tabs: MAIN_TAB_NAMES,
};
const reducer = createNavReducer(() => everything);

// Only some screens have landed: "Login" and "MessageDetail" are missing, so is the "Near" tab.
const partial = createNavReducer(() => ({
  root: everything.root.filter((n) => n !== 'Login'),
  mainNav: everything.mainNav.filter((n) => n !== 'MessageDetail'),
  tabs: everything.tabs.filter((n) => n !== 'Near'),
}));

/**
 * Folds the actions over `from`, or over a fresh state made by sending undefined with an action
 * type the reducer does not handle. Each fresh start makes new keys, so a test that follows a key
 * has to continue from an existing state.
 */
function run(actions: LooseAction[], r = reducer, from?: NavState): NavState {
  return actions.reduce<NavState>((s, a) => r(s, a), from ?? r(undefined, { type: '@@INIT' }));
}

/** "A / B{C / D<Tab>}": stack routes bottom first, a nested stack in braces, the selected tab in <>. */
function shape(node: NavState | NavRoute): string {
  const routes = node.routes ?? [];
  return routes
    .map((r) => {
      if (!r.routes) return r.routeName;
      // The tabs node holds all of its tabs at once, so only the selected one is printed: index 3
      // gives "MainScreen<Message>".
      if (r.routeName === 'MainScreen') return `MainScreen<${r.routes[r.index ?? 0].routeName}>`;
      return `${r.routeName}{${shape(r)}}`;
    })
    .join(' / ');
}

/**
 * Checks that the index of each stack points at its last route. Tabs are exempt, since their index
 * is a selection and may be any position, and a route without a navigator passes trivially.
 */
function stacksEndOnTop(node: NavState | NavRoute): boolean {
  if (!node.routes || ('routeName' in node && node.routeName === 'MainScreen')) return true;
  return node.index === node.routes.length - 1 && node.routes.every(stacksEndOnTop);
}

/**
 * A reset without a key acts on the root stack, so the splash route is dropped and back cannot
 * reach it after sign-in.
 */
const signIn = reset({ index: 0, actions: [navigate('MainNav')] });
/**
 * Tabs have no action of their own: selecting one is an ordinary navigate whose name the tabs
 * navigator recognises.
 */
const tab = (name: string) => navigate(name);

describe('navigation state', () => {
  it('starts on the splash screen, and opening "MainNav" starts the signed-in stack on Discover', () => {
    expect(shape(run([]))).toBe('Preloader');
    const signedIn = run([signIn]);
    expect(shape(signedIn)).toBe('MainNav{MainScreen<Discover>}');
    const main = signedIn.routes[0];
    // Discover is the second name in the tab order, hence index 1 and not 0.
    expect(main.routes?.[0].index).toBe(1);
    expect(main.routes?.[0].routes?.map((r) => r.routeName)).toEqual(['Near', 'Discover', 'Favourite', 'Message', 'Profile']);
  });

  // The rows follow the search order. "UserProfile" opens on the root while only the splash
  // exists, but in the signed-in stack once that shows, because the inner navigator is asked
  // first. "LoginEmail" is refused inside and so lands on the root, over "MainNav".
  it.each<[string, LooseAction[], string]>([
    ['a root route from the splash', [navigate('Login')], 'Preloader / Login'],
    ['a route of both stacks before signing in opens on the root', [navigate('UserProfile', { userData: { enc_user_id: 'u2' } })], 'Preloader / UserProfile'],
    ['a route of both stacks while the tabs show opens in the signed-in stack', [signIn, navigate('UserProfile')], 'MainNav{MainScreen<Discover> / UserProfile}'],
    ['a signed-in route', [signIn, navigate('LikesScreen')], 'MainNav{MainScreen<Discover> / LikesScreen}'],
    ['a tab', [signIn, tab('Message')], 'MainNav{MainScreen<Message>}'],
    ['a tab from a screen pushed over the tabs returns to the tabs', [signIn, navigate('MessageDetail'), tab('Favourite')], 'MainNav{MainScreen<Favourite>}'],
    ['a root-only route from the signed-in stack goes over "MainNav"', [signIn, navigate('LoginEmail')], 'MainNav{MainScreen<Discover>} / LoginEmail'],
    ['a tab from a root route over "MainNav"', [signIn, navigate('ThankYou'), tab('Profile')], 'MainNav{MainScreen<Profile>}'],
    ['the route on top again', [signIn, navigate('LikesScreen'), navigate('LikesScreen')], 'MainNav{MainScreen<Discover> / LikesScreen}'],
    ['a route further down returns there', [signIn, navigate('UserProfile'), navigate('MessageDetail'), navigate('UserProfile')], 'MainNav{MainScreen<Discover> / UserProfile}'],
  ])('navigate: %s', (_name, actions, expected) => {
    const state = run(actions);
    expect(shape(state)).toBe(expected);
    // The text form does not print a stack's index, so a stale index would go unnoticed without
    // this second check.
    expect(stacksEndOnTop(state)).toBe(true);
  });

  it('returning to an open route keeps its key and takes the new params', () => {
    const first = run([signIn, navigate('UserProfile', { userData: { enc_user_id: 'a' } })]);
    const profileKey = first.routes[0].routes![1].key;
    // Continues from `first`; a new run would build another profile route with another key.
    // MessageDetail goes on top and is dropped again on the return, leaving two routes.
    const again = run([navigate('MessageDetail', { chatData: {} }), navigate('UserProfile', { userData: { enc_user_id: 'b' } })], reducer, first);
    const profile = again.routes[0].routes![1];
    expect(profile.key).toBe(profileKey);
    expect(profile.params).toEqual({ userData: { enc_user_id: 'b' } });
    expect(again.routes[0].routes).toHaveLength(2);
  });

  it('navigating to a tab with params gives the tab those params', () => {
    const state = run([signIn, navigate('Message', { from: 'push' })]);
    const tabs = state.routes[0].routes![0];
    // Message is fourth in the tab order, so its route sits at position 3.
    expect(tabs.routes![3].params).toEqual({ from: 'push' });
  });

  it.each<[string, LooseAction[], LooseAction, typeof reducer]>([
    ['an unknown name', [signIn], navigate('NoSuchRoute'), reducer],
    ['a name without routeName', [signIn], { type: ActionTypes.NAVIGATION_NAVIGATE }, reducer],
    ['a route whose screen has not landed', [], navigate('Login'), partial],
    ['a signed-in route whose screen has not landed', [signIn], navigate('MessageDetail'), partial],
    ['a tab whose screen has not landed', [signIn], tab('Near'), partial],
    ['a tab name while the tabs do not exist', [], tab('Message'), reducer],
  ])('navigate to %s changes nothing', (_name, setup, action, r) => {
    // The set-up runs through the same reducer as the action under test, so the reduced registry
    // applies to both.
    const before = run(setup, r);
    // Identity rather than equality: a copy with equal contents would fail here.
    expect(r(before, action)).toBe(before);
  });

  describe('reset', () => {
    // Ends as MainNav{MainScreen<Favourite> / UserProfile} / ThankYou, with something open at each
    // level for a reset to remove.
    const deep = [signIn, tab('Favourite'), navigate('UserProfile'), navigate('ThankYou')];

    it('without a key replaces the whole root stack, even from inside the signed-in stack', () => {
      const state = run([...deep, reset({ index: 0, actions: [navigate('Login')] })]);
      expect(shape(state)).toBe('Login');
      expect(state.index).toBe(0);
      expect(state.routes[0].params).toBeUndefined();
    });

    it('with the key of "MainNav" replaces only the signed-in stack', () => {
      // Leaves out the last step, so "MainNav" is the only root route and its key is at position
      // 0.
      const before = run(deep.slice(0, 3));
      const key = before.routes[0].key;
      const state = run([reset({ index: 1, actions: [navigate('MainScreen'), navigate('LikesScreen', { a: 1 })], key })], reducer, before);
      // The selected tab was Favourite, but the reset builds a new MainScreen, which opens on
      // Discover again.
      expect(shape(state)).toBe('MainNav{MainScreen<Discover> / LikesScreen}');
      expect(state.routes[0].key).toBe(key);
      expect(state.routes[0].index).toBe(1);
      expect(state.routes[0].routes![1].params).toEqual({ a: 1 });
    });

    it('to a profile step from the signed-in stack leaves one route, so back cannot return', () => {
      const state = run([...deep, reset({ index: 0, actions: [navigate('Userdob', {})] })]);
      expect(shape(state)).toBe('Userdob');
      // A single remaining route is the bottom of the root stack, which back does not pop.
      expect(reducer(state, back())).toBe(state);
    });

    it.each<[string, LooseAction]>([
      ['an unregistered route', reset({ index: 0, actions: [navigate('NoSuchRoute')] })],
      ['a signed-in route on the root stack', reset({ index: 0, actions: [navigate('LikesScreen')] })],
      ['an index past the actions', reset({ index: 1, actions: [navigate('Login')] })],
      ['no actions', reset({ index: 0, actions: [] })],
      ['a key no route has', reset({ index: 0, actions: [navigate('MainScreen')], key: 'nope' })],
    ])('with %s changes nothing', (_name, action) => {
      // A reset is taken whole or refused whole. An index of 1 with one action is already past the
      // end, and "LikesScreen" is refused because the root stack does not list it.
      const before = run(deep);
      expect(reducer(before, action)).toBe(before);
    });
  });

  describe('back', () => {
    it.each<[string, string]>([
      ['Near', 'Discover'],
      ['Favourite', 'Discover'],
      ['Message', 'Discover'],
      ['Profile', 'Discover'],
    ])('on the tab %s selects %s', (name, expected) => {
      // Back from a tab goes to Discover whichever tab was open before, as no tab history is kept.
      const state = run([signIn, tab(name), back()]);
      expect(shape(state)).toBe(`MainNav{MainScreen<${expected}>}`);
    });

    it('on Discover with nothing above changes nothing', () => {
      const before = run([signIn]);
      expect(reducer(before, back())).toBe(before);
    });

    it.each<[string, LooseAction[], string]>([
      ['a screen pushed over the tabs', [signIn, tab('Message'), navigate('MessageDetail')], 'MainNav{MainScreen<Message>}'],
      ['a root route over "MainNav"', [signIn, navigate('SettlePayment'), navigate('ThankYou')], 'MainNav{MainScreen<Discover> / SettlePayment}'],
      ['a root route over the splash', [navigate('LoginEmail')], 'Preloader'],
    ])('on %s pops it', (_name, actions, expected) => {
      expect(shape(run([...actions, back()]))).toBe(expected);
    });

    it('with a screen\'s key leaves that screen, and a second press with the same key does nothing', () => {
      const open = run([signIn, navigate('LikesScreen'), navigate('UserProfile')]);
      const likesKey = open.routes[0].routes![1].key;
      // LikesScreen is at position 1 with UserProfile above it, so leaving it by key removes both.
      // The key is then gone from the tree, which is why repeating the action has no effect.
      const once = reducer(open, back({ key: likesKey }));
      expect(shape(once)).toBe('MainNav{MainScreen<Discover>}');
      expect(reducer(once, back({ key: likesKey }))).toBe(once);
    });

    it('with a tab\'s key selects Discover', () => {
      // A tab's key is its name, so it can be written out here without reading it from the state.
      const state = run([signIn, tab('Profile'), back({ key: 'Profile' })]);
      expect(shape(state)).toBe('MainNav{MainScreen<Discover>}');
    });
  });

  it('reports the focused route of every navigator on the active path', () => {
    const state = run([signIn, tab('Message')]);
    const main = state.routes[0];
    expect(focusedKeys(state)).toEqual([main.key, main.routes![0].key, 'Message']);
    const pushed = run([navigate('MessageDetail')], reducer, state);
    // MessageDetail holds no navigator, so the path ends after two keys and the tab underneath is
    // not reported.
    expect(focusedKeys(pushed)).toEqual([main.key, pushed.routes[0].routes![1].key]);
  });
});
