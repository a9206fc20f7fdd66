import { Log } from '@/core/log/log';

import { deviceStorage } from './device-storage';
import type { StorageBackend } from './storage-backend-types';

export type { StorageBackend } from './storage-backend-types';

/**
 * Texts and truth values by key. Reads are served from an in-memory copy loaded when the store is opened;
 * writes update the copy at once and reach the backend asynchronously (the returned promise tells whether
 * the backend accepted them).
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// Truth values are kept as tagged texts so a text "true" never reads as a boolean.
const BOOL_TRUE = 'b:1';
const BOOL_FALSE = 'b:0';
const TEXT_PREFIX = 's:';

class CachedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly backend: StorageBackend,
    private readonly copy: Map<string, string>,
  ) {}

  getString(key: string): string | undefined {
    const raw = this.copy.get(key);
    return raw?.startsWith(TEXT_PREFIX) ? raw.slice(TEXT_PREFIX.length) : undefined;
  }

  getBool(key: string): boolean | undefined {
    const raw = this.copy.get(key);
    if (raw === BOOL_TRUE) return true;
    if (raw === BOOL_FALSE) return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, TEXT_PREFIX + value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? BOOL_TRUE : BOOL_FALSE);
  }

  remove(key: string): Promise<boolean> {
    this.copy.delete(key);
    return this.settle(this.backend.removeItem(key), key);
  }

  private write(key: string, raw: string): Promise<boolean> {
    this.copy.set(key, raw);
    return this.settle(this.backend.setItem(key, raw), key);
  }

  private settle(pending: Promise<void>, key: string): Promise<boolean> {
    return pending.then(
      () => true,
      (error: unknown) => {
        Log.error(`Storing "${key}" failed: ${String(error)}`);
        return false;
      },
    );
  }
}

/** Opens the store: loads every stored entry into memory. */
export async function openKeyValueStore(backend: StorageBackend = deviceStorage): Promise<KeyValueStore> {
  const copy = new Map<string, string>();
  const keys = await backend.getAllKeys();
  if (keys.length > 0) {
    for (const [key, value] of await backend.multiGet(keys)) {
      if (value !== null) copy.set(key, value);
    }
  }
  return new CachedKeyValueStore(backend, copy);
}

/** A backend kept in a map: for tests, and wherever nothing may persist. */
export class MemoryStorageBackend implements StorageBackend {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
