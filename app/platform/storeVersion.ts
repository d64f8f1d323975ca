import { PLATFORM } from '../onboarding/signInPlatform';
import { checkStoreVersion } from './storeVersionCheck';
import type { StoreVersionChecker } from './storeVersion.types';

// The phones read the store versions the API server publishes for their own system.
export const storeVersion: StoreVersionChecker = {
  needUpdate: () => checkStoreVersion(PLATFORM),
};
