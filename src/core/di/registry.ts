/**
 * A small hand-written service locator. Entries are keyed by typed tokens and are either lazy
 * single instances (built on first lookup, then shared) or factories (a new object per lookup).
 */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries the looked-up type; never set at run time. */
  readonly __type?: T;
}

export const token = <T>(name: string): Token<T> => ({ name });

type Entry =
  | { kind: 'single'; create: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; create: () => unknown };

export class Registry {
  private readonly entries = new Map<string, Entry>();

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.entries.set(key.name, { kind: 'single', create, built: false });
  }

  /** Registers an already built object as a single instance. */
  registerInstance<T>(key: Token<T>, instance: T): void {
    this.entries.set(key.name, { kind: 'single', create: () => instance, instance, built: true });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.entries.set(key.name, { kind: 'factory', create });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key.name);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key.name);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.create() as T;
    if (!entry.built) {
      entry.instance = entry.create();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Test helper: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const instance = new Registry();
