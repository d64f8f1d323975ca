import type { KeyValueStorage } from './storage';

/** Where the encryption key lives; the browser build keeps it in IndexedDB. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** Synchronous text storage for the ciphertext (localStorage in the browser). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ProtectedStorageDeps {
  subtle?: SubtleCrypto;
  randomBytes?: (n: number) => Uint8Array<ArrayBuffer>;
  keyStore?: KeyStore;
  storage?: TextStorage;
}

const FORMAT = 'v1.';
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * AES-GCM under a non-extractable key: a copy of the ciphertext alone cannot be read back, and
 * the entry's name is bound in as associated data so a value moved to another name fails too.
 * Without WebCrypto (or a key store) nothing is stored and every read gives null.
 */
export function createProtectedStorage(deps: ProtectedStorageDeps): KeyValueStorage {
  const { subtle, randomBytes, keyStore, storage } = deps;
  let keyPromise: Promise<CryptoKey | undefined> | undefined;
  let warned = false;

  const usable = () => {
    if (subtle && randomBytes && keyStore && storage) return true;
    if (!warned) console.warn('[protectedStorage] no WebCrypto or key store here; secrets are not kept');
    warned = true;
    return false;
  };

  // One key per origin, made on the first write; concurrent first writes share the same one.
  const key = (create: boolean): Promise<CryptoKey | undefined> => {
    keyPromise ??= keyStore!.load();
    const current = keyPromise.then(async (existing) => {
      if (existing || !create) return existing;
      const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keyStore!.save(made);
      return made;
    });
    keyPromise = current;
    // A failed load or save is not remembered: the next call asks the key store again.
    current.catch(() => {
      if (keyPromise === current) keyPromise = undefined;
    });
    return current;
  };

  async function readItem(name: string): Promise<string | null> {
    if (!usable()) return null;
    const stored = storage!.getItem(name);
    if (stored === null) return null;
    let k: CryptoKey | undefined;
    try {
      k = await key(false);
    } catch {
      return null; // the key store failed this time; the entry may still open later
    }
    try {
      if (!k || !stored.startsWith(FORMAT)) throw new Error('unreadable');
      const bytes = fromBase64(stored.slice(FORMAT.length));
      const plain = await subtle!.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: utf8(name) },
        k,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Without its key, or altered, a value can never be opened again: drop it.
      storage!.removeItem(name);
      return null;
    }
  }

  async function writeItem(name: string, value: string): Promise<void> {
    if (!usable()) {
      storage?.removeItem(name);
      return;
    }
    const k = (await key(true))!;
    const iv = randomBytes!(IV_BYTES);
    const cipher = new Uint8Array(
      await subtle!.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, k, utf8(value)),
    );
    const bytes = new Uint8Array(IV_BYTES + cipher.length);
    bytes.set(iv);
    bytes.set(cipher, IV_BYTES);
    storage!.setItem(name, FORMAT + toBase64(bytes));
  }

  // Calls on one name run one after another, in call order: the session writer starts writes and
  // removals without waiting, and a removal at log-out must not be undone by an earlier write
  // whose encryption finishes after it.
  const pending = new Map<string, Promise<void>>();
  const inOrder = <T>(name: string, op: () => Promise<T>): Promise<T> => {
    const run = (pending.get(name) ?? Promise.resolve()).then(op);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    pending.set(name, settled);
    void settled.then(() => {
      if (pending.get(name) === settled) pending.delete(name);
    });
    return run;
  };

  return {
    getItem: (name) => inOrder(name, () => readItem(name)),
    setItem: (name, value) => inOrder(name, () => writeItem(name, value)),
    removeItem: (name) =>
      inOrder(name, async () => {
        storage?.removeItem(name);
      }),
  };
}

/** A key store over one IndexedDB object store; CryptoKey objects are kept as they are. */
export function indexedDbKeyStore(idb: IDBFactory, dbName = 'amoria-keys', id = 'protectedStorage'): KeyStore {
  const STORE = 'keys';
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  return {
    async load() {
      const db = await open();
      try {
        return await new Promise<CryptoKey | undefined>((resolve, reject) => {
          const req = db.transaction(STORE, 'readonly').objectStore(STORE).get(id);
          req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
          req.onerror = () => reject(req.error);
        });
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(STORE, 'readwrite');
          tx.objectStore(STORE).put(key, id);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    },
  };
}

function browserDeps(): ProtectedStorageDeps {
  const g = globalThis as typeof globalThis & { indexedDB?: IDBFactory; localStorage?: Storage };
  const crypto = g.crypto;
  let storage: TextStorage | undefined;
  try {
    storage = g.localStorage;
  } catch {
    storage = undefined; // blocked by the browser's privacy settings
  }
  return {
    subtle: crypto?.subtle,
    randomBytes: crypto?.getRandomValues ? (n) => crypto.getRandomValues(new Uint8Array(n)) : undefined,
    keyStore: g.indexedDB ? indexedDbKeyStore(g.indexedDB) : undefined,
    storage,
  };
}

export const protectedStorage: KeyValueStorage = createProtectedStorage(browserDeps());
