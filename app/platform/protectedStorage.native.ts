import * as Keychain from 'react-native-keychain';
import type { KeyValueStorage } from './storage';

// Secrets (the session entry "auth") live in the iOS Keychain / Android Keystore: encrypted at
// rest, readable by this app only, never backed up to another device. One keychain item per key.

/** The few calls of the keychain module this layer makes. */
export type KeychainModule = Pick<typeof Keychain, 'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword'>;

const serviceOf = (key: string) => `amoria.${key}`;

export function createKeychainStorage(keychain: KeychainModule): KeyValueStorage {
  // The keychain calls of one key run one after another, so a later write always wins even
  // when callers do not wait (the session is written after every answer without waiting).
  const queues = new Map<string, Promise<unknown>>();
  const inOrder = <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const next = (queues.get(key) ?? Promise.resolve()).then(run, run);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };

  return {
    getItem: (key) =>
      inOrder(key, async () => {
        const found = await keychain.getGenericPassword({ service: serviceOf(key) });
        return found ? found.password : null;
      }),
    setItem: (key, value) =>
      inOrder(key, async () => {
        const done = await keychain.setGenericPassword(key, value, {
          service: serviceOf(key),
          accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
          storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
        });
        if (!done) throw new Error(`keychain refused to store ${key}`);
      }),
    removeItem: (key) =>
      inOrder(key, async () => {
        await keychain.resetGenericPassword({ service: serviceOf(key) });
      }),
  };
}

export const protectedStorage: KeyValueStorage = createKeychainStorage(Keychain);
