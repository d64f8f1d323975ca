// @vitest-environment jsdom
// What each sign-in and set-up screen says, word for word, and how its text fields take input.
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/ActionTypes';
import type { AnyRouteHandle } from '../core/navigation/navigationHandle';
import AppUpdate from './AppUpdate';
import Login from './Login';
import type { LoginDeps } from './Login/LoginController';
import LoginEmail from './LoginEmail';
import Preloader from './Preloader';
import type { PreloaderDeps } from './Preloader/PreloaderController';
import RefferalCode from './RefferalCode';
import { renderScreen } from './signInTesting';
import CameraStep from './steps/CameraStep';
import DateOfBirthStep from './steps/DateOfBirthStep';
import EmailStep from './steps/EmailStep';
import GenderStep from './steps/GenderStep';
import LifestyleStep from './steps/LifestyleStep';
import LocationStep from './steps/LocationStep';
import NameStep from './steps/NameStep';
import ProfilePictureStep from './steps/ProfilePictureStep';
import RelationshipStep from './steps/RelationshipStep';
import { renderStep, userUpTo } from './steps/testing/stepHarness';

// Vitest hoists this call above the imports, so the screens load with the in-memory storage in
// place of the device's.
vi.mock('../platform/storage', () => import('../core/testing/memoryStorage'));

/**
 * A promise that never settles. Screens that wait on it stay in their first state, so no later
 * answer can change the texts while they are being checked.
 */
const idle = () => new Promise<never>(() => undefined);

/**
 * Stands in for the log-in screen's services. Calls that would answer later are `idle`, and the
 * rest do nothing. `addIdsListener` has to return a function, the one that removes the listener,
 * hence its double arrow. The cast is needed because the stubs do not match the full service
 * types.
 */
const loginDeps = {
  push: { init: () => undefined, configure: () => undefined, inFocusDisplaying: () => undefined, addIdsListener: () => () => undefined },
  facebook: { logInWithPermissions: idle, getCurrentAccessToken: idle, shareLink: idle },
  readGraphMe: idle,
  google: { configure: () => undefined, hasPlayServices: idle, signIn: idle },
  vk: { initialize: () => undefined, login: idle },
  linking: { canOpenURL: idle, openURL: idle },
  permissions: { hasFineLocation: idle },
  readReferralData: idle,
  platform: 'android',
  loadingDelayMs: 0,
} as unknown as LoginDeps;

/**
 * With the reachability check and the session read never answering, the splash cannot move on and
 * keeps showing 'Please wait...'.
 */
const preloaderDeps = {
  reachable: idle,
  readSession: idle,
  readReferralData: idle,
  push: loginDeps.push,
  location: { getCurrentPosition: idle, promptEnable: idle },
  platform: 'android',
  prefetchSignedIn: () => undefined,
} as unknown as PreloaderDeps;

/**
 * Returns a function instead of drawing at once: the table below is built while the file loads,
 * and each screen must be drawn only inside its own test.
 */
const step = (Screen: Parameters<typeof renderStep>[0], params?: Record<string, unknown>) => () =>
  void renderStep(Screen, { user: userUpTo(null), listenerKey: 'texts', params });

/**
 * The same delay for the sign-in screens, whose element is built from the navigation handle that
 * `renderScreen` passes in.
 */
const signIn = (draw: (navigation: AnyRouteHandle) => React.ReactElement) => () => void renderScreen(draw, 'texts');

// screen, how it is drawn, the texts it shows, the placeholders of its fields
const SCREENS: Array<[string, () => void, string[], string[]]> = [
  ['splash', signIn((n) => <Preloader navigation={n} deps={preloaderDeps} />), ['Please wait...'], []],
  [
    'social log-in',
    signIn((n) => <Login navigation={n} deps={loginDeps} />),
    ['Log In with Email', 'By login, you agree to our', 'Terms and Conditions'],
    [],
  ],
  ['e-mail log-in', signIn((n) => <LoginEmail navigation={n} />), ['EMAIL', 'ENTER VALID EMAIL ID', 'LOGIN'], []],
  ['referral code', signIn((n) => <RefferalCode navigation={n} />), ['SKIP', 'Enter', 'Referral Code', 'APPLY'], ['Enter Referral Code']],
  [
    'forced update',
    () => {
      const navigation = { state: { key: 'u', routeName: 'AppUpdate', params: { updateLink: '' } } } as unknown as AnyRouteHandle;
      // Drawn without the two helpers, inside a store whose reducer returns its state unchanged,
      // so no action can alter the screen.
      render(
        <Provider store={createStore((s: object = {}) => s)}>
          <AppUpdate navigation={navigation} />
        </Provider>,
      );
    },
    ['We request you to please update the app', 'Update'],
    [],
  ],
  ['date of birth', step(DateOfBirthStep), ['What is your date of birth?', 'Continue'], ['DD', 'MM', 'YYYY']],
  ['gender', step(GenderStep), ['I identify as a...', 'I want to connect with a...', 'Continue'], []],
  [
    'name',
    step(NameStep),
    ["What's your name?", 'First Name', 'Last Name', 'To protect your privacy, we only show initials for Women and First Name for Men', 'Continue'],
    [],
  ],
  ['name from the editor', step(NameStep, { type: 'name' }), ['Update'], []],
  [
    'location',
    step(LocationStep),
    ['Share your location', 'We wish to access your location only to provide a better experience by helping you find new friends nearby.', 'Allow access'],
    [],
  ],
  ['camera', step(CameraStep), ['Camera Access', 'Please allow access to your camera to take photos', 'Allow access'], []],
  ['profile picture', step(ProfilePictureStep), ['Add your picture...', 'Continue'], []],
  [
    'relationship',
    step(RelationshipStep, { type: 'liteStatus' }),
    ['Relationship', 'What are you looking for (select one)', 'Relationship status (select one)', 'I want to connect with (select one)'],
    [],
  ],
  ['life style', step(LifestyleStep), ['Life Style', 'Smoking/Non smoking (select one)', 'Drinking (select one)', 'Diet (select one)', 'Continue'], []],
  ['e-mail', step(EmailStep), ['Enter email', 'Continue'], ['Your email is']],
];

// The draw functions throw away what the render helpers return, so the tree is removed here.
// Otherwise a text shared by several screens, such as 'Continue', could be found in a screen left
// over from an earlier case.
afterEach(cleanup);

describe('screen texts', () => {
  // A row lists what must be present; further text on the screen does not fail it.
  it.each(SCREENS)('%s', (_name, draw, texts, placeholders) => {
    draw();
    // By default the query trims text and collapses runs of blanks. The identity normalizer turns
    // that off, so the spacing must match too. Several matches are fine, and the second argument
    // of `expect` names the text in a failure.
    for (const text of texts) expect(screen.getAllByText(text, { normalizer: (t) => t }).length, text).toBeGreaterThan(0);
    for (const placeholder of placeholders) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

describe('text fields', () => {
  it('referral code: at most 20 characters, without automatic capitals', () => {
    signIn((n) => <RefferalCode navigation={n} />)();
    expect(field('Enter Referral Code').maxLength).toBe(20);
    expect(field('Enter Referral Code').getAttribute('autocapitalize')).toBe('none');
  });

  it('date of birth: two, two and four digits, the day focused so the keyboard shows at once', () => {
    step(DateOfBirthStep)();
    // The limits follow the placeholders: two characters for DD, two for MM and four for YYYY.
    expect(['DD', 'MM', 'YYYY'].map((p) => field(p).maxLength)).toEqual([2, 2, 4]);
    expect(document.activeElement).toBe(field('DD'));
  });

  it('e-mail log-in: the code field takes at most four characters', () => {
    const t = renderScreen((n) => <LoginEmail navigation={n} />, 'texts');
    // The screen opens on the address field, so the code field has to be reached first. The
    // request carries the address and the success that follows switches the screen to code entry.
    t.dispatch({ type: ActionTypes.LOGIN_EMAIL_REQUEST, payload: { object: { email: 'a@b.co' } } });
    t.dispatch({ type: ActionTypes.LOGIN_EMAIL_SUCCESS, payload: { data: {}, msg: 'sent' } });
    expect(screen.getByText('ENTER OTP RECEIVED ON EMAIL')).toBeTruthy();
    expect((screen.getByLabelText('OTP received on email') as HTMLInputElement).maxLength).toBe(4);
    t.stop();
  });

  it('name step: both names start with a capital', () => {
    step(NameStep)();
    for (const label of ['First Name', 'Last Name']) {
      // 'sentences' capitalises the first letter of the text, not every word. The label is passed
      // along so a failure tells which of the two fields is wrong.
      expect((screen.getByLabelText(label) as HTMLInputElement).getAttribute('autocapitalize'), label).toBe('sentences');
    }
  });

  it('e-mail step: no automatic capitals', () => {
    step(EmailStep)();
    // An address is kept as typed, so the keyboard must not turn its first letter into a capital.
    expect(field('Your email is').getAttribute('autocapitalize')).toBe('none');
  });
});
