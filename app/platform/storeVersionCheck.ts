import { mobileAppApi } from '../api/services/MobileAppApi';
import { AppInfo } from '../core/AppInfo';
import { checkVersion } from '../onboarding/Preloader/versionRule';
import type { SignInPlatform } from '../onboarding/signInPlatform';
import { isStoreAddress } from './linking';
import type { StoreVersionAnswer } from './storeVersion.types';

/**
 * Reads the server's app-info and compares this platform's published version number with the
 * installed one. Only a store address (a web page or a store's own scheme) counts as a store page.
 */
export async function checkStoreVersion(platform: SignInPlatform): Promise<StoreVersionAnswer> {
  try {
    const pending = mobileAppApi.getAppVersions();
    if (!pending) return {};
    const res = await pending;
    if (res.status !== 200) return {};
    const body = res.data as { data?: { version?: unknown } } | null;
    const verdict = checkVersion(body?.data?.version, platform, AppInfo.appVersion);
    if (!verdict) return {};
    return { isNeeded: verdict.needed && isStoreAddress(verdict.link), storeUrl: isStoreAddress(verdict.link) ? verdict.link : undefined };
  } catch {
    return {};
  }
}
