import { describe, expect, it, vi } from 'vitest';
import { createProtectedStorage, type KeyStore, type TextStorage } from './protectedStorage.web';

/**
 * Holds a single key, undefined until the first save. `saves` counts the writes, which shows how
 * many keys were made.
 */
function memoryKeyStore(): KeyStore & { saves: number } {
  let key: CryptoKey | undefined;
  return {
    saves: 0,
    async load() {
      return key;
    },
    async save(k) {
      this.saves++;
      key = k;
    },
  };
}

function memoryText(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map gives undefined for an unknown name; `?? null` turns it into the null that browser
    // storage returns.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

const subtle = globalThis.crypto.subtle;
const randomBytes = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const session = JSON.stringify({ user: { token: 'secret-token-123', uid: 7 }, isLoggedIn: true });

/**
 * Returns the two stores along with the storage, so a test can change them from outside or open a
 * second storage over the same data.
 */
function setup() {
  const keyStore = memoryKeyStore();
  const storage = memoryText();
  return { keyStore, storage, store: createProtectedStorage({ subtle, randomBytes, keyStore, storage }) };
}

describe('protectedStorage (web)', () => {
  it('reads back what it wrote, while the stored text shows nothing of it', async () => {
    const { store, storage } = setup();
    expect(await store.getItem('auth')).toBeNull();
    await store.setItem('auth', session);
    expect(await store.getItem('auth')).toBe(session);
    const raw = storage.data.get('auth')!;
    expect(raw).not.toContain('secret-token-123');
    // Eight base64 characters cover the first six bytes, 'secret', whatever follows them, so the
    // cut avoids depending on the token's end.
    expect(raw).not.toContain(btoa('secret-token-123').slice(0, 8));
    await store.setItem('auth', session);
    expect(storage.data.get('auth')).not.toBe(raw); // a fresh IV each write
    await store.removeItem('auth');
    expect(await store.getItem('auth')).toBeNull();
  });

  it('makes one non-extractable key, even for concurrent first writes', async () => {
    const { store, keyStore } = setup();
    // Both writes start before a key exists, so they have to share one key creation. With two
    // keys, the later save would replace the earlier and one value could not be read back.
    await Promise.all([store.setItem('auth', 'a'), store.setItem('other', 'b')]);
    expect(keyStore.saves).toBe(1);
    expect(await store.getItem('auth')).toBe('a');
    expect(await store.getItem('other')).toBe('b');
    const key = (await keyStore.load())!;
    expect(key.extractable).toBe(false);
  });

  // The first row replaces the last four characters, and picks 'BBBB' if they already are 'AAAA',
  // so the text really changes. The others fail on format or length.
  it.each([
    ['altered', (raw: string) => raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['not in our format', () => JSON.stringify({ token: 'plain' })],
    ['truncated', (raw: string) => raw.slice(0, 10)],
  ])('reads a value that is %s as null and removes it', async (_name, spoil) => {
    const { store, storage } = setup();
    await store.setItem('auth', session);
    storage.data.set('auth', spoil(storage.data.get('auth')!));
    expect(await store.getItem('auth')).toBeNull();
    expect(storage.data.has('auth')).toBe(false);
  });

  it('cannot open a value under another name or with another key', async () => {
    const a = setup();
    await a.store.setItem('auth', session);
    // The same ciphertext under the name 'copy' must not open, so the name has to take part in the
    // encryption.
    a.storage.data.set('copy', a.storage.data.get('auth')!);
    expect(await a.store.getItem('copy')).toBeNull();

    // Same ciphertext, fresh key store: the key is gone, so is the value.
    const b = createProtectedStorage({ subtle, randomBytes, keyStore: memoryKeyStore(), storage: a.storage });
    expect(await b.getItem('auth')).toBeNull();
    // The new key store answers that there is no key, which makes the entry unreadable for good.
    // It is removed, unlike in the next test, where loading the key fails.
    expect(a.storage.data.has('auth')).toBe(false);
  });

  it('keeps the entry when the key store fails for the moment', async () => {
    const { store, storage, keyStore } = setup();
    await store.setItem('auth', session);
    // The first load rejects and later ones go to the real key store, like a database that is busy
    // once.
    const flaky = { load: vi.fn().mockRejectedValueOnce(new Error('idb busy')).mockImplementation(() => keyStore.load()), save: keyStore.save };
    const again = createProtectedStorage({ subtle, randomBytes, keyStore: flaky, storage });
    expect(await again.getItem('auth')).toBeNull();
    expect(storage.data.has('auth')).toBe(true);
    // The same storage object succeeds on its second try, so it must not hold on to the failed key
    // load.
    expect(await again.getItem('auth')).toBe(session);
  });

  it('without WebCrypto it refuses to store and reads null', async () => {
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryText();
    // The leftover shows that a refused write still clears the old entry, so no outdated value
    // stays behind under that name.
    storage.data.set('auth', 'left over');
    const store = createProtectedStorage({ keyStore: memoryKeyStore(), storage });
    await store.setItem('auth', session);
    expect(storage.data.has('auth')).toBe(false);
    expect(await store.getItem('auth')).toBeNull();
    // The warnings may say that storing failed but must not include the value itself.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-123');
    warn.mockRestore();
  });
});

describe('protectedStorage (web): calls on one name take effect in call order', () => {
  // The session writer starts writes and removals without waiting for them, so a removal at
  // log-out right after a write must not be undone by that write finishing later.
  it.each<[string, (s: ReturnType<typeof setup>['store']) => Promise<unknown>[], string | null]>([
    ['a write, then a removal', (s) => [s.setItem('auth', session), s.removeItem('auth')], null],
    ['two writes', (s) => [s.setItem('auth', 'first'), s.setItem('auth', 'second')], 'second'],
    ['a removal, then a write', (s) => [s.removeItem('auth'), s.setItem('auth', 'after')], 'after'],
  ])('%s', async (_name, run, expected) => {
    const { store, storage } = setup();
    // This write is awaited, so a key and an older value exist before the race. A call that got
    // lost would then show up as 'before'.
    await store.setItem('auth', 'before');
    // `run` starts both calls in the same turn without waiting between them. Their order of
    // calling, not of finishing, must decide the result.
    await Promise.all(run(store));
    expect(await store.getItem('auth')).toBe(expected);
    // A null read could also come from an entry that failed to decrypt, so the text store is
    // checked directly as well.
    if (expected === null) expect(storage.data.has('auth')).toBe(false);
  });
});
