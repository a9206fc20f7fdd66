import type { StorageBackend } from './storage-backend-types';

/** Runs a storage call as a promise: a refusal (no storage in a private window, a full quota) rejects. */
const attempt = <T>(call: () => T): Promise<T> => new Promise((resolve) => resolve(call()));

/**
 * The browser's local storage, entry for entry (the keys and values AsyncStorage's web build keeps
 * there too, and that the page's inline script reads): without that package and its merge helper in
 * the first screen's JavaScript.
 */
export const deviceStorage: StorageBackend = {
  getAllKeys: () =>
    attempt(() => Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index) ?? '')),
  multiGet: (keys) => attempt(() => keys.map((key) => [key, localStorage.getItem(key)] as const)),
  setItem: (key, value) => attempt(() => localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => localStorage.removeItem(key)),
};
