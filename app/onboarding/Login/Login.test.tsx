// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { sessionEnded } from '../../core/session/sessionBoundary';
import { Settings } from '../../core/Settings';
import { rejecting, watchUnhandledRejections } from '../../core/testing/rejections';
import { modalLog } from '../../core/testing/screenHarness';
import { NEW_USER_STEPS, renderScreen } from '../signInTesting';
import Login from './index';
import type { LoginDeps } from './LoginController';
import { callValidatePhone } from './socialLoginRecord';
import * as IOS from '../signInPlatform.ios';

// Vitest hoists this call above the imports, so the screen and store load with the stub. Reads
// find nothing and writes are dropped, which keeps one test's data out of the next.
vi.mock('../../platform/storage', () => ({
  deviceStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

/**
 * Builds a device on which every provider succeeds, with new spies on each call so that counts do
 * not carry over. The overrides replace whole top-level members: a test that passes linking must
 * supply both of its methods. The zero loading delay makes the loading layer appear without a
 * timer.
 */
function fakeDeps(over: Partial<LoginDeps> = {}): LoginDeps {
  return {
    push: { init: vi.fn(), configure: vi.fn(), inFocusDisplaying: vi.fn(), addIdsListener: () => () => undefined },
    facebook: {
      logInWithPermissions: vi.fn(async () => ({ isCancelled: false })),
      getCurrentAccessToken: vi.fn(async () => ({ accessToken: 'fb-token' })),
      shareLink: vi.fn(async () => true),
    },
    readGraphMe: vi.fn(async () => ({ id: '1001', name: 'Anna' })),
    google: { configure: vi.fn(), hasPlayServices: vi.fn(async () => true), signIn: vi.fn(async () => ({ serverAuthCode: 'g-code', user: { email: 'g@x.test' } })) },
    vk: { initialize: vi.fn(), login: vi.fn(async () => ({ access_token: 'vk-token', user_id: 77, email: 'v@x.test' })) },
    linking: { canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => true) },
    permissions: { hasFineLocation: vi.fn(async () => true) },
    readReferralData: async () => ({}),
    platform: 'android',
    loadingDelayMs: 0,
    ...over,
  };
}

/**
 * The default argument is evaluated on each call, so tests that pass nothing still get their own
 * fakes.
 */
function setup(deps = fakeDeps()) {
  const t = renderScreen((navigation) => <Login navigation={navigation} deps={deps} />, 'login');
  return { ...t, deps };
}

// Several tests switch to fake timers and leave them on, so the real ones are restored here even
// after a failed assertion.
afterEach(() => vi.useRealTimers());

/**
 * The full record with each provider field blank. Cases lay their filled fields over it, which
 * also checks that the other providers' fields stay empty.
 */
const EMPTY = { fb_access_token: '', fb_user_id: '', vk_access_token: '', vk_user_id: '', fb_name: '', email: '', google_access_token: '' };

describe('social log-in record', () => {
  // A missing or null e-mail ends up as an empty string. The VK user id keeps the type it came
  // with, 42 or '42', and the Google e-mail is not copied into the record.
  it.each([
    ['fb', { token: 'T', id: '9', name: 'Anna', email: 'a@x.test' }, { fb_access_token: 'T', fb_user_id: '9', fb_name: 'Anna', email: 'a@x.test' }],
    ['fb', { token: 'T', id: '9', name: 'Anna' }, { fb_access_token: 'T', fb_user_id: '9', fb_name: 'Anna' }],
    ['vk', { access_token: 'V', user_id: 42, email: null }, { vk_access_token: 'V', vk_user_id: 42 }],
    ['vk', { access_token: 'V', user_id: '42', email: '' }, { vk_access_token: 'V', vk_user_id: '42' }],
    ['google', { serverAuthCode: 'G', user: { email: 'g@x.test', name: 'G' } }, { google_access_token: 'G' }],
  ] as const)('%s %j', (type, result, filled) => {
    // The third argument comes back unchanged as the state field.
    expect(callValidatePhone(result as Record<string, unknown>, type, '40213')).toEqual({ ...EMPTY, ...filled, type, state: '40213' });
  });
});

describe('social log-in screen', () => {
  it("starts the push service with the log-in screen's own id, not the splash's", () => {
    const t = setup();
    expect(t.deps.push.init).toHaveBeenCalledWith(Settings.ONESIGNAL_LOGIN_APP_ID_ANDROID);
    // If both settings held the same id, the check above would pass even with the wrong one.
    expect(Settings.ONESIGNAL_LOGIN_APP_ID_ANDROID).not.toBe(Settings.ONESIGNAL_APP_ID_ANDROID);
    expect(t.deps.push.configure).toHaveBeenCalled();
    expect(t.deps.push.inFocusDisplaying).toHaveBeenCalledWith(0);
    t.stop();
  });

  it('reads the Graph profile, waits a second, then sends the Facebook log-in', async () => {
    vi.useFakeTimers();
    const t = setup();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Facebook'));
      // One millisecond short of PROVIDER_DELAY_MS: the profile has been read by now, but the
      // request must still be waiting.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(t.deps.readGraphMe).toHaveBeenCalledWith('fb-token');
    expect(t.requests(T.FACEBOOK_LOGIN_REQUEST)).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The fake profile has no e-mail, so the record carries an empty one.
    expect(t.requests(T.FACEBOOK_LOGIN_REQUEST).map((a) => a.payload.loginData)).toEqual([
      expect.objectContaining({ type: 'fb', fb_access_token: 'fb-token', fb_user_id: '1001', fb_name: 'Anna', email: '' }),
    ]);
    t.stop();
  });

  it('waits a second before and after the VK dialog; Google goes at once', async () => {
    vi.useFakeTimers();
    const t = setup();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('VK'));
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(t.deps.vk.login).not.toHaveBeenCalled();
    await act(async () => {
      // The waits add up to 2000 ms. The first ends at 1000 and opens the dialog, the fake answers
      // at once, and the second ends at 2000, which is 999 + 1001.
      await vi.advanceTimersByTimeAsync(1001);
    });
    expect(t.deps.vk.login).toHaveBeenCalledWith(['email', 'photos']);
    expect(t.requests(T.VK_LOGIN_REQUEST).map((a) => a.payload.object.vk_user_id)).toEqual([77]);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Google'));
      // The two turns let the Play services check and the sign-in resolve. No time is advanced, so
      // a delay on the Google path would make the check below fail.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(t.requests(T.GOOGLE_LOGIN_REQUEST).map((a) => a.payload.object.google_access_token)).toEqual(['g-code']);
    t.stop();
  });

  it('does nothing visible when a provider is cancelled or fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const deps = fakeDeps();
    // A cancelled result makes the handler return before it asks for an access token.
    deps.facebook.logInWithPermissions = vi.fn(async () => ({ isCancelled: true }));
    // Watching starts before the taps, so a rejection that escapes a handler is noticed.
    const rejections = watchUnhandledRejections();
    const signIn = rejecting(new Error('SIGN_IN_CANCELLED'));
    deps.google.signIn = signIn;
    const t = setup(deps);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Facebook'));
      fireEvent.click(screen.getByLabelText('Google'));
    });
    const unhandled = await rejections.settled();
    rejections.stop();
    log.mockRestore();
    // Shows that the rejecting sign-in really ran; otherwise an empty list of unhandled rejections
    // would prove nothing.
    expect(signIn.calls).toHaveLength(1);
    expect(unhandled).toEqual([]);
    expect(deps.readGraphMe).not.toHaveBeenCalled();
    expect(t.actions.filter((a) => a.type.endsWith('_REQUEST'))).toEqual([]);
    expect(t.alerts()).toEqual([]);
    t.stop();
  });

  it('alerts with the text of the request that just failed', () => {
    const t = setup();
    // Dispatching the request directly moves the status to loading without going through a
    // provider.
    t.dispatch({ type: T.FACEBOOK_LOGIN_REQUEST, payload: {} });
    t.dispatch({ type: T.FACEBOOK_LOGIN_FAILURE, error: 'Log-in could not be verified' });
    t.dispatch({ type: T.GOOGLE_LOGIN_REQUEST, payload: {} });
    t.dispatch({ type: T.GOOGLE_LOGIN_FAILURE, error: 'Unsupported log-in type' });
    // Each request starts from a state where nothing is loading, so each one shows the layer once.
    expect(t.loadingShown()).toBe(2);
    // Each alert carries the error of the status that changed in that update, so the Google
    // failure does not repeat the Facebook text.
    expect(t.alerts()).toEqual(['Hey!|Log-in could not be verified', 'Hey!|Unsupported log-in type']);
    t.stop();
  });

  it('tells once, with the server\'s text, that the server ended the session', () => {
    const t = setup();
    t.dispatch(sessionEnded('Your session has expired, please log in again'));
    expect(t.alerts()).toEqual(['Hey!|Your session has expired, please log in again']);
    // Showing the alert makes the screen dispatch its acknowledgement, which empties the text in
    // the store.
    expect(t.store.getState().session.endedText).toBe('');
    // A later store change must not bring the message back.
    t.dispatch({ type: T.LOGOUT_USER });
    expect(t.alerts()).toHaveLength(1);
    t.stop();
  });

  it('hides the loading layer and stays, without a message, when a 200 answer signs nobody in', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Recording starts before the screen is rendered, so no modal event is missed.
    const log = modalLog(['login']);
    const t = setup();
    t.dispatch({ type: T.INITIATE_DEVICE_ID, payload: { deviceId: 'push-1' } });
    t.dispatch({ type: T.VK_LOGIN_REQUEST, payload: {} });
    // The empty token is what makes this a success that signs nobody in, and the server's msg is
    // not shown either.
    t.dispatch({ type: T.VK_LOGIN_SUCCESS, payload: { data: { first_name: 'X', token: '' }, msg: 'Your account is blocked' } });
    // An empty async act lets the promises started by the success reaction settle before the
    // checks.
    await act(async () => undefined);
    expect(log.modals.filter(([, m]) => m.type === 'loading').map(([, m]) => m.modal?.visible)).toEqual([true, false]);
    expect(t.alerts()).toEqual([]);
    expect(t.moves).toEqual([]);
    // A push id was already known, so the missing registration is due to the missing token and not
    // to a missing id.
    expect(t.requests(T.INITIATE_DEVICE_ID_REQUEST)).toEqual([]);
    quiet.mockRestore();
    log.stop();
    t.stop();
  });

  it('hands over a signed-in user and registers the push id', async () => {
    const t = setup();
    t.dispatch({ type: T.INITIATE_DEVICE_ID, payload: { deviceId: 'push-1' } });
    t.dispatch({ type: T.GOOGLE_LOGIN_REQUEST, payload: {} });
    // The record has a token but no device id, while push-1 was reported earlier, so that id is
    // expected to be registered under the new token.
    t.dispatch({ type: T.GOOGLE_LOGIN_SUCCESS, payload: { data: { token: 'tok', device_id: null, step: NEW_USER_STEPS }, msg: 'ok' } });
    await act(async () => undefined);
    expect(t.moves).toEqual(['reset:RefferalCode']);
    expect(t.requests(T.INITIATE_DEVICE_ID_REQUEST).map((a) => a.payload)).toEqual([{ deviceId: { device_id: 'push-1' }, token: 'tok' }]);
    t.stop();
  });

  it('shows the iOS spinner only for a request still loading after 200 ms', async () => {
    vi.useFakeTimers();
    // The iOS build's own values, as Metro picks the .ios file.
    const t = setup(fakeDeps({ platform: IOS.PLATFORM, loadingDelayMs: IOS.LOGIN_LOADING_DELAY_MS }));
    // This request fails before its 200 ms timer fires. When the timer does run, it finds nothing
    // loading and shows nothing, while the alert appears without waiting.
    t.dispatch({ type: T.FACEBOOK_LOGIN_REQUEST, payload: {} });
    t.dispatch({ type: T.FACEBOOK_LOGIN_FAILURE, error: 'fast failure' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(t.loadingShown()).toBe(0);
    expect(t.alerts()).toEqual(['Hey!|fast failure']);
    t.dispatch({ type: T.FACEBOOK_LOGIN_REQUEST, payload: {} });
    await act(async () => {
      // The layer is due at 200 ms: still absent after 199, present after one more.
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(t.loadingShown()).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(t.loadingShown()).toBe(1);
    t.stop();
  });

  it('opens the e-mail log-in and only a web terms page', async () => {
    const t = setup();
    fireEvent.click(screen.getByText('Log In with Email'));
    expect(t.moves).toEqual(['push:LoginEmail']);
    await act(async () => {
      fireEvent.click(screen.getByText('Terms and Conditions'));
    });
    // The pattern pins the scheme and the path but leaves the host open, so the test does not
    // depend on the configured site.
    expect(t.deps.linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/.+\/terms-conditions$/));
    t.stop();
  });

  // The first case takes the handler's else branch and the second its catch. Neither may open the
  // page or tell the user.
  it.each([
    ['cannot open the page', async () => false],
    ['fails to answer', async () => Promise.reject(new Error('no browser'))],
  ])('shows nothing when the platform %s', async (_name, canOpenURL) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = setup(fakeDeps({ linking: { canOpenURL: vi.fn(canOpenURL), openURL: vi.fn(async () => true) } }));
    await act(async () => {
      fireEvent.click(screen.getByText('Terms and Conditions'));
    });
    expect(t.deps.linking.openURL).not.toHaveBeenCalled();
    expect(t.alerts()).toEqual([]);
    expect(t.moves).toEqual([]);
    log.mockRestore();
    t.stop();
  });
});
