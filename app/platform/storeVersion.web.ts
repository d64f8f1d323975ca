import { checkStoreVersion } from './storeVersionCheck';
import type { StoreVersionChecker } from './storeVersion.types';

// The web build follows Android: the local server's app-info for that system.
export const storeVersion: StoreVersionChecker = {
  needUpdate: () => checkStoreVersion('android'),
};
