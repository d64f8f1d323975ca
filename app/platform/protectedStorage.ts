import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage';

/**
 * Storage for secrets (the session entry "auth"). On the phone this belongs in the Keychain /
 * Keystore: the phone build swaps this file for a keychain module with the same interface.
 * Until then it falls back to the app's private AsyncStorage, which is not encrypted at rest.
 */
export const protectedStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
