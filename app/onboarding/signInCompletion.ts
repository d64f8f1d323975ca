// The hand-over after every sign-in: push-id registration, the location-permission check and
// the referral step, then the step chooser. Each way in has its own row of rules.
import type { SignInPlatform } from './signInPlatform';

export type SignInScreen = 'Login' | 'LoginEmail' | 'EnterOtp' | 'Preloader' | 'RefferalCode';

export interface SignedInUser {
  token?: unknown;
  device_id?: unknown;
  step?: Record<string, unknown> | null;
  is_referral_applied?: unknown;
  [field: string]: unknown;
}

export interface CompletionInput {
  screen: SignInScreen;
  platform: SignInPlatform;
  user: SignedInUser;
  /** The push id the screen knows; empty or null until the push service reported one. */
  pushId: string | null | undefined;
  referralData: Record<string, unknown>;
}

export interface CompletionEffects {
  registerDevice(deviceId: string, token: string): void;
  hasFineLocation(): Promise<boolean>;
  /** Resets the root stack to one route. */
  resetTo(route: 'Location' | 'RefferalCode'): void;
  /** The step chooser of the base screen. */
  chooseStep(user: SignedInUser): void;
}

export type CompletionOutcome = 'Location' | 'RefferalCode' | 'steps';

/** Present and not false, 0 or empty. */
export const isSet = (v: unknown): boolean => !!v;

interface Row {
  registers: boolean;
  /** Where the fine-location check is made for a user who has shared a location. */
  locationCheck: 'none' | 'android' | 'all';
  /** iOS goes straight to the step chooser, without the location check or the referral test. */
  iosStraightToSteps: boolean;
  /** When the referral step is not offered. */
  skipsReferral(user: SignedInUser, link: Record<string, unknown>): boolean;
}

const linkOrApplied = (u: SignedInUser, link: Record<string, unknown>) =>
  isSet(link.is_referral) || isSet(u.is_referral_applied);

const ROWS: Record<SignInScreen, Row> = {
  Login: { registers: true, locationCheck: 'android', iosStraightToSteps: true, skipsReferral: linkOrApplied },
  LoginEmail: { registers: true, locationCheck: 'all', iosStraightToSteps: false, skipsReferral: linkOrApplied },
  EnterOtp: {
    registers: true,
    locationCheck: 'android',
    iosStraightToSteps: true,
    skipsReferral: (u) => isSet(u.is_referral_applied) || isSet(u.step?.dob),
  },
  Preloader: {
    registers: false,
    locationCheck: 'none',
    iosStraightToSteps: false,
    skipsReferral: (u, link) => linkOrApplied(u, link) || isSet(u.step?.dob),
  },
  RefferalCode: { registers: false, locationCheck: 'none', iosStraightToSteps: false, skipsReferral: () => true },
};

/**
 * Registers the push id when the user's copy on the server differs. An id the push service has
 * not reported yet is never sent: it would overwrite the server's copy with nothing.
 */
export function registerPushIdIfNeeded(
  user: SignedInUser,
  pushId: string | null | undefined,
  registerDevice: CompletionEffects['registerDevice'],
): boolean {
  const token = user.token;
  if (typeof token !== 'string' || token === '') return false;
  if (typeof pushId !== 'string' || pushId === '') return false;
  if ((user.device_id ?? null) === pushId) return false;
  registerDevice(pushId, token);
  return true;
}

/** Runs the hand-over; resolves to where it sent the user, or null when it failed. */
export async function completeSignIn(input: CompletionInput, fx: CompletionEffects): Promise<CompletionOutcome | null> {
  try {
    const row = ROWS[input.screen];
    const { user, platform } = input;
    if (row.registers) registerPushIdIfNeeded(user, input.pushId, fx.registerDevice);
    // A signed-out record has no steps to route by; the screen stays where it is.
    if (!user.step || typeof user.step !== 'object') throw new TypeError('user record has no step');

    if (platform === 'ios' && row.iosStraightToSteps) {
      fx.chooseStep(user);
      return 'steps';
    }
    const checksLocation = row.locationCheck === 'all' || (row.locationCheck === 'android' && platform === 'android');
    if (checksLocation && isSet(user.step?.location)) {
      const granted = await fx.hasFineLocation().catch(() => false);
      if (granted) {
        fx.chooseStep(user);
        return 'steps';
      }
      fx.resetTo('Location');
      return 'Location';
    }
    if (row.skipsReferral(user, input.referralData)) {
      fx.chooseStep(user);
      return 'steps';
    }
    fx.resetTo('RefferalCode');
    return 'RefferalCode';
  } catch (e) {
    console.log('completeSignIn', e);
    return null;
  }
}
