import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStore } from './secret-store-types';

/**
 * The platform keystore only accepts keys made of letters, digits, ".", "-" and "_": other characters
 * (the blank of "device token") are replaced by "_".
 */
export const secureStoreKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Native protected storage: the Android keystore through expo-secure-store. */
export function createSecretStore(): SecretStore {
  return {
    get: (key) => getItemAsync(secureStoreKey(key)),
    set: (key, value) => setItemAsync(secureStoreKey(key), value),
    remove: (key) => deleteItemAsync(secureStoreKey(key)),
  };
}
