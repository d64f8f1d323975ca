// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '../../core/ActionTypes';
import { modalLog } from '../../core/testing/screenHarness';
import { NEW_USER_STEPS, renderScreen } from '../signInTesting';
import LoginEmail from './index';
import type { LoginEmailDeps } from './LoginEmailController';

// Storage reads give null and writes go nowhere, so no test starts from what another one left
// behind.
vi.mock('../../platform/storage', () => ({
  deviceStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

/**
 * By default the location permission is granted, there is no referral data and the platform is
 * Android. An override replaces a whole member, so a test that passes permissions must supply the
 * full object.
 */
function setup(deps: Partial<LoginEmailDeps> = {}) {
  const full: LoginEmailDeps = {
    permissions: { hasFineLocation: async () => true },
    readReferralData: async () => ({}),
    platform: 'android',
    ...deps,
  };
  // The second argument equals the listenerKey in LoginEmail's state, the key under which the
  // screen shows its alerts and loading layer.
  return renderScreen((navigation) => <LoginEmail navigation={navigation} deps={full} />, 'email_login_popup');
}

const typeEmail = (text: string) => fireEvent.change(screen.getByPlaceholderText('name@example.com'), { target: { value: text } });
/**
 * This field exists in the code stage alone, so calling the helper earlier throws instead of
 * typing nowhere.
 */
const typeOtp = (text: string) => fireEvent.change(screen.getByTestId('email-otp'), { target: { value: text } });
const login = () => fireEvent.click(screen.getByText('LOGIN'));

/**
 * Plays the server's part by hand. The login click has to come before the success, because the
 * screen reacts to a change of request status and not to the status itself.
 */
async function toCodeStage(t: ReturnType<typeof setup>, email = 'anna@example.com') {
  typeEmail(email);
  login();
  t.dispatch({ type: T.LOGIN_EMAIL_SUCCESS, payload: { data: { email }, msg: 'A code has been sent' } });
  await waitFor(() => screen.getByTestId('email-otp'));
}

describe('e-mail log-in', () => {
  // Spaces at either end make an address invalid; they are not trimmed off. 'anna@example' fails
  // for want of a dot in the domain.
  it.each([
    ['', false],
    ['anna@example.com ', false],
    [' anna@example.com', false],
    ['anna@example', false],
    ['anna.example.com', false],
    ['anna@example.com', true],
    ['a_b-c.d@mail.example.de', true],
  ])('address %j is sent: %s', (email, sent) => {
    const t = setup();
    typeEmail(email);
    login();
    // Comparing whole lists shows that a refused address sends nothing and raises one alert, and
    // that an accepted one does the reverse.
    expect(t.requests(T.LOGIN_EMAIL_REQUEST).map((a) => a.payload)).toEqual(sent ? [{ object: { email } }] : []);
    expect(t.alerts()).toEqual(sent ? [] : ['Hey!|Enter valid email id']);
    t.stop();
  });

  it('sends and verifies the address exactly as typed; the loading layer shows while each request is out, then hides', async () => {
    const log = modalLog(['email_login_popup']);
    // Filters the log afresh at each call, so the same helper shows the list growing from two
    // entries to three.
    const loaders = () => log.modals.filter(([, m]) => m.type === 'loading').map(([, m]) => m.modal?.visible);
    const t = setup();
    await toCodeStage(t, 'Anna.Smith@Example.COM');
    // The capitals survive: neither the screen nor the request lowers the case.
    expect(t.requests(T.LOGIN_EMAIL_REQUEST).map((a) => a.payload)).toEqual([{ object: { email: 'Anna.Smith@Example.COM' } }]);
    expect(loaders()).toEqual([true, false]);
    typeOtp('4821');
    login();
    expect(t.requests(T.VERIFY_EMAIL_LOGIN_REQUEST).map((a) => a.payload)).toEqual([{ object: { email: 'Anna.Smith@Example.COM', otp: '4821' } }]);
    expect(loaders()).toEqual([true, false, true]);
    log.stop();
    t.stop();
  });

  it('refuses a code of other than four characters and verifies the address as it stands then', async () => {
    const t = setup();
    await toCodeStage(t);
    for (const otp of ['', '123', '12']) {
      typeOtp(otp);
      login();
    }
    expect(t.requests(T.VERIFY_EMAIL_LOGIN_REQUEST)).toEqual([]);
    expect(t.alerts()).toEqual(['Hey!|Enter valid OTP', 'Hey!|Enter valid OTP', 'Hey!|Enter valid OTP']);
    // The address stays editable in the code stage. The tap reads it from state at that moment, so
    // the code goes out with the new address and no second code is requested.
    typeEmail('other@example.com');
    typeOtp('4821');
    login();
    expect(t.requests(T.VERIFY_EMAIL_LOGIN_REQUEST).map((a) => a.payload)).toEqual([{ object: { email: 'other@example.com', otp: '4821' } }]);
    t.stop();
  });

  it('shows the text of the request that just failed and stays in its stage', async () => {
    const t = setup();
    typeEmail('anna@example.com');
    login();
    t.dispatch({ type: T.LOGIN_EMAIL_FAILURE, error: 'Too many codes' });
    // A failed first request must not open the code field.
    expect(screen.queryByTestId('email-otp')).toBeNull();
    await toCodeStage(t);
    typeOtp('0000');
    login();
    t.dispatch({ type: T.VERIFY_EMAIL_LOGIN_FAILURE, error: 'The code is not valid, please try again' });
    expect(t.alerts()).toEqual(['Hey!|Too many codes', 'Hey!|The code is not valid, please try again']);
    expect(screen.getByTestId('email-otp')).toBeTruthy();
    // The rejected code neither leaves the screen nor takes the user back to the address stage.
    expect(t.moves).toEqual([]);
    t.stop();
  });

  it('hides the loading layer and stays in the code stage, without a message, when a 200 answer brings no signed-in user', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = modalLog(['email_login_popup']);
    const t = setup();
    await toCodeStage(t);
    typeOtp('1234');
    login();
    // The answer counts as a success by its status but has no token, so the sign-in finds nobody
    // to hand over.
    t.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: { first_name: 'A' }, msg: 'Account under review' } });
    // Dispatched directly because just the change of status matters to the screen here; the empty
    // object stands for the body.
    t.dispatch({ type: T.VERIFY_EMAIL_LOGIN_REQUEST, payload: { object: {} } });
    t.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: null, msg: '' } });
    // completeSignIn runs asynchronously. This turn lets it finish, so that the empty lists below
    // mean it did nothing and not that it was still running.
    await act(async () => undefined);
    // Three pairs of show and hide: the address request, then the two verifications.
    expect(log.modals.filter(([, m]) => m.type === 'loading').map(([, m]) => m.modal?.visible)).toEqual([true, false, true, false, true, false]);
    expect(t.alerts()).toEqual([]);
    expect(t.moves).toEqual([]);
    expect(screen.getByTestId('email-otp')).toBeTruthy();
    quiet.mockRestore();
    log.stop();
    t.stop();
  });

  it('hands a signed-in user over, with the permission test on every platform', async () => {
    // A refused permission leads to Location even though the user's location step is done. With
    // the permission granted, the steps decide: location open gives RefferalCode, location done
    // gives Userdob.
    for (const [granted, stepLocation, route] of [
      [true, false, 'reset:RefferalCode'],
      [false, true, 'reset:Location'],
      [true, true, 'reset:Userdob'],
    ] as const) {
      const t = setup({ platform: 'ios', permissions: { hasFineLocation: async () => granted } });
      await toCodeStage(t);
      typeOtp('1234');
      login();
      const user = { token: 'tok', device_id: '', step: { ...NEW_USER_STEPS, location: stepLocation } };
      // The push id must be in the store before the success arrives, because the screen reads it
      // at that moment. It differs from the user's empty device_id, so one registration is
      // expected.
      t.dispatch({ type: T.INITIATE_DEVICE_ID, payload: { deviceId: 'push-9' } });
      t.dispatch({ type: T.VERIFY_EMAIL_LOGIN_SUCCESS, payload: { data: user, msg: 'ok' } });
      await act(async () => undefined);
      expect(t.moves).toEqual([route]);
      expect(t.alerts()).toEqual([]);
      expect(t.requests(T.INITIATE_DEVICE_ID_REQUEST).map((a) => a.payload)).toEqual([{ deviceId: { device_id: 'push-9' }, token: 'tok' }]);
      t.stop();
      // The loop mounts three screens in one test; without this the text queries of the next round
      // would find two LOGIN buttons.
      t.view.unmount();
    }
  });
});
