import type { SignInPlatform } from '../signInPlatform';

/** A version number sent as a number or as its text; NaN for anything else. */
export function versionNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

export interface UpdateVerdict {
  needed: boolean;
  /** The store page of this platform, as the server gave it. */
  link: unknown;
}

/** Whether the server's version for this platform is above the app's; null without a version record. */
export function checkVersion(info: unknown, platform: SignInPlatform, appVersion: number): UpdateVerdict | null {
  if (typeof info !== 'object' || info === null) return null;
  const v = info as Record<string, unknown>;
  const server = versionNumber(platform === 'ios' ? v.iosVer : v.androidVer);
  return {
    // NaN compares false: a text that is no number never forces an update.
    needed: server > appVersion,
    link: platform === 'ios' ? v.iosUpdateLink : v.androidUpdateLink,
  };
}
