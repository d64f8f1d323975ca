// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Animated, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { looseNavigate as navigate, looseReducer, type LooseAction } from '../testing/looseAction';
import { navReducer } from '../reducers/navReducer';
import AppNavigator from './AppNavigator';
import MainNavRoutes from './MainNavRoutes';
import MainTabs from './MainTabs';
import { loadHeaders } from './lazyHeaders';
import { back, reset } from './NavigationActions';
import { navigationMiddleware } from './navigationMiddleware';
import type { NavRoute, NavState } from './navState';
import RootRoutes from './RootRoutes';
import { MAIN_NAV_ROUTE_NAMES, MAIN_TAB_NAMES, ROOT_ROUTE_NAMES } from './routeNames';
import { cardOffset, transitionEasing } from './transition';
import { moderateScale } from '../../kit/Scaling';

// Vitest hoists these mocks above the static imports, so each factory loads its helper with a
// dynamic import instead of using a name imported at the top.
vi.mock('./RootRoutes', () => import('./testTables').then((t) => t.blankRootRoutes()));
vi.mock('./MainNavRoutes', async () => {
  const { lazyHeader } = await import('./lazyHeaders');
  // LikesScreen keeps a named lazy header because the back test below needs that bar's title and
  // Back button. Its screen stays null until a test registers one.
  return (await import('./testTables')).blankMainNavRoutes({ LikesScreen: { screen: null, header: lazyHeader('LikesScreenHeaderHoc') } });
});
vi.mock('./MainTabs', () => import('./testTables').then((t) => t.blankMainTabs()));
vi.mock('../../platform/storage', () => ({
  deviceStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

/**
 * Stands in for any registered screen. It draws its route name and optional `label`, so a test can
 * find the card by text and see that the params arrived.
 */
function Probe({ navigation }: { navigation: { state: NavRoute } }) {
  const { routeName, params } = navigation.state;
  return <Text>{`screen ${routeName}${params?.label ? ` ${params.label}` : ''}`}</Text>;
}

const registered: Array<[Record<string, { screen: unknown }>, string]> = [];
/**
 * Changes the shared table object in place, which the navigator also reads, and notes the entry so
 * `afterEach` can set it back to null.
 */
function register(table: Record<string, { screen: unknown }>, name: string) {
  table[name].screen = Probe;
  registered.push([table, name]);
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with
  // nothing to undo.
  for (const [table, name] of registered.splice(0)) table[name].screen = null;
});

/**
 * Builds a fresh store and draws the navigator on it. The `prepare` actions run before the first
 * drawing, so a test can start signed in without a slide from Preloader. The returned `dispatch`
 * is wrapped in `act`, so the drawing has caught up before the next expectation.
 */
function mount(prepare: LooseAction[] = []) {
  const store = createStore(
    combineReducers({
      nav: looseReducer(navReducer),
      auth: (s = { isLoggedIn: false, isLogoutOper: false, user: {} }) => s,
      network: (s = { isConnected: true }) => s,
    }),
    applyMiddleware(navigationMiddleware),
  );
  prepare.forEach((a) => store.dispatch(a));
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return { nav: () => store.getState().nav as NavState, dispatch: (a: LooseAction) => act(() => void store.dispatch(a)) };
}

/**
 * Leaves MainNav as the only root route. The tests below therefore read `routes[0]` as the
 * signed-in stack, and `routes[0].routes[0]` as MainScreen, whose `index` is the selected tab.
 */
const signIn = reset({ index: 0, actions: [navigate('MainNav')] });

describe('route tables', () => {
  it('name 31 root routes, 37 signed-in routes and 5 tabs in bar order', () => {
    expect(ROOT_ROUTE_NAMES).toHaveLength(31);
    // The set drops repeats, so an equal size proves that no name is listed twice.
    expect(new Set(ROOT_ROUTE_NAMES).size).toBe(31);
    expect(MAIN_NAV_ROUTE_NAMES).toHaveLength(37);
    expect(new Set(MAIN_NAV_ROUTE_NAMES).size).toBe(37);
    expect(MAIN_NAV_ROUTE_NAMES[0]).toBe('MainScreen');
    expect(MAIN_TAB_NAMES).toEqual(['Near', 'Discover', 'Favourite', 'Message', 'Profile']);
  });

  it('share exactly six routes between the two stacks', () => {
    const shared = ROOT_ROUTE_NAMES.filter((n) => (MAIN_NAV_ROUTE_NAMES as readonly string[]).includes(n));
    expect([...shared].sort()).toEqual(['HowToEarn', 'NetworkEarningList', 'SettlePayment', 'SummaryScreen', 'UserProfile', 'ViewProfile']);
  });

  it('register a route once its screen is set, without touching the reducer', () => {
    const { nav, dispatch } = mount();
    dispatch(navigate('LoginEmail'));
    // The screen is still null, so the navigation is refused and Preloader stays alone. The same
    // action succeeds below on the same store, which shows that the registered names are not fixed
    // when the store is made.
    expect(nav().routes).toHaveLength(1);
    register(RootRoutes, 'LoginEmail');
    dispatch(navigate('LoginEmail'));
    expect(nav().routes.map((r) => r.routeName)).toEqual(['Preloader', 'LoginEmail']);
  });
});

describe('stack and tab views', () => {
  it('draw a pushed screen under its header; the header back closes it', async () => {
    register(MainNavRoutes, 'LikesScreen');
    const { nav, dispatch } = mount([signIn]);
    dispatch(navigate('LikesScreen', { label: 'mine' }));
    expect(screen.getByText('screen LikesScreen mine')).toBeTruthy();
    // The header bar's code arrives after the screen's first drawing: wait for that load itself,
    // which on a busy machine may take longer than any fixed wait.
    await act(() => loadHeaders().then(() => undefined));
    expect(screen.getByText('Likes')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(nav().routes[0].routes!.map((r) => r.routeName)).toEqual(['MainScreen']);
    // The state drops the route at once, but the card stays drawn while it slides out, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('screen LikesScreen mine')).toBeNull(), { timeout: 2000 });
  });

  it('draw the tab bar; a press selects its tab and its screen stays mounted when another is chosen', () => {
    register(MainTabs, 'Favourite');
    register(MainTabs, 'Message');
    const { nav } = mount([signIn]);
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs()).toHaveLength(5);
    // Tabs count from 0 in bar order: Near 0, Discover 1, Favourite 2, Message 3, Profile 4.
    act(() => void fireEvent.click(tabs()[3]));
    const tabIndex = () => nav().routes[0].routes![0].index;
    expect(tabIndex()).toBe(3);
    expect(screen.getByText('screen Message')).toBeTruthy();
    act(() => void fireEvent.click(tabs()[2]));
    expect(tabIndex()).toBe(2);
    expect(screen.getByText('screen Favourite')).toBeTruthy();
    // The query finds text in the document whether or not it is visible, so this proves Message is
    // still mounted, not that it shows.
    expect(screen.queryByText('screen Message')).not.toBeNull();
  });

  it('draw the tab bar on white_ten, moderateScale(55) high', () => {
    mount([signIn]);
    let bar: HTMLElement | null = screen.getAllByRole('tab')[0];
    // Climbs from a tab to the nearest ancestor with a height of its own, since jsdom does no
    // layout and the others read `auto`.
    while (bar && getComputedStyle(bar).height === 'auto') bar = bar.parentElement;
    expect(bar && [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).height]).toEqual(['rgb(248, 248, 248)', `${moderateScale(55)}px`]);
  });

  it('slide a card for 400 ms on a white background: a closed screen stays drawn until its slide has run', () => {
    // Only the timeouts are faked, so the test steps the slide's end by hand while promises and
    // other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      register(MainNavRoutes, 'LikesScreen');
      const { dispatch } = mount([signIn]);
      dispatch(navigate('LikesScreen', { label: 'mine' }));
      // Lets the opening slide finish first, so the time counted after `back` belongs to the
      // closing slide alone.
      act(() => void vi.advanceTimersByTime(400));
      let card: HTMLElement | null = screen.getByText('screen LikesScreen mine');
      while (card && !card.getAttribute('style')?.includes('translateX')) card = card.parentElement;
      expect(card && getComputedStyle(card).backgroundColor).toBe('rgb(255, 255, 255)');
      dispatch(back());
      // Checks both sides of the limit: at 399 ms the card is still there, and 1 ms more makes 400
      // and removes it.
      act(() => void vi.advanceTimersByTime(399));
      expect(screen.queryByText('screen LikesScreen mine')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('screen LikesScreen mine')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draw the selected tab with its active icon and the others with their grey ones', async () => {
    // `afterEach` puts back screens only, so the icons replaced here are saved and restored in
    // `finally`, even when an expectation fails.
    const kept = Object.entries(MainTabs).map(([name, entry]) => [name, entry.activeIcon, entry.icon] as const);
    for (const [name, entry] of Object.entries(MainTabs)) {
      entry.activeIcon = () => <Text>{`active ${name}`}</Text>;
      entry.icon = () => <Text>{`grey ${name}`}</Text>;
    }
    try {
      register(MainTabs, 'Message');
      mount([signIn]);
      // The bar draws both icons of a tab and fades between them: only the visible one counts.
      const visible = (el: HTMLElement | null): boolean => !el || (getComputedStyle(el).opacity !== '0' && visible(el.parentElement));
      const drawn = () => screen.getAllByText(/^(active|grey) /).filter(visible).map((el) => el.textContent);
      // Discover is active before any press because it is the tab the navigator opens on. Sets are
      // compared, so the drawing order does not matter.
      expect(new Set(drawn())).toEqual(new Set(['grey Near', 'active Discover', 'grey Favourite', 'grey Message', 'grey Profile']));
      act(() => void fireEvent.click(screen.getAllByRole('tab')[3]));
      // The bar fades the icons over: wait for the fade itself to end.
      await waitFor(() => expect(new Set(drawn())).toEqual(new Set(['grey Near', 'grey Discover', 'grey Favourite', 'active Message', 'grey Profile'])));
    } finally {
      for (const [name, activeIcon, icon] of kept) Object.assign(MainTabs[name], { activeIcon, icon });
    }
  });

  it('a press on a tab whose screen has not landed selects nothing', () => {
    const { nav } = mount([signIn]);
    act(() => void fireEvent.click(screen.getAllByRole('tab')[0]));
    // Near would be index 0; staying at 1 means the press left Discover selected.
    expect(nav().routes[0].routes![0].index).toBe(1);
  });
});

describe('card slide', () => {
  it('eases out of the fourth power', () => {
    // At t = 0.5 the curve gives 1 - 0.5 ** 4 = 0.9375, so most of the way is covered in the first
    // half.
    for (const t of [0, 0.25, 0.5, 0.9, 1]) expect(transitionEasing(t)).toBeCloseTo(1 - (1 - t) ** 4, 10);
  });

  // Between positions 1 and 2 the card comes in from the right edge: at 1.5 it is halfway, at 180
  // of 360. Outside that range the offset is held, so position 0 still gives 360, and a card
  // covered by later ones (3 or 4) stays at 0.
  it.each<[number, number]>([
    [1, 360],
    [1.5, 180],
    [2, 0],
    [2.5, 0],
    [3, 0],
    [0, 360],
    [4, 0],
  ])('puts the card at index 2 at offset %s → %s on a 360 wide layout', (position, offset) => {
    const value = new Animated.Value(position);
    // `__getValue` reads the interpolated number at once, without drawing anything; the public
    // types lack it, hence the cast.
    const x = cardOffset(value, 2, 360) as unknown as { __getValue(): number };
    expect(x.__getValue()).toBeCloseTo(offset, 6);
  });
});
