/**
 * A stored secret that exists but cannot be read now (its key could not be loaded, or the entry no
 * longer decrypts). The entry is left in place: a failure to read it this once never deletes it.
 */
export class UnreadableSecretError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`The stored secret "${key}" cannot be read: ${reason}`);
    this.name = 'UnreadableSecretError';
  }
}

/**
 * Protected storage for credentials (encrypted at rest). `get` resolves null when nothing is
 * stored and rejects when something is stored but cannot be read.
 */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps secrets in memory only: for tests, and as the web fallback where nothing can be encrypted. */
export class MemorySecretStore implements SecretStore {
  readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}
