// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { AppConfig } from '../../core/AppConfig';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import { rootReducer } from '../../core/reducers';
import { initialAuthState, type AuthState } from '../../core/reducers/authReducer';
import { looseStore, type LooseAction } from '../../core/testing/looseAction';
import type { PushIdsListener } from '../../platform/push';
import Preloader from './index';
import type { PreloaderDeps } from './PreloaderController';

// The stored session comes from the readSession dependency in setup, so device storage can stay
// empty.
vi.mock('../../platform/storage', () => ({
  deviceStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

/**
 * Despite the name, location is false. Tests that use it unchanged therefore meet no location
 * prompt, and those about positions switch it on themselves.
 */
const ALL_STEPS = { dob: true, gender: true, location: false, name: true, picture: true, relation: true, lifestyle: true, email: true };

/**
 * Mounts the splash on the real reducers with recorded actions and faked device services. No
 * request is answered by itself: the store has the recorder as its sole middleware, so a test
 * dispatches each server answer. Time is real unless a test replaces it, so the splash's own delay
 * passes inside waitFor.
 */
function setup(opts: { session?: AuthState | null; deps?: Partial<PreloaderDeps> } = {}) {
  const actions: LooseAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action stands ahead of those that its own handling
    // sets off. The tests on order rely on this.
    actions.push(action as LooseAction);
    return next(action);
  };
  const store = looseStore(createStore(rootReducer, applyMiddleware(recorder)));
  const resets: Array<{ route: string; params: unknown }> = [];
  const navigation = {
    state: { key: 'preloader', routeName: 'Preloader' },
    dispatch: (a: LooseAction) => {
      // Resets are what the tests judge routing by; other navigation actions are dropped. The
      // first route of the reset is kept with its params.
      if (a.type === T.NAVIGATION_RESET) {
        const [first] = a.actions as Array<{ routeName: string; params: unknown }>;
        resets.push({ route: first.routeName, params: first.params });
      }
    },
    navigate: () => undefined,
    goBack: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  } as unknown as NavigationHandle;
  // Holds the listener that the splash registers, so ids() can play the push service.
  // Unsubscribing puts null back, after which ids() reaches nobody.
  let idsListener: PushIdsListener | null = null;
  const deps: PreloaderDeps = {
    reachable: async () => true,
    readSession: async () => opts.session ?? null,
    readReferralData: async () => ({}),
    push: {
      init: () => undefined,
      configure: () => undefined,
      inFocusDisplaying: () => undefined,
      addIdsListener: (l) => {
        idsListener = l;
        return () => (idsListener = null);
      },
    },
    location: { getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 52.5, longitude: 13.4 } })), promptEnable: vi.fn(async () => 'already-enabled' as const) },
    platform: 'android',
    prefetchSignedIn: () => undefined,
    ...opts.deps,
  };
  const view = render(
    <Provider store={store}>
      <Preloader navigation={navigation} deps={deps} />
    </Provider>,
  );
  // Feeds in the server's version record; act makes the splash react before the call returns.
  const versionAnswer = (version: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: T.CHECK_APP_UPDATE_SUCCESS, payload: { data: { version }, msg: 'App info' } });
    });
  // Read from the drawn style, so the value is a text such as '90%'.
  const bar = () => (view.getByRole('progressbar', { name: 'Start-up progress' }) as HTMLElement).style.width;
  return { store, actions, resets, view, deps, versionAnswer, bar, ids: (userId: string) => act(() => idsListener?.(({ userId }))) };
}

const types = (actions: LooseAction[]) => actions.map((a) => a.type);
/**
 * A stored record of a user who was logged in; everything not given comes from the initial auth
 * state.
 */
const session = (user: Record<string, unknown>): AuthState => ({ ...initialAuthState, isLoggedIn: true, user });

afterEach(() => vi.restoreAllMocks());

describe('splash version rule', () => {
  it('asks for the version at mount, before the session is read', async () => {
    const readSession = vi.fn(async () => null);
    const { actions, resets } = setup({ deps: { readSession } });
    // setup returns before any promise has settled, so this first action must have been sent
    // during mounting itself.
    expect(types(actions)[0]).toBe(T.CHECK_APP_UPDATE_REQUEST);
    expect(readSession).not.toHaveBeenCalled();
    await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
  });

  // The forced rows put the app's own number at 2 or above and below 2.8. The text has to be a
  // number as a whole: '2.8.1' is not one and forces nothing, though its beginning would have been
  // enough.
  it.each([
    [2, false],
    [3, true],
    ['3', true],
    ['2.8', true],
    ['2', false],
    ['abc', false],
    ['2.8.1', false],
    ['', false],
    [null, false],
  ])('server version %j forces an update: %s', async (androidVer, forced) => {
    const { resets, versionAnswer, bar } = setup();
    // Sent straight after mounting, so it arrives ahead of the session check. The iosVer of 9
    // would force an update in every row if the Android build read it.
    versionAnswer({ androidVer, iosVer: 9, androidUpdateLink: 'https://store.test/amoria', iosUpdateLink: 'https://ios.test' });
    // Both the version answer and the session check have been taken in once the bar is full.
    await waitFor(() => expect(bar()).toBe('110%'));
    // The first reset is the one that counts: a forced update has to come before any routing to
    // Login.
    expect(resets[0]).toEqual(forced ? { route: 'AppUpdate', params: { updateLink: 'https://store.test/amoria' } } : { route: 'Login', params: {} });
  });

  it('takes the iOS number and link on iOS', async () => {
    const { resets, versionAnswer } = setup({ deps: { platform: 'ios' } });
    // An androidVer of 1 would force nothing, so the reset and its link can come from the iOS
    // fields alone.
    versionAnswer({ androidVer: 1, iosVer: 3, androidUpdateLink: 'https://a.test', iosUpdateLink: 'https://i.test' });
    await waitFor(() => expect(resets[0]).toEqual({ route: 'AppUpdate', params: { updateLink: 'https://i.test' } }));
  });

  // The fake navigation records the reset to Login but leaves the splash mounted, which is the
  // situation meant here. The same answer given twice must produce a single AppUpdate reset.
  it('still resets to the update screen when the answer comes after routing while the splash is shown', async () => {
    const { resets, versionAnswer } = setup();
    await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
    versionAnswer({ androidVer: 3, androidUpdateLink: 'https://store.test' });
    versionAnswer({ androidVer: 3, androidUpdateLink: 'https://store.test' });
    expect(resets.map((r) => r.route)).toEqual(['Login', 'AppUpdate']);
  });

  it('changes nothing when the answer comes after the splash has left', async () => {
    const { resets, versionAnswer, view } = setup();
    await waitFor(() => expect(resets.length).toBe(1));
    // Unmounting stands for the splash having left; the answer still reaches the store, but nobody
    // there turns it into a reset.
    view.unmount();
    versionAnswer({ androidVer: 3, androidUpdateLink: 'https://store.test' });
    expect(resets.map((r) => r.route)).toEqual(['Login']);
  });

  it('once the update is needed, routes nowhere else', async () => {
    const user = { token: 'tok', step: ALL_STEPS, is_referral_applied: true };
    const { resets, versionAnswer, store } = setup({ session: session(user) });
    versionAnswer({ androidVer: 5, androidUpdateLink: 'https://store.test' });
    // The session is restored all the same. Waiting for its token makes sure the user answer below
    // meets a splash that would otherwise route on.
    await waitFor(() => expect(store.getState().auth.user.token).toBe('tok'));
    act(() => {
      store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: user, msg: '' } });
    });
    // The answer's reaction and the routing it allows both ran inside that act.
    await act(async () => undefined);
    expect(resets.map((r) => r.route)).toEqual(['AppUpdate']);
  });
});

describe('splash start-up', () => {
  it.each([
    ['a stored session with a token fetches the signed-in screens before asking for the user', session({ token: 'tok', step: ALL_STEPS }), true],
    ['a stored session without a token fetches none', session({ token: '', step: ALL_STEPS }), false],
    ['no stored session fetches none', null, false],
  ])('%s', async (_label, stored, fetched) => {
    // How many user requests had gone out at each prefetch.
    const prefetches: number[] = [];
    // The callback reads actions, which is assigned when setup returns. That works because
    // prefetching waits for the session read, which comes after mounting.
    const { actions, resets } = setup({
      session: stored,
      deps: { prefetchSignedIn: () => void prefetches.push(types(actions).filter((t) => t === T.USER_INFO_REQUEST).length) },
    });
    if (fetched) await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
    else await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
    // One entry of 0 says two things: the prefetch ran once, and no user request had gone out by
    // then.
    expect(prefetches).toEqual(fetched ? [0] : []);
  });

  it('restores a session, asks for the user and hands over with the polling loops', async () => {
    const user = { token: 'tok', device_id: 'old', step: ALL_STEPS, is_referral_applied: true };
    const { actions, resets, store, ids } = setup({ session: session(user) });
    // The id arrives before the session is restored, and the registration checked at the end shows
    // that the restore did not wipe it.
    ids('push-7');
    await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
    const restore = actions.find((a) => a.type === T.INITIATE_AUTH_STATE)!;
    // The stored record says isLoggedIn: true, but it is put into the store as false while the
    // server has yet to confirm the user.
    expect(restore.payload.auth.isLoggedIn).toBe(false);
    expect(actions.find((a) => a.type === T.USER_INFO_REQUEST)).toMatchObject({ payload: { token: 'tok' }, meta: { retry: true } });
    act(() => {
      // The server's copy has the location step done as well. With every step complete the way
      // leads to MainNav and not to an onboarding screen.
      store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { ...user, step: { ...ALL_STEPS, location: true } }, msg: '' } });
    });
    await waitFor(() => expect(resets).toEqual([{ route: 'MainNav', params: {} }]));
    // Cutting at the user answer leaves out the INITIATE_ actions of the restore and of the push
    // id, which came earlier. The list is compared in order: the device registration, then the two
    // loops.
    const after = types(actions).slice(types(actions).indexOf(T.USER_INFO_SUCCESS));
    expect(after.filter((t) => t.startsWith('INITIATE_'))).toEqual([
      T.INITIATE_DEVICE_ID_REQUEST,
      T.INITIATE_UPDATE_LAST_ACTIVITY_BOT,
      T.INITIATE_CHAT_LIST_BOT,
    ]);
    // The user's device_id is 'old' and the push service reported 'push-7', so the new id is
    // registered.
    expect(actions.find((a) => a.type === T.INITIATE_DEVICE_ID_REQUEST)!.payload).toEqual({ deviceId: { device_id: 'push-7' }, token: 'tok' });
  });

  it('sends no registration before the push service has reported an id', async () => {
    const user = { token: 'tok', device_id: 'old', step: { ...ALL_STEPS, dob: false } };
    // ids() is not called here, so there is no id to register even though the server holds an old
    // one.
    const { actions, store, resets } = setup({ session: session(user) });
    await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
    act(() => {
      store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: user, msg: '' } });
    });
    await waitFor(() => expect(resets).toEqual([{ route: 'RefferalCode', params: {} }]));
    // Checked after the reset, when the hand-over has had its chance to register.
    expect(types(actions)).not.toContain(T.INITIATE_DEVICE_ID_REQUEST);
  });

  it('goes to Login without polling for a session without token or a failed user read', async () => {
    // The first session has no token, so no user request follows and there is nothing to answer.
    // The second has one that the server turns down.
    for (const [stored, answer] of [
      [session({ first_name: 'x' }), null],
      [session({ token: 'expired', step: ALL_STEPS }), { type: T.USER_INFO_FAILURE, error: 'Please log in again', meta: { status: 401 } }],
    ] as const) {
      const { actions, resets, store, view } = setup({ session: stored });
      await waitFor(() => expect(types(actions)).toContain(T.INITIATE_AUTH_STATE));
      if (answer) {
        // The failure has to follow the request; sent earlier, it would not be the answer to
        // anything the splash had asked.
        await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
        act(() => {
          store.dispatch(answer);
        });
      }
      await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
      expect(types(actions)).not.toContain(T.INITIATE_CHAT_LIST_BOT);
      // Each round mounts its own splash, so the previous one is taken down first.
      view.unmount();
    }
  });

  // An expired token, a 5xx, a reset connection, an unreadable answer, a time-out: Login without a message; the session is not ended.
  it.each([
    [{ type: T.USER_INFO_FAILURE, error: 'Your session has expired', meta: { status: 401 } }],
    [{ type: T.USER_INFO_FAILURE, error: 'Injected failure (503)', meta: { status: 503 } }],
    [{ type: T.USER_INFO_FAILURE, error: 'socket hang up' }],
    [{ type: T.USER_INFO_FAILURE, error: 'The server did not answer in time, try again' }],
  ])('a user-info failure %j goes to Login without a message and keeps the session', async (failure) => {
    const user = { token: 'tok', step: ALL_STEPS, uid: 'u1' };
    const { actions, resets, store, view } = setup({ session: session(user) });
    await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
    act(() => {
      store.dispatch(failure);
    });
    await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
    // Neither a retry button nor a message is offered.
    expect(view.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(types(actions)).not.toContain(T.LOGOUT_USER);
    expect(types(actions)).not.toContain(T.INITIATE_CHAT_LIST_BOT);
    // An ended session would leave its reason in this text, so an empty one shows that the failure
    // did not end it.
    expect(store.getState().session.endedText).toBe('');
    // The whole user record is compared, so a failure that cleared the token or any other field
    // would be noticed.
    expect(store.getState().auth.user).toEqual(user);
    view.unmount();
  });

  it('starts the reachability check and the push service before the first drawing', () => {
    // Notes, for each service, whether the waiting text was already on the page at the moment the
    // service was called.
    const drawnAt: Record<string, boolean> = {};
    const drawn = () => document.body.textContent?.includes('Please wait...') ?? false;
    setup({
      deps: {
        reachable: async () => {
          drawnAt.reachable = drawn();
          return true;
        },
        push: {
          init: () => {
            drawnAt.push = drawn();
          },
          configure: () => undefined,
          inFocusDisplaying: () => undefined,
          addIdsListener: () => () => undefined,
        },
      },
    });
    expect(drawnAt).toEqual({ reachable: false, push: false });
    // Gives the two false values their meaning: the text does appear, so it was not yet drawn when
    // the services started.
    expect(drawn()).toBe(true);
  });

  // Covers the chain of prompt, position read and update. A zero in either coordinate counts as no
  // position: latitude 0 with longitude 13.4 is read but not sent. A refused prompt ends the chain
  // before the read.
  it('sends the position of a user who has shared a location, and nothing for a zero or refused one', async () => {
    const user = { token: 'tok', step: { ...ALL_STEPS, location: true } };
    // platform, prompt answer, position, location update sent, prompt shown, position read
    const cases = [
      ['android', 'already-enabled', { latitude: 52.5, longitude: 13.4 }, true, true, true],
      ['android', 'already-enabled', { latitude: 0, longitude: 13.4 }, false, true, true],
      ['android', 'enabled', { latitude: 52.5, longitude: 0 }, false, true, true],
      ['android', 'refused', { latitude: 52.5, longitude: 13.4 }, false, true, false],
      // iOS has no switch-on prompt; whatever it would answer, the position is read.
      ['ios', 'unavailable', { latitude: 52.5, longitude: 13.4 }, true, false, true],
    ] as const;
    for (const [platform, answer, coords, sent, prompted, read] of cases) {
      const location = { promptEnable: vi.fn(async () => answer), getCurrentPosition: vi.fn(async () => ({ coords })) };
      const { actions, view } = setup({ session: session(user), deps: { location, platform } });
      await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
      // Waits for the last location call that the row expects: the read, or the prompt where the
      // user refuses.
      await waitFor(() => expect(read ? location.getCurrentPosition : location.promptEnable).toHaveBeenCalled());
      // Gives an update that should not be sent the time to show itself before its absence is
      // checked.
      await act(async () => undefined);
      const label = `${platform} ${answer} ${JSON.stringify(coords)}`;
      const update = actions.find((a) => a.type === T.UPDATE_LOCATION_REQUEST);
      expect(update?.payload, label).toEqual(sent ? { object: { lat: 52.5, lng: 13.4 }, token: 'tok' } : undefined);
      // The user request goes out ahead of the position. Where no update is expected, Infinity
      // lets the comparison hold for any place in the list.
      expect(types(actions).indexOf(T.USER_INFO_REQUEST), label).toBeLessThan(sent ? types(actions).indexOf(T.UPDATE_LOCATION_REQUEST) : Infinity);
      expect({ prompted: location.promptEnable.mock.calls.length > 0, read: location.getCurrentPosition.mock.calls.length > 0 }, label).toEqual({ prompted, read });
      if (prompted) expect(location.promptEnable, label).toHaveBeenCalledWith({ interval: 200, fastInterval: 200 });
      // The times are in milliseconds: up to 200 seconds for a position, and a cached one is
      // accepted if it is at most one second old.
      if (read) expect(location.getCurrentPosition, label).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 200000, maximumAge: 1000 });
      view.unmount();
    }
  });

  it("checks the server's origin with a 5000 ms time-out and reads the session 250 ms after the answer", async () => {
    // Just setTimeout is faked, so promises settle as usual and the test moves nothing but the
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let answer: (reachable: boolean) => void = () => undefined;
      // The promise stays open until the test calls answer, which separates the wait for the
      // server from the delay after it.
      const reachable = vi.fn((_url: string, _ms: number) => new Promise<boolean>((resolve) => (answer = resolve)));
      const readSession = vi.fn(async () => null);
      setup({ deps: { reachable, readSession } });
      expect(reachable).toHaveBeenCalledWith(AppConfig.WEB_URL, 5000);
      // A whole second without an answer brings no session read, so the 250 ms are counted from
      // the answer and not from mounting.
      vi.advanceTimersByTime(1000);
      expect(readSession).not.toHaveBeenCalled();
      await act(async () => answer(true));
      // 249 ms must not be enough and one more must be, which pins the delay to exactly 250 ms.
      vi.advanceTimersByTime(249);
      expect(readSession).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(readSession).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise the faked setTimeout would carry over into
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('stops listening to the push ids when it leaves', () => {
    const { view, actions, ids } = setup();
    ids('push-1');
    view.unmount();
    // The unsubscribe function has set the listener to null, so this id goes nowhere and the list
    // holds 'push-1' alone.
    ids('push-2');
    expect(actions.filter((a) => a.type === T.INITIATE_DEVICE_ID).map((a) => a.payload)).toEqual([{ deviceId: 'push-1' }]);
  });

  it('asks for the user without any location prompt or position read when the user has not shared a location', async () => {
    const location = { promptEnable: vi.fn(async () => 'already-enabled' as const), getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 1, longitude: 2 } })) };
    const { actions } = setup({ session: session({ token: 'tok', step: ALL_STEPS }), deps: { location } });
    // Reaching the user request shows that the start-up does not depend on a position.
    await waitFor(() => expect(types(actions)).toContain(T.USER_INFO_REQUEST));
    // One more turn for a late prompt to show up before its absence is checked.
    await act(async () => undefined);
    expect(location.promptEnable).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(types(actions)).not.toContain(T.UPDATE_LOCATION_REQUEST);
  });

  it('grows the progress bar by ten for the missing session and for the version answer: 90, 100, 110', async () => {
    const { resets, versionAnswer, view } = setup();
    const bar = () => (view.getByRole('progressbar', { name: 'Start-up progress' }) as HTMLElement).style.width;
    // The width straight after mounting, before the session check or the version answer has added
    // its share.
    expect(bar()).toBe('90%');
    await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
    expect(bar()).toBe('100%');
    // Version 2 forces no update, yet the answer still adds its ten. The bar counts answers, not
    // their outcome, and may pass 100.
    versionAnswer({ androidVer: 2, androidUpdateLink: 'https://store.test' });
    expect(bar()).toBe('110%');
  });

  it('counts a stored session that cannot be read as none', async () => {
    // A SyntaxError is what JSON.parse throws on damaged text. The rejection must lead to Login
    // like an empty storage, without restoring anything.
    const { actions, resets } = setup({ deps: { readSession: () => Promise.reject(new SyntaxError('Unexpected token')) } });
    await waitFor(() => expect(resets).toEqual([{ route: 'Login', params: {} }]));
    expect(types(actions)).not.toContain(T.INITIATE_AUTH_STATE);
  });

  it('marks the store offline when the server cannot be reached', async () => {
    const { store, resets } = setup({ deps: { reachable: async () => false } });
    // An unreachable server does not hold the splash: the reset still comes, and the offline mark
    // is set as well.
    await waitFor(() => expect(resets.length).toBe(1));
    expect(store.getState().network.isConnected).toBe(false);
  });
});
