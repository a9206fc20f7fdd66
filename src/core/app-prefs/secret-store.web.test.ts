/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';

import { setLogWriter } from '@/core/log/log';

import { EncryptedSecretStore, type KeyHolder, type TextStorage } from './secret-store.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = <T extends Uint8Array<ArrayBuffer>>(bytes: T): T => webcrypto.getRandomValues(bytes);

class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const keyHolder = (): KeyHolder & { key?: CryptoKey } => {
  const holder: KeyHolder & { key?: CryptoKey } = {
    load: async () => holder.key,
    save: async (key) => {
      holder.key = key;
    },
  };
  return holder;
};

beforeAll(() => setLogWriter(() => {}));
afterAll(() => setLogWriter(undefined));

describe('EncryptedSecretStore', () => {
  it('keeps only ciphertext in storage and reads it back after a restart', async () => {
    const storage = new MapStorage();
    const keys = keyHolder();
    await new EncryptedSecretStore(subtle, random, keys, storage).set('device token', 'secret-token-value');

    const stored = [...storage.items.values()].join();
    expect(stored).not.toContain('secret-token-value');
    expect(stored).not.toContain(btoa('secret-token-value'));
    expect(keys.key?.extractable).toBe(false);

    const afterRestart = new EncryptedSecretStore(subtle, random, keys, storage);
    expect(await afterRestart.get('device token')).toBe('secret-token-value');
    expect(await afterRestart.get('token')).toBeNull();
  });

  it('drops an entry that a lost key can no longer decrypt', async () => {
    const storage = new MapStorage();
    await new EncryptedSecretStore(subtle, random, keyHolder(), storage).set('token', 'abc');
    const withNewKey = new EncryptedSecretStore(subtle, random, keyHolder(), storage);
    expect(await withNewKey.get('token')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('uses a fresh nonce for every write', async () => {
    const storage = new MapStorage();
    const store = new EncryptedSecretStore(subtle, random, keyHolder(), storage);
    await store.set('token', 'same');
    const first = storage.getItem('kelto.secret.token');
    await store.set('token', 'same');
    expect(storage.getItem('kelto.secret.token')).not.toBe(first);
    expect(await store.get('token')).toBe('same');
  });
});
