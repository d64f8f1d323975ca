// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackButton, subscribeBackButton } from '../../platform/backButton';
import { setUpdateService, SyncStatus, upToDateService, type UpdateService } from '../../platform/updates';
import type { ProgressCallback, StatusCallback } from '../../platform/updateService';
import { colorTypes, colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { ActionTypes } from '../ActionTypes';
import { looseNavigate as navigate, looseReducer, type LooseAction } from '../testing/looseAction';
import AppNavigator from './AppNavigator';
import MainNavRoutes from './MainNavRoutes';
import MainTabs from './MainTabs';
import { back, reset } from './NavigationActions';
import { useWillFocus, type NavigationHandle } from './navigationHandle';
import { navigationMiddleware } from './navigationMiddleware';
import { createNavReducer, type NavRoute, type NavState } from './navState';
import { MAIN_NAV_ROUTE_NAMES, MAIN_TAB_NAMES, ROOT_ROUTE_NAMES } from './routeNames';

// A phone-sized window before any module reads it: the strips and the download track take its width once.
vi.hoisted(() => {
  // jsdom does no layout and reports 0 for these sizes. The hoisted block runs before the imports,
  // which is what lets modules that read the size while loading see 360 by 740.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

// `vi.mock` is lifted above the imports, so each factory loads its blank table with a dynamic
// import. The focus tests later put their own screens into these tables.
vi.mock('./RootRoutes', () => import('./testTables').then((t) => t.blankRootRoutes()));
vi.mock('./MainNavRoutes', () => import('./testTables').then((t) => t.blankMainNavRoutes()));
vi.mock('./MainTabs', () => import('./testTables').then((t) => t.blankMainTabs()));

/**
 * The mock below is hoisted above this line, but it touches the map only inside its methods, which
 * run once the map exists.
 */
const stored = new Map<string, string>();
vi.mock('../../platform/storage', () => ({
  deviceStorage: {
    getItem: async (k: string) => stored.get(k) ?? null,
    setItem: async (k: string, v: string) => void stored.set(k, v),
    removeItem: async (k: string) => void stored.delete(k),
  },
}));

// Every route counts as registered; the tables draw no screens of other folders.
const navReducer = createNavReducer(() => ({
  root: ROOT_ROUTE_NAMES,
  mainNav: MAIN_NAV_ROUTE_NAMES,
  tabs: MAIN_TAB_NAMES,
}));

interface Auth {
  isLoggedIn: boolean;
  isLogoutOper: boolean;
  user: Record<string, unknown>;
}

// Just enough of the session slice: log-out as the real one does it.
function authReducer(state: Auth = { isLoggedIn: false, isLogoutOper: false, user: {} }, action: LooseAction): Auth {
  switch (action.type) {
    case 'TEST_SET_AUTH':
      return { ...state, ...action.payload };
    case ActionTypes.LOGOUT_USER:
      // Log-out has two steps: this one clears the user but leaves `isLoggedIn` as it was, and
      // only `LOGOUT_USER_RESET` drops the flag. The log-out tests depend on that difference.
      return { ...state, isLogoutOper: true, user: {} };
    case ActionTypes.LOGOUT_USER_RESET:
      return { ...state, isLogoutOper: false, isLoggedIn: false, user: {} };
    default:
      return state;
  }
}

function networkReducer(state = { isConnected: true }, action: LooseAction) {
  return action.type === 'TEST_CONNECTION' ? { isConnected: action.isConnected as boolean } : state;
}

/**
 * Actions in `prepare` run before the navigator mounts, so a test can start from any stack, user
 * or connection state.
 */
function setup(prepare: LooseAction[] = []) {
  const seen: LooseAction[] = [];
  const record: Middleware = () => (next) => (a) => {
    // Being first in the chain, it also records actions that other middleware dispatches through
    // the store.
    seen.push(a as LooseAction);
    return next(a);
  };
  const store = createStore(
    combineReducers({ nav: looseReducer(navReducer), auth: authReducer, network: networkReducer }),
    applyMiddleware(record, navigationMiddleware),
  );
  prepare.forEach((a) => store.dispatch(a));
  // Drops the preparation, so `seen` holds only what happened from the mount on.
  seen.length = 0;
  const view = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // Wrapped in `act`, so renders and effects caused by the action are finished when it returns.
  const dispatch = (a: LooseAction) => act(() => void store.dispatch(a));
  const nav = () => store.getState().nav as NavState;
  return { store, view, seen, dispatch, nav };
}

/**
 * Takes the root state or any route with children; a missing node or a route without children
 * gives an empty list.
 */
function names(node: NavState | NavRoute | undefined): string[] {
  return (node?.routes ?? []).map((r) => r.routeName);
}
/**
 * Walks root, `MainNav`, `MainScreen` and then the selected tab, so it works only once the
 * signed-in stack is the first root route.
 */
const tabOf = (nav: NavState) => {
  const tabs = nav.routes[0].routes![0];
  return tabs.routes![tabs.index!].routeName;
};

/**
 * A reset, not a push: the root stack holds `MainNav` alone afterwards, with the tabs in their
 * starting state.
 */
const signIn = reset({ index: 0, actions: [navigate('MainNav')] });
const offline = { type: 'TEST_CONNECTION', isConnected: false };
const online = { type: 'TEST_CONNECTION', isConnected: true };
/**
 * The flag defaults to true; passing false gives a user who is loaded but not yet signed in.
 */
const loadUser = (user: Record<string, unknown>, isLoggedIn = true) => ({ type: 'TEST_SET_AUTH', payload: { user, isLoggedIn } });

beforeEach(() => {
  stored.clear();
  setUpdateService(upToDateService);
  // The link tests put a query on the window's address, which would otherwise carry over into the
  // next test.
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('back button rule', () => {
  // Each row gives the actions before the press, whether the app takes it, and the stack
  // afterwards. False means the press is left to the platform, which is how the Discover and Near
  // tabs leave the app.
  it.each<[string, LooseAction[], boolean, (nav: NavState) => void]>([
    ['offline on the splash: taken, nothing happens', [offline], true, (nav) => expect(names(nav)).toEqual(['Preloader'])],
    ['offline on a pushed screen: taken, nothing happens', [navigate('Login'), offline], true, (nav) => expect(names(nav)).toEqual(['Preloader', 'Login'])],
    ['two root routes: back', [navigate('Login')], true, (nav) => expect(names(nav)).toEqual(['Preloader'])],
    ['a single plain root route: left to the platform', [], false, (nav) => expect(names(nav)).toEqual(['Preloader'])],
    ['tab Message: back to Discover', [signIn, navigate('Message')], true, (nav) => expect(tabOf(nav)).toBe('Discover')],
    ['tab Favourite: back to Discover', [signIn, navigate('Favourite')], true, (nav) => expect(tabOf(nav)).toBe('Discover')],
    ['tab Near: leaves the app', [signIn, navigate('Near')], false, (nav) => expect(tabOf(nav)).toBe('Near')],
    ['tab Discover: leaves the app', [signIn], false, (nav) => expect(tabOf(nav)).toBe('Discover')],
    ['a screen over the tabs: closes it', [signIn, navigate('LikesScreen')], true, (nav) => expect(names(nav.routes[0])).toEqual(['MainScreen'])],
  ])('%s', (_name, prepare, taken, check) => {
    const { nav } = setup(prepare);
    let result = false;
    act(() => {
      // Kept in an outer variable because `act` does not hand back its callback's value.
      result = pressBackButton();
    });
    expect(result).toBe(taken);
    check(nav());
  });

  it('a handler subscribed after the container is asked first and can keep the press', () => {
    const { nav } = setup([navigate('Login')]);
    const own = vi.fn(() => true);
    // Subscribed after `setup` has mounted the navigator. Handlers are asked newest first, and
    // returning true ends the round, so `Login` stays on the stack.
    const stop = subscribeBackButton(own);
    act(() => void pressBackButton());
    stop();
    expect(own).toHaveBeenCalledTimes(1);
    expect(names(nav())).toEqual(['Preloader', 'Login']);
  });

  it('is released on unmount', () => {
    const { view, nav } = setup([navigate('Login')]);
    view.unmount();
    // With two root routes a live handler would have gone back and returned true, so false shows
    // that the subscription is gone.
    expect(pressBackButton()).toBe(false);
    expect(names(nav())).toEqual(['Preloader', 'Login']);
  });
});

describe('deep links', () => {
  async function openWith(query: string, prepare: LooseAction[]) {
    // The address has to be in place before the navigator mounts, as that is when it looks for a
    // link.
    window.history.replaceState(null, '', `/${query}`);
    const ctx = setup(prepare);
    await act(async () => {
      // Two promise turns inside `act` let the link be read and stored before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    });
    return ctx;
  }

  it('a link naming the loaded user is stored but opens nothing', async () => {
    const { nav } = await openWith('?enc_user_id=me1&is_referral=true&uq_code=AB12', [loadUser({ uid: 'me1' }), signIn]);
    // Query values stay strings: `is_referral` is stored as `'true'`, not as a boolean.
    expect(JSON.parse(stored.get('referralData')!)).toEqual({ enc_user_id: 'me1', is_referral: 'true', uq_code: 'AB12' });
    expect(names(nav().routes[0])).toEqual(['MainScreen']);
  });

  it('a link while nobody is loaded is stored but opens nothing', async () => {
    const { nav } = await openWith('?enc_user_id=u2', []);
    expect(stored.has('referralData')).toBe(true);
    // With no user loaded there is nobody to compare the link with, so it is stored and the splash
    // stays alone.
    expect(names(nav())).toEqual(['Preloader']);
  });

  // The splash and the sign-in screens leave by a reset of the root stack, which would drop a
  // profile pushed there: the link waits for the signed-in stack.
  it.each<[string, LooseAction[], LooseAction[]]>([
    ['with the tabs showing', [loadUser({ uid: 'me1' }), signIn], []],
    ['on the splash, restored, once the splash hands over', [loadUser({ uid: 'me1' }, false)], [signIn]],
    ['signed out, once signed in', [], [loadUser({ uid: 'me1' }), signIn]],
    ['signed out, through a profile step, once the tabs show', [navigate('Login')], [loadUser({ uid: 'me1' }), reset({ index: 0, actions: [navigate('AddName')] }), signIn]],
  ])('a link naming someone else opens in the signed-in stack %s, with the link as userData', async (_name, prepare, after) => {
    const { nav, dispatch } = await openWith('?enc_user_id=u2&%24og_image_url=http%3A%2F%2Fimg%2Fa.png', prepare);
    const params = { enc_user_id: 'u2', $og_image_url: 'http://img/a.png' };
    expect(JSON.parse(stored.get('referralData')!)).toEqual(params);
    // Each action runs in its own `act`, so the navigator reacts to every step in turn, as it
    // would to separate events.
    after.forEach(dispatch);
    // Only `MainNav` at the root: the profile has to open inside the signed-in stack, not beside
    // it.
    expect(names(nav())).toEqual(['MainNav']);
    // Index 0 is the screen with the tabs, so the profile lies directly above it and back returns
    // there.
    const route = nav().routes[0].routes![1];
    expect(route?.routeName).toBe('UserProfile');
    expect(route?.params).toEqual({ userData: params });
    // Opened once: a later return to the tabs opens nothing more.
    dispatch(signIn);
    expect(names(nav().routes[0])).toEqual(['MainScreen']);
  });

  it('a link opened signed out names the account that then signs in: nothing opens', async () => {
    const { nav, dispatch } = await openWith('?enc_user_id=me1', []);
    // The user becomes known only after the link has arrived, so the comparison with `uid` has to
    // happen when the link is about to open.
    dispatch(loadUser({ uid: 'me1' }));
    dispatch(signIn);
    expect(names(nav().routes[0])).toEqual(['MainScreen']);
  });

  it.each([['no enc_user_id', '?is_referral=true&uq_code=AB12'], ['an empty enc_user_id', '?enc_user_id=&uq_code=AB12']])(
    'a link with %s neither replaces the stored record nor navigates',
    async (_name, query) => {
      // An older record makes a wrong overwrite visible; with empty storage the test could not
      // tell "not replaced" from "never stored".
      stored.set('referralData', '{"enc_user_id":"old"}');
      const { nav } = await openWith(query, [loadUser({ uid: 'me1' }), signIn]);
      expect(stored.get('referralData')).toBe('{"enc_user_id":"old"}');
      expect(names(nav().routes[0])).toEqual(['MainScreen']);
    },
  );
});

describe('script-update overlay', () => {
  function controlledService() {
    // Collects the callbacks of each sync, so a test can report progress or a status whenever it
    // likes.
    const calls: { options: unknown; onStatus?: StatusCallback; onProgress?: ProgressCallback }[] = [];
    const service: UpdateService = {
      sync: (options, onStatus, onProgress) => {
        calls.push({ options, onStatus, onProgress });
        // Never settles, so whatever the overlay does comes from the callbacks alone.
        return new Promise(() => undefined);
      },
    };
    setUpdateService(service);
    return calls;
  }

  it('syncs once on mount in the immediate mode with the "UPDATE" button and an empty ignore label', () => {
    const calls = controlledService();
    setup();
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toEqual({ installMode: 'immediate', updateDialog: { installButtonLabel: 'UPDATE', ignoreButtonLabel: '' } });
  });

  it('shows the download in percent and kilobytes, and hides it when received equals total, 0 of 0 included', () => {
    const calls = controlledService();
    setup();
    const progress = (receivedBytes: number, totalBytes: number) => act(() => calls[0].onProgress!({ receivedBytes, totalBytes }));
    // 250,400 of 1,200,000 is 20.87 %, shown as 21 %. A kilobyte counts 1000 bytes here, so 250.4
    // is shown as 250 of 1200.
    progress(250_400, 1_200_000);
    expect(screen.getByText('Downloading Application Update')).toBeTruthy();
    expect(screen.getByText('21%')).toBeTruthy();
    expect(screen.getByText('250/1200 KB')).toBeTruthy();
    // Equal figures hide the card, so 0 of 0 never has to be shown as a percentage.
    progress(0, 0);
    expect(screen.queryByText('Downloading Application Update')).toBeNull();
    // The card comes back: hiding follows the latest figures and does not last for the rest of the
    // sync.
    progress(600_000, 1_200_000);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('600/1200 KB')).toBeTruthy();
    progress(1_200_000, 1_200_000);
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  it.each([
    ['up to date', SyncStatus.UP_TO_DATE, false],
    ['an error', SyncStatus.UNKNOWN_ERROR, false],
    ['installing', SyncStatus.INSTALLING_UPDATE, true],
  ])('a status of %s leaves the overlay shown: %s', (_name, status, stillShown) => {
    const calls = controlledService();
    setup();
    // The card has to be open first, or the rows that expect it gone would pass without the status
    // doing anything.
    act(() => calls[0].onProgress!({ receivedBytes: 10, totalBytes: 100 }));
    act(() => calls[0].onStatus!(status));
    expect(screen.queryByTestId('update-progress') !== null).toBe(stillShown);
  });

  it('a sync that fails to start is ignored', () => {
    // Throws straight from the call instead of returning a rejected promise, so the error would
    // break the mount if nothing caught it.
    setUpdateService({ sync: () => { throw new Error('no service'); } });
    setup();
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });
});

describe('connectivity banners', () => {
  const veil = 'Please check your network connection';

  it('offline shows the veil; online again shows "Back online" for 2000 ms', () => {
    // Only the two timeout functions are faked; promises and the other clocks keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { dispatch } = setup();
    expect(screen.queryByText(veil)).toBeNull();
    dispatch(offline);
    expect(screen.getByText(veil)).toBeTruthy();
    dispatch(online);
    expect(screen.queryByText(veil)).toBeNull();
    expect(screen.getByText('Back online')).toBeTruthy();
    // One millisecond short of the limit the strip is still there; the next step reaches 2000 ms
    // and removes it.
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByText('Back online')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Back online')).toBeNull();
  });

  it('offline, online, offline within 2000 ms shows the veil; the strip timer still clears', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { dispatch } = setup();
    dispatch(offline);
    dispatch(online);
    // The strip's timer started at the reconnect, so 1500 ms remain when the connection drops
    // again.
    act(() => void vi.advanceTimersByTime(500));
    dispatch(offline);
    expect(screen.getByText(veil)).toBeTruthy();
    // The strip's time is not over yet, but the veil takes precedence while offline.
    expect(screen.queryByText('Back online')).toBeNull();
    // Brings the total since the reconnect to 2000 ms, so the timer runs out while the veil is
    // showing.
    act(() => void vi.advanceTimersByTime(1500));
    // The flag was cleared, so the next reconnect shows the strip afresh for its full time.
    dispatch(online);
    expect(screen.getByText('Back online')).toBeTruthy();
    // A leftover of the first timer would cut the second strip short; at 1999 ms it has to be
    // there still.
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByText('Back online')).toBeTruthy();
  });
});

describe('look of the overlays', () => {
  // Computed styles come back in `rgb()` form, so theme colours are converted to compare. It
  // expects `#rrggbb`: `#ff8000` is cut at 1, 3 and 5 and gives `rgb(255, 128, 0)`.
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  const styleOf = (el: Element | null) => getComputedStyle(el as HTMLElement);
  // Background and position belong to the box around the text, hence the parent element.
  const boxOf = (text: string) => styleOf(screen.getByText(text).parentElement);
  // Must equal the window width set in the hoisted block at the top.
  const width = 360;

  it.each([
    ['offline', [offline], 'Please check your network connection', rgb(colors.black)],
    ['back online', [offline, online], 'Back online', 'rgb(0, 128, 0)'],
  ])('the %s strip lies across the window at its bottom with its text in colour 1, size 12', (_name, steps, text, background) => {
    const { dispatch } = setup();
    // "Back online" needs both steps, because the strip appears only on a change from offline to
    // online.
    steps.forEach(dispatch);
    const strip = boxOf(text);
    expect([strip.backgroundColor, strip.position, strip.bottom, strip.width]).toEqual([background, 'absolute', '0px', `${width}px`]);
    const label = styleOf(screen.getByText(text));
    expect([label.color, parseFloat(label.fontSize)]).toEqual([rgb(colorTypes[1]!), moderateScale(12)]);
  });

  it('offline, a grey veil covers the whole window', () => {
    const { dispatch } = setup();
    dispatch(offline);
    const veil = styleOf(screen.getByTestId('offline-veil'));
    // Zero on all four edges stretches the veil over the window whatever its size.
    expect([veil.backgroundColor, veil.top, veil.bottom, veil.left, veil.right]).toEqual(['rgba(0, 0, 0, 0.4)', '0px', '0px', '0px', '0px']);
  });

  it('the download card shows a melon track 0.8 of the window wide, filled for the percent done', () => {
    const calls: { onProgress?: ProgressCallback }[] = [];
    // The comma expression records the callback and then returns a promise that never settles, so
    // the card stays under the test's control.
    setUpdateService({ sync: (_o, _s, onProgress) => (calls.push({ onProgress }), new Promise(() => undefined)) });
    setup();
    act(() => calls[0].onProgress!({ receivedBytes: 300, totalBytes: 1200 }));
    expect(styleOf(screen.getByTestId('update-progress')).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    const title = styleOf(screen.getByText('Downloading Application Update'));
    expect([title.color, parseFloat(title.fontSize)]).toEqual([rgb(colorTypes[2]!), moderateScale(15)]);
    const figures = styleOf(screen.getByText('25%'));
    expect([figures.color, parseFloat(figures.fontSize)]).toEqual([rgb(colorTypes[12]!), moderateScale(14)]);
    const fillEl = screen.getByTestId('update-progress-fill');
    const track = styleOf(fillEl.parentElement);
    const fill = styleOf(fillEl);
    expect([parseFloat(track.width), track.borderTopColor, fill.backgroundColor]).toEqual([width * 0.8, rgb(colors.melon), rgb(colors.melon)]);
    // The track is 360 × 0.8 = 288 wide, and 300 of 1200 bytes is a quarter, so the fill is 72.
    // Compared loosely because of floating-point products.
    expect(parseFloat(fill.width)).toBeCloseTo(width * 0.8 * 0.25);
  });
});

describe('log-out', () => {
  it('from deep in the signed-in area ends with the root stack exactly ["Login"]', () => {
    // Three screens lie over the tabs, so leaving only the top one or only the inner stack would
    // not give the expected result.
    const { dispatch, nav, seen, store } = setup([loadUser({ uid: 'me1', token: 't' }), signIn, navigate('Profile'), navigate('EditProfile'), navigate('ThankYou')]);
    dispatch({ type: ActionTypes.LOGOUT_USER });
    expect(names(nav())).toEqual(['Login']);
    expect(nav().index).toBe(0);
    // The reset passes through the store once; a second one would mean that the navigator answers
    // its own reset.
    expect(seen.filter((a) => a.type === ActionTypes.LOGOUT_USER_RESET)).toHaveLength(1);
    expect(store.getState().auth).toEqual({ isLoggedIn: false, isLogoutOper: false, user: {} });
    let taken = true;
    act(() => {
      taken = pressBackButton();
    });
    // `Login` is now the only root route, so back falls to the platform and cannot reopen the
    // signed-in area.
    expect(taken).toBe(false);
  });

  it('while not signed in resets nothing and leaves the session flag set', () => {
    const { dispatch, nav, seen, store } = setup([loadUser({ uid: 'me1' }, false), navigate('Login'), navigate('LoginEmail')]);
    const before = nav();
    dispatch({ type: ActionTypes.LOGOUT_USER });
    // Compares identity, not content: the navigation state must not even be rebuilt.
    expect(nav()).toBe(before);
    expect(seen.map((a) => a.type)).toEqual([ActionTypes.LOGOUT_USER]);
    // Nothing dispatched `LOGOUT_USER_RESET`, the only action here that clears this flag.
    expect(store.getState().auth.isLogoutOper).toBe(true);
  });
});

describe('focus events', () => {
  const events: string[] = [];
  function Probe({ navigation }: { navigation: NavigationHandle }) {
    // Logs the route name with each event, so one component can serve as several screens and the
    // order between them can be read from `events`.
    useWillFocus(navigation, () => events.push(`${navigation.state.routeName}:willFocus`));
    useEffect(() => {
      const sub = navigation.addListener('willBlur', () => events.push(`${navigation.state.routeName}:willBlur`));
      return () => sub.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once per screen, as a screen does, however often its handle is rebuilt
    }, [navigation.state.key]);
    return <Text>{`screen ${navigation.state.routeName}`}</Text>;
  }

  beforeEach(() => {
    events.length = 0;
    // The table objects are shared by the whole file, so the probes go in before the navigator is
    // drawn and are taken out again after each test.
    MainTabs.Favourite.screen = Probe;
    MainTabs.Message.screen = Probe;
    MainNavRoutes.LikesScreen.screen = Probe;
  });
  afterEach(() => {
    MainTabs.Favourite.screen = null;
    MainTabs.Message.screen = null;
    MainNavRoutes.LikesScreen.screen = null;
  });

  // Gives focus events one promise turn to be delivered, inside `act` so that any render they
  // cause is finished too.
  const settle = () => act(async () => void (await Promise.resolve()));

  it('a tab hears willFocus when selected, the first time included, and when a screen above it closes', async () => {
    const { dispatch } = setup([signIn]);
    dispatch(navigate('Favourite'));
    await settle();
    expect(screen.getByText('screen Favourite')).toBeTruthy();
    expect(events).toEqual(['Favourite:willFocus']);

    dispatch(navigate('Message'));
    await settle();
    // The tab being left hears its blur before the new one hears its focus.
    expect(events).toEqual(['Favourite:willFocus', 'Favourite:willBlur', 'Message:willFocus']);

    // Starts a fresh record, so the next check holds only the opening and closing of the covering
    // screen.
    events.length = 0;
    dispatch(navigate('LikesScreen'));
    await settle();
    dispatch(back());
    await settle();
    // `Message` stays the selected tab throughout, yet it blurs when covered and focuses again
    // when uncovered.
    expect(events).toEqual(['Message:willBlur', 'LikesScreen:willFocus', 'LikesScreen:willBlur', 'Message:willFocus']);
  });

  it('a tab that stays selected hears nothing more on unrelated navigation changes', async () => {
    const { dispatch } = setup([signIn]);
    dispatch(navigate('Message'));
    await settle();
    // New params for the selected tab change the navigation state without moving the focus, so the
    // first `willFocus` has to remain the only event.
    dispatch(navigate('Message', { again: true }));
    await settle();
    expect(events).toEqual(['Message:willFocus']);
  });
});
