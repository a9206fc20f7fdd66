import type { SecretStore } from './secret-store-types';

/**
 * The browser's encrypted store (WebCrypto, IndexedDB; secret-store.web.ts) is a chunk of its own,
 * fetched when a secret is first read or written: the first screen of a new visitor reads none. A
 * failed fetch (offline) is tried again by the next call.
 */
export function createSecretStore(): SecretStore {
  let opened: Promise<SecretStore> | undefined;
  const open = (): Promise<SecretStore> =>
    (opened ??= import('./secret-store').then(
      (module) => module.createSecretStore(),
      (error: unknown) => {
        opened = undefined;
        throw error;
      },
    ));
  return {
    get: async (key) => (await open()).get(key),
    set: async (key, value) => (await open()).set(key, value),
    remove: async (key) => (await open()).remove(key),
  };
}
