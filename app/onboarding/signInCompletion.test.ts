/*
 * Checks the sign-in hand-over by running completeSignIn with stubbed effects and recording where
 * it sends the user. The run helper wires chooseStep to the real nextRouteFor, so a row that ends
 * in the step chooser shows up as a concrete route name, just like the resets to Location and
 * RefferalCode. The table covers routing by platform, screen, step flags, permission and referral
 * values. The tests after it cover when the permission is asked for, when the push id is
 * registered, and what happens on a rejected check or an empty user record.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextRouteFor } from '../core/BaseScreen';
import { completeSignIn, registerPushIdIfNeeded, type SignInScreen, type SignedInUser } from './signInCompletion';
import type { SignInPlatform } from './signInPlatform';

/**
 * With each flag set nextRouteFor has no step left and yields MainNav; with NEW_USER it yields
 * Userdob. Rows that spread NEW_USER and set dob expect IdentifyUser as the next step.
 */
const ALL_STEPS = { dob: true, gender: true, location: true, name: true, picture: true, relation: true, lifestyle: true, email: true };
const NEW_USER = { dob: false, gender: false, location: false, name: false, picture: false, relation: false, lifestyle: false, email: false };

/**
 * The device_id equals the push id that run passes in, so by default nothing is registered. A test
 * that wants a registration must override device_id through extra.
 */
function user(step: Record<string, unknown>, extra: Partial<SignedInUser> = {}): SignedInUser {
  return { token: 'tok', device_id: 'push-1', step, ...extra };
}

/**
 * Builds fresh spies and a fresh route list on each call, so cases cannot leak into each other. An
 * omitted link means empty referral data, which counts as no referral.
 */
async function run(screen: SignInScreen, platform: SignInPlatform, u: SignedInUser, granted: boolean, link: Record<string, unknown> = {}) {
  const routes: string[] = [];
  const fx = {
    registerDevice: vi.fn(),
    hasFineLocation: vi.fn(async () => granted),
    resetTo: (r: string) => void routes.push(r),
    // Both routing effects write to the same list, so a hand-over that moved the user twice would
    // show two entries.
    chooseStep: (x: SignedInUser) => void routes.push(nextRouteFor(x)),
  };
  const outcome = await completeSignIn({ screen, platform, user: u, pushId: 'push-1', referralData: link }, fx);
  return { routes, outcome, fx };
}

describe('sign-in completion rule', () => {
  // platform, screen, step flags, permission granted, is_referral_applied, link is_referral → route
  const rows: Array<[SignInPlatform, SignInScreen, Record<string, unknown>, boolean, unknown, unknown, string]> = [
    // a user who has shared a location: the permission decides, never the referral step
    ['android', 'Login', ALL_STEPS, true, false, false, 'MainNav'],
    ['android', 'Login', ALL_STEPS, false, false, false, 'Location'],
    ['android', 'EnterOtp', { ...NEW_USER, dob: true, gender: true, location: true }, true, false, false, 'UserName'],
    ['android', 'EnterOtp', ALL_STEPS, false, false, false, 'Location'],
    ['android', 'LoginEmail', ALL_STEPS, false, false, false, 'Location'],
    ['ios', 'LoginEmail', ALL_STEPS, false, false, false, 'Location'],
    ['ios', 'LoginEmail', ALL_STEPS, true, false, false, 'MainNav'],
    // iOS Login / EnterOtp: the step chooser at once
    ['ios', 'Login', ALL_STEPS, false, false, false, 'MainNav'],
    ['ios', 'Login', NEW_USER, false, false, false, 'Userdob'],
    ['ios', 'EnterOtp', { ...NEW_USER, dob: true }, false, false, false, 'IdentifyUser'],
    // no shared location: the referral test of each row
    ['android', 'Login', NEW_USER, true, false, false, 'RefferalCode'],
    ['android', 'Login', NEW_USER, true, false, true, 'Userdob'],
    ['android', 'Login', NEW_USER, true, 1, false, 'Userdob'],
    ['android', 'Login', { ...NEW_USER, dob: true }, true, false, false, 'RefferalCode'],
    ['android', 'LoginEmail', NEW_USER, true, false, 'yes', 'Userdob'],
    ['android', 'LoginEmail', NEW_USER, true, '', 0, 'RefferalCode'],
    ['android', 'EnterOtp', { ...NEW_USER, dob: true }, true, false, false, 'IdentifyUser'],
    ['android', 'EnterOtp', NEW_USER, true, false, true, 'RefferalCode'],
    ['android', 'EnterOtp', NEW_USER, true, true, false, 'Userdob'],
    ['android', 'Preloader', NEW_USER, false, false, false, 'RefferalCode'],
    ['android', 'Preloader', NEW_USER, false, false, true, 'Userdob'],
    ['android', 'Preloader', { ...NEW_USER, dob: true }, false, false, false, 'IdentifyUser'],
    // the splash makes no location check, even for a user who has shared a location
    ['android', 'Preloader', { ...ALL_STEPS, dob: true }, false, false, false, 'MainNav'],
    ['ios', 'Preloader', NEW_USER, false, true, false, 'Userdob'],
    ['android', 'RefferalCode', NEW_USER, false, false, false, 'Userdob'],
  ];

  // Reading one row: android, Login, NEW_USER, applied = 1. The location flag is false, so the
  // permission is not asked for; 1 counts as set, so the referral step is skipped and the chooser
  // gives Userdob. With applied = '' and link = 0 both count as unset and the result is
  // RefferalCode. EnterOtp ignores the link value, which is why its row with link = true still
  // ends at RefferalCode.
  it.each(rows)('%s %s step=%j granted=%s applied=%s link=%s → %s', async (platform, screen, step, granted, applied, link, route) => {
    const { routes } = await run(screen, platform, user(step, { is_referral_applied: applied }), granted, { is_referral: link });
    // Comparing the whole list also proves that exactly one move was made.
    expect(routes).toEqual([route]);
  });

  it('asks for the permission only where its row makes the location check', async () => {
    for (const [screen, platform, asked] of [
      ['Login', 'android', true],
      ['Login', 'ios', false],
      ['LoginEmail', 'ios', true],
      ['Preloader', 'android', false],
    ] as const) {
      // ALL_STEPS has location set, so only the screen's own rule and the platform decide whether
      // the check is made. On iOS, Login returns through the step chooser before reaching it.
      const { fx } = await run(screen, platform, user(ALL_STEPS), true);
      expect(fx.hasFineLocation.mock.calls.length > 0, `${screen} ${platform}`).toBe(asked);
    }
  });

  // The rejection is turned into false inside completeSignIn. Without that it would reach the
  // outer catch, and the user would be left with no route at all instead of Location.
  it('treats a failing permission check as not granted', async () => {
    const routes: string[] = [];
    await completeSignIn(
      { screen: 'Login', platform: 'android', user: user(ALL_STEPS), pushId: 'p', referralData: {} },
      {
        registerDevice: () => undefined,
        hasFineLocation: () => Promise.reject(new Error('no permission service')),
        resetTo: (r) => void routes.push(r),
        chooseStep: () => void routes.push('steps'),
      },
    );
    expect(routes).toEqual(['Location']);
  });

  it('registers the push id only for a different, non-empty id of a user with a token', () => {
    // Each case is the user, the push id and whether a registration is expected. The second user
    // has no device_id, which counts as different from any reported id; the last two lack a usable
    // token, so even a new id is not sent.
    const cases: Array<[SignedInUser, string | null | undefined, boolean]> = [
      [{ token: 't', device_id: 'old' }, 'new', true],
      [{ token: 't' }, 'new', true],
      [{ token: 't', device_id: 'same' }, 'same', false],
      [{ token: 't', device_id: 'old' }, '', false],
      [{ token: 't', device_id: 'old' }, null, false],
      [{ token: '', device_id: 'old' }, 'new', false],
      [{ device_id: 'old' }, 'new', false],
    ];
    for (const [u, id, expected] of cases) {
      const register = vi.fn();
      expect(registerPushIdIfNeeded(u, id, register)).toBe(expected);
      // Besides the count, this pins the argument order: push id first, then token.
      expect(register.mock.calls).toEqual(expected ? [[id, u.token]] : []);
    }
  });

  it('registers before routing on the log-in rows and never on the splash row', async () => {
    // The stored id 'old' differs from the 'push-1' that run supplies, so the screen's own rule is
    // the one thing left that can hold back the registration.
    const u = user(NEW_USER, { device_id: 'old' });
    for (const [screen, registers] of [['Login', true], ['LoginEmail', true], ['EnterOtp', true], ['Preloader', false], ['RefferalCode', false]] as const) {
      const { fx } = await run(screen, 'android', u, true);
      expect(fx.registerDevice.mock.calls, screen).toEqual(registers ? [['push-1', 'tok']] : []);
    }
  });

  // An empty user has no token, so registration is passed over, and no step, so a TypeError is
  // thrown and caught inside completeSignIn, which then resolves to null.
  it('does nothing for the empty record of a signed-out app', async () => {
    const routes: string[] = [];
    // The caught error is logged, so the console is silenced for the length of the call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await completeSignIn(
      { screen: 'Login', platform: 'android', user: {}, pushId: 'p', referralData: {} },
      {
        // Registration is recorded in the same list as the routes, so one empty list rules out
        // both.
        registerDevice: () => routes.push('registered'),
        hasFineLocation: async () => true,
        resetTo: (r) => void routes.push(r),
        chooseStep: (x) => void routes.push(nextRouteFor(x)),
      },
    );
    log.mockRestore();
    expect(outcome).toBeNull();
    expect(routes).toEqual([]);
  });
});
