import VersionCheck from 'react-native-version-check';
import type { StoreVersionChecker } from './storeVersion.types';

/** The one call of the version checker this layer makes. */
export type VersionCheckModule = Pick<typeof VersionCheck, 'needUpdate'>;

// A store page is opened by the URL opener: only the stores' own addresses count as one.
const STORE_SCHEMES = ['https:', 'itms-apps:', 'market:'];

function isStoreUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return STORE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The installed version against the one the platform's store offers (react-native-version-check
 * reads the store's page for this app's package name or bundle id).
 */
export function createStoreVersion(checker: VersionCheckModule): StoreVersionChecker {
  return {
    async needUpdate() {
      try {
        const answer = await checker.needUpdate();
        if (!answer) return {};
        const storeUrl = isStoreUrl(answer.storeUrl) ? answer.storeUrl : undefined;
        return { isNeeded: !!answer.isNeeded && !!storeUrl, storeUrl };
      } catch {
        return {};
      }
    },
  };
}

export const storeVersion: StoreVersionChecker = createStoreVersion(VersionCheck);
