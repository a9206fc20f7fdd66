/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';

import { setLogWriter, type LogLevel } from '@/core/log/log';

import { UnreadableSecretError } from './secret-store-types';
import {
  checkedSecretStore,
  createSecretStore,
  EncryptedSecretStore,
  type KeyHolder,
  type TextStorage,
} from './secret-store.web';

/**
 * Node types its WebCrypto apart from the DOM's `SubtleCrypto`, which the store's constructor asks
 * for; the cast bridges the types only and the object is passed as it is.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
/**
 * Called on `webcrypto` itself because `getRandomValues` needs its own object as `this`. It fills
 * the given array in place and returns that same array.
 */
const random = <T extends Uint8Array<ArrayBuffer>>(bytes: T): T => webcrypto.getRandomValues(bytes);

/**
 * Stands in for localStorage and leaves its entries open to inspection. `getItem` has to turn the
 * map's `undefined` into null: the store takes only null as "nothing stored" and would try to
 * split anything else.
 */
class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * Holds the key in memory and exposes it to the test. Two stores that share one holder act as the
 * app before and after a restart; a store with a new holder acts as one whose key was lost.
 */
const keyHolder = (): KeyHolder & { key?: CryptoKey } => {
  const holder: KeyHolder & { key?: CryptoKey } = {
    load: async () => holder.key,
    save: async (key) => {
      holder.key = key;
    },
  };
  return holder;
};

let warnings: string[] = [];
beforeEach(() => {
  warnings = [];
  // Keeps warnings only, so the tests can tell a fall-back to memory from ordinary operation.
  // `void` drops the result of the `&&` expression.
  setLogWriter((level: LogLevel, text) => void (level === 'warning' && warnings.push(text)));
});
afterAll(() => setLogWriter(undefined));

describe('EncryptedSecretStore', () => {
  it('keeps only ciphertext in storage and reads it back after a restart', async () => {
    const storage = new MapStorage();
    const keys = keyHolder();
    await new EncryptedSecretStore(subtle, random, keys, storage).set('device token', 'secret-token-value');

    const stored = [...storage.items.values()].join();
    expect(stored).not.toContain('secret-token-value');
    // Entries are written in base64, so a value stored without encryption would pass the check
    // above; this looks for its encoded form as well.
    expect(stored).not.toContain(btoa('secret-token-value'));
    expect(keys.key?.extractable).toBe(false);

    // A new instance has no cached key promise, so reading succeeds only if the first one saved
    // its key in the shared holder.
    const afterRestart = new EncryptedSecretStore(subtle, random, keys, storage);
    expect(await afterRestart.get('device token')).toBe('secret-token-value');
    expect(await afterRestart.get('token')).toBeNull();
  });

  // Each case fails at a different step. For "abc" the entry is 16 characters of nonce, a dot and
  // 28 of ciphertext with its tag. Cutting it to 20 leaves three characters of ciphertext, which
  // decode to two bytes, fewer than the 16-byte tag. Without the nonce and dot, the split yields
  // no second part and the entry counts as malformed. With the key lost, the entry itself is
  // intact.
  it.each([
    ['the key was lost', (stored: string) => stored],
    ['the entry was cut short', (stored: string) => stored.slice(0, 20)],
    ['the entry has no nonce', (stored: string) => stored.split('.')[1] ?? ''],
  ])('rejects and keeps an entry that cannot be read: %s', async (cause, damage) => {
    const storage = new MapStorage();
    const keys = keyHolder();
    await new EncryptedSecretStore(subtle, random, keys, storage).set('token', 'abc');
    const stored = damage(storage.getItem('kelto.secret.token') ?? '');
    storage.setItem('kelto.secret.token', stored);
    // The lost-key reader finds its holder empty, so it generates a new key, and AES-GCM then
    // refuses ciphertext made under the old one. The other readers keep the right key, so only the
    // damage can make them fail.
    const reader =
      cause === 'the key was lost'
        ? new EncryptedSecretStore(subtle, random, keyHolder(), storage)
        : new EncryptedSecretStore(subtle, random, keys, storage);
    await expect(reader.get('token')).rejects.toBeInstanceOf(UnreadableSecretError);
    // A failed read must leave the entry as it was, since the key may come back later.
    expect(storage.getItem('kelto.secret.token')).toBe(stored);
  });

  it('keeps a secret whose key could not be read this once, and reads it when the key is back', async () => {
    const storage = new MapStorage();
    const keys = keyHolder();
    await new EncryptedSecretStore(subtle, random, keys, storage).set('token', 'abc');
    let failing = true;
    const flaky: KeyHolder = {
      load: async () => {
        if (failing) throw new Error('IndexedDB: the connection is closing');
        return keys.load();
      },
      save: keys.save,
    };
    // One instance serves both reads on purpose: the store caches its key promise and must drop it
    // on rejection, or the second `get` would repeat the first failure.
    const store = new EncryptedSecretStore(subtle, random, flaky, storage);
    await expect(store.get('token')).rejects.toBeInstanceOf(UnreadableSecretError);
    expect(storage.items.size).toBe(1);
    failing = false;
    expect(await store.get('token')).toBe('abc');
  });

  it('uses a fresh nonce for every write', async () => {
    const storage = new MapStorage();
    const store = new EncryptedSecretStore(subtle, random, keyHolder(), storage);
    await store.set('token', 'same');
    const first = storage.getItem('kelto.secret.token');
    await store.set('token', 'same');
    // Value and key are the same in both writes, so only a new nonce can make the entries differ.
    // AES-GCM loses its protection when a nonce is used twice under one key.
    expect(storage.getItem('kelto.secret.token')).not.toBe(first);
    expect(await store.get('token')).toBe('same');
  });
});

/** An IndexedDB that exists but whose every open fails, as in some private windows. */
const failingIndexedDb = (): IDBFactory =>
  ({
    open: () => {
      const request: { error?: unknown; onerror?: () => void } = {};
      // The error comes a tick later because `requestResult` attaches `onerror` after `open` has
      // returned. Raised at once it would find no handler, and the promise would never settle.
      setTimeout(() => {
        request.error = new Error('InvalidStateError: a mutation operation was attempted');
        request.onerror?.();
      }, 0);
      return request;
    },
  }) as unknown as IDBFactory;

describe('createSecretStore', () => {
  it('detects a failing IndexedDB at the first read and keeps secrets in memory with a warning', async () => {
    const storage = new MapStorage();
    storage.setItem('kelto.secret.token', 'bm9uY2U=.Y2lwaGVy');
    // All three parts of the environment are present, so the encrypted store is built first; the
    // switch to memory comes only when the first key read rejects.
    const store = createSecretStore({
      crypto: webcrypto as unknown as Crypto,
      indexedDB: failingIndexedDb(),
      localStorage: storage,
    });
    // The entry on disk is not consulted: the first call has already chosen the memory store,
    // which starts out empty, and that choice holds for later calls.
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'session-only');
    expect(await store.get('token')).toBe('session-only');
    // Nothing was written or removed on disk.
    expect([...storage.items]).toEqual([['kelto.secret.token', 'bm9uY2U=.Y2lwaGVy']]);
    expect(warnings.join('\n')).toMatch(/IndexedDB fails/);
  });

  it('uses the encrypted store when its key holder answers', async () => {
    const storage = new MapStorage();
    const keys = keyHolder();
    // The holder answers `undefined` here because no key exists yet. That counts as an answer;
    // only a rejected load sends secrets to memory.
    const store = checkedSecretStore(keys, new EncryptedSecretStore(subtle, random, keys, storage));
    await store.set('token', 'kept');
    expect(storage.items.size).toBe(1);
    expect(await store.get('token')).toBe('kept');
    expect(warnings).toEqual([]);
  });
});
