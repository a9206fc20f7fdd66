import { Log } from '@/core/log/log';

import { MemorySecretStore, UnreadableSecretError, type SecretStore } from './secret-store-types';

/**
 * Web protected storage. Each value is encrypted with AES-GCM under a non-extractable key that lives in
 * IndexedDB (the browser keeps the key material out of reach of scripts); only the ciphertext and its
 * nonce are written to localStorage. Where WebCrypto, IndexedDB or localStorage is missing, or
 * IndexedDB exists but fails (private windows of some browsers, a damaged profile), secrets are kept
 * in memory for the session only, never in the clear on disk.
 */

/** Where the encryption key is kept. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** The part of localStorage used here. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const STORAGE_PREFIX = 'kelto.secret.';
const DB_NAME = 'kelto-secrets';
const DB_STORE = 'keys';
const DB_KEY = 'aes-gcm';

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
};

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  const open = (): Promise<IDBDatabase> => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    return requestResult(request);
  };
  return {
    async load() {
      const db = await open();
      try {
        const found: unknown = await requestResult(
          db.transaction(DB_STORE).objectStore(DB_STORE).get(DB_KEY),
        );
        return found ? (found as CryptoKey) : undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        await requestResult(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, DB_KEY));
      } finally {
        db.close();
      }
    },
  };
}

export class EncryptedSecretStore implements SecretStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    private readonly keys: KeyHolder,
    private readonly storage: TextStorage,
  ) {}

  /**
   * The stored text, or null when nothing is stored. An entry that is there but cannot be read
   * (the key could not be loaded this time, the entry is damaged, or the key was lost) rejects with
   * `UnreadableSecretError` and stays stored: the next write replaces it, nothing else removes it.
   */
  async get(name: string): Promise<string | null> {
    const stored = this.storage.getItem(STORAGE_PREFIX + name);
    if (stored === null) return null;
    let key: CryptoKey;
    try {
      key = await this.cryptoKey();
    } catch (error) {
      Log.warning(`The key of the stored secret "${name}" could not be loaded: ${String(error)}`);
      throw new UnreadableSecretError(name, 'its key could not be loaded');
    }
    const [nonce, cipher] = stored.split('.');
    try {
      if (!nonce || !cipher) throw new Error('malformed entry');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(nonce) },
        key,
        fromBase64(cipher),
      );
      return new TextDecoder().decode(plain);
    } catch {
      Log.warning(`The stored secret "${name}" could not be decrypted`);
      throw new UnreadableSecretError(name, 'it does not decrypt');
    }
  }

  async set(name: string, value: string): Promise<void> {
    const nonce = this.random(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    this.storage.setItem(STORAGE_PREFIX + name, `${toBase64(nonce)}.${toBase64(new Uint8Array(cipher))}`);
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(STORAGE_PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(created);
    return created;
  }
}

/**
 * The encrypted store once its key holder has answered a first read; where that read fails the
 * secrets stay in memory for the session, with a warning. The check runs on first use, which is
 * start-up (the stored token is read then).
 */
export function checkedSecretStore(keys: KeyHolder, persistent: SecretStore): SecretStore {
  let chosen: Promise<SecretStore> | undefined;
  const store = (): Promise<SecretStore> =>
    (chosen ??= keys.load().then(
      () => persistent,
      (error: unknown) => {
        Log.warning(`IndexedDB fails (${String(error)}): credentials are kept for this session only`);
        return new MemorySecretStore();
      },
    ));
  return {
    get: async (key) => (await store()).get(key),
    set: async (key, value) => (await store()).set(key, value),
    remove: async (key) => (await store()).remove(key),
  };
}

/** What the web store is built from; the browser's own by default. */
export interface WebSecretEnvironment {
  readonly crypto?: Crypto;
  readonly indexedDB?: IDBFactory;
  readonly localStorage?: TextStorage;
}

const browserEnvironment = (): WebSecretEnvironment => ({
  crypto: typeof crypto !== 'undefined' ? crypto : undefined,
  indexedDB: typeof indexedDB !== 'undefined' ? indexedDB : undefined,
  localStorage: typeof localStorage !== 'undefined' ? localStorage : undefined,
});

export function createSecretStore(environment: WebSecretEnvironment = browserEnvironment()): SecretStore {
  const { crypto: webCrypto, indexedDB: databases, localStorage: storage } = environment;
  if (webCrypto?.subtle && databases && storage) {
    const keys = indexedDbKeyHolder(databases);
    return checkedSecretStore(
      keys,
      new EncryptedSecretStore(webCrypto.subtle, (bytes) => webCrypto.getRandomValues(bytes), keys, storage),
    );
  }
  Log.warning('WebCrypto or IndexedDB is unavailable: credentials are kept for this session only');
  return new MemorySecretStore();
}
