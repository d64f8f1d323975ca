// @vitest-environment jsdom
// The log-in screen over the phone's sign-in layers, each SDK replaced at its module boundary:
// what the screen asks of Facebook, Google and VK is what reaches the SDKs, and what they
// answer is what goes to the server.
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { Settings } from '../../core/Settings';
import { facebook } from '../../platform/facebook.native';
import { google } from '../../platform/google.native';
import { createVkSignIn, type VkLoginModule } from '../../platform/vk.native';
import { renderScreen } from '../signInTesting';
import Login from './index';
import type { LoginDeps } from './LoginController';

/**
 * Vitest lifts each vi.mock call above the imports, so the factories below can run before an
 * ordinary const of this file is initialised. vi.hoisted lifts these functions along with them; a
 * plain object here would throw on first use.
 */
const sdk = vi.hoisted(() => ({
  logInWithPermissions: vi.fn(),
  getCurrentAccessToken: vi.fn(),
  googleConfigure: vi.fn(),
  hasPlayServices: vi.fn(),
  googleSignIn: vi.fn(),
  graphGet: vi.fn(),
}));

// A factory replaces the whole module, so whatever the imported platform code reads from the SDK
// has to be named here.
vi.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: sdk.logInWithPermissions },
  AccessToken: { getCurrentAccessToken: sdk.getCurrentAccessToken },
  ShareDialog: { canShow: vi.fn(), show: vi.fn() },
}));
vi.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: sdk.googleConfigure, hasPlayServices: sdk.hasPlayServices, signIn: sdk.googleSignIn },
}));
// The Graph read ends at this function, so a test can see the URL and parameters and decide the
// answer without a network.
vi.mock('../../platform/getJson', () => ({ getJson: sdk.graphGet }));
vi.mock('../../platform/storage', () => ({
  deviceStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

/**
 * VK needs no module mock: createVkSignIn takes a function that returns the native module, and
 * setup passes this object through it.
 */
const vkModule = { initialize: vi.fn(), login: vi.fn() };

/**
 * Mounts the connected screen over the real Facebook, Google and VK layers, while push, linking
 * and permissions are plain stubs. Provider answers may be arranged before or after this call, as
 * long as they are in place before the tap.
 */
function setup() {
  const deps: LoginDeps = {
    push: { init: vi.fn(), configure: vi.fn(), inFocusDisplaying: vi.fn(), addIdsListener: () => () => undefined },
    facebook,
    readGraphMe: (token) => import('../../platform/facebook.native').then((m) => m.readGraphMe(token)),
    google,
    vk: createVkSignIn(() => vkModule as unknown as VkLoginModule),
    linking: { canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => true) },
    permissions: { hasFineLocation: vi.fn(async () => true) },
    readReferralData: async () => ({}),
    platform: 'android',
    loadingDelayMs: 0,
  };
  return renderScreen((navigation) => <Login navigation={navigation} deps={deps} />, 'login');
}

/**
 * The click and the clock share one act, so promises and timers started by the tap have run, with
 * their state updates, before the test asserts. With ms left at 0, promise chains and zero-delay
 * timers still get their turn.
 */
async function tap(label: string, ms = 0) {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(label));
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// mockReset drops arranged answers as well as recorded calls, so the default for Play services has
// to be set after the loop. Without it the mock would return undefined.
beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of [...Object.values(sdk), vkModule.initialize, vkModule.login]) fn.mockReset();
  sdk.hasPlayServices.mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('log-in over the phone SDKs', () => {
  it('sets up Google with offline access and VK with its numeric id before any tap', () => {
    const t = setup();
    // No tap has happened, so these calls can come from mounting alone.
    expect(sdk.googleConfigure).toHaveBeenCalledWith({
      webClientId: Settings.GOOGLE_WEB_CLIENT_ID_ANDROID,
      iosClientId: Settings.GOOGLE_IOS_CLIENT_ID,
      offlineAccess: true,
    });
    // The matcher does not convert types: the id passed as a string would fail here.
    expect(vkModule.initialize).toHaveBeenCalledWith(Number(Settings.VK_APP_ID));
    t.stop();
  });

  it('Facebook: asks for public_profile and email, reads "me" v3.2 for email,name with the token, sends both', async () => {
    sdk.logInWithPermissions.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
    sdk.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-tok', userID: '55' });
    sdk.graphGet.mockResolvedValue({ id: '55', name: 'Anna' });
    const t = setup();
    // Under fake timers a wait inside the flow ends only when the clock is moved; 1000 ms carries
    // it from the tap to the request.
    await tap('Facebook', 1000);
    expect(sdk.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(sdk.graphGet).toHaveBeenCalledWith(`${Settings.GRAPH_API_URL}/v3.2/me`, expect.objectContaining({ params: { fields: 'email,name', access_token: 'fb-tok' } }));
    // callValidatePhone fills each field of the body, using '' where the provider gave no usable
    // value. This Graph answer has no email, so email goes out as '' instead of being left out.
    // Comparing the whole list also proves that exactly one request was sent.
    expect(t.requests(T.FACEBOOK_LOGIN_REQUEST).map((a) => a.payload.loginData)).toEqual([
      expect.objectContaining({ type: 'fb', fb_access_token: 'fb-tok', fb_user_id: '55', fb_name: 'Anna', email: '' }),
    ]);
    t.stop();
  });

  // Each row carries its arrangement as a function because beforeEach resets the mocks before
  // every case; answers set while the table is built would be lost.
  it.each([
    ['Facebook cancelled', 'Facebook', () => {
      // A token from an earlier log-in is still readable in this row, so the empty result shows
      // that the cancellation itself stops the flow.
      sdk.logInWithPermissions.mockResolvedValue({ isCancelled: true });
      sdk.getCurrentAccessToken.mockResolvedValue({ accessToken: 'old-tok', userID: '55' });
    }],
    ['Facebook without a token', 'Facebook', () => {
      sdk.logInWithPermissions.mockResolvedValue({ isCancelled: false });
      sdk.getCurrentAccessToken.mockResolvedValue(null);
    }],
    ['Google cancelled', 'Google', () => sdk.googleSignIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['Google without play services', 'Google', () => sdk.hasPlayServices.mockRejectedValue(Object.assign(new Error('no'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }))],
    ['VK dialog closed', 'VK', () => vkModule.login.mockResolvedValue(null)],
    ['VK failed', 'VK', () => vkModule.login.mockRejectedValue(new Error('network'))],
  ])('%s: no request and no Graph read', async (_name, label, arrange) => {
    arrange();
    // Mutes console.log for the case. It is restored by hand below, since the afterEach of this
    // file resets timers and not spies.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = setup();
    await tap(label, 3000);
    // Checking the three request types in every row also rules out a tap on one provider sending
    // the request of another.
    for (const type of [T.FACEBOOK_LOGIN_REQUEST, T.GOOGLE_LOGIN_REQUEST, T.VK_LOGIN_REQUEST]) expect(t.requests(type)).toEqual([]);
    expect(sdk.graphGet).not.toHaveBeenCalled();
    log.mockRestore();
    t.stop();
  });

  it("Facebook's limited log-in (iOS, tracking not allowed) yields no token: nothing visible, no request", async () => {
    // The log-in reports success and a granted permission, yet the token read gives null. The
    // token decides, not the result of the dialog.
    sdk.logInWithPermissions.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
    sdk.getCurrentAccessToken.mockResolvedValue(null);
    const t = setup();
    await tap('Facebook', 3000);
    expect(t.alerts()).toEqual([]);
    // The loading layer must be gone too, or a log-in that ends without a message would leave the
    // screen blocked.
    expect(t.loadingShown()).toBe(0);
    expect(t.requests(T.FACEBOOK_LOGIN_REQUEST)).toEqual([]);
    t.stop();
  });

  it('Google: the server auth code of a successful sign-in is sent at once', async () => {
    sdk.googleSignIn.mockResolvedValue({
      type: 'success',
      data: { serverAuthCode: 'g-code', idToken: 'x', scopes: [], user: { id: '9', email: 'g@x.test', name: 'G' } },
    });
    const t = setup();
    // No time is added here: the request has to go out without a waiting period, unlike the
    // Facebook and VK cases, which move the clock.
    await tap('Google');
    expect(sdk.hasPlayServices).toHaveBeenCalled();
    // The code comes from serverAuthCode, not from idToken. The address sits inside user, while
    // callValidatePhone reads email from the top level of the result, so it goes out as ''.
    expect(t.requests(T.GOOGLE_LOGIN_REQUEST).map((a) => a.payload.object)).toEqual([
      expect.objectContaining({ type: 'google', google_access_token: 'g-code', email: '' }),
    ]);
    t.stop();
  });

  it('VK: logs in with email and photos; the token, the user id and the e-mail go to the server', async () => {
    vkModule.login.mockResolvedValue({ access_token: 'vk-tok', user_id: '77', email: 'v@x.test' });
    const t = setup();
    await tap('VK', 2000);
    expect(vkModule.login).toHaveBeenCalledWith(['email', 'photos']);
    // VK's answer has email at its top level, where callValidatePhone looks, so here the address
    // does reach the request.
    expect(t.requests(T.VK_LOGIN_REQUEST).map((a) => a.payload.object)).toEqual([
      expect.objectContaining({ type: 'vk', vk_access_token: 'vk-tok', vk_user_id: '77', email: 'v@x.test' }),
    ]);
    t.stop();
  });
});
