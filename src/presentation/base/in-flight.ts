/**
 * Keeps a control from starting its request twice: while `run(key, ...)` is pending for a key, a
 * second `run` with the same key starts nothing and resolves to `undefined`. Used for everything
 * money or an account depends on (orders, payments, cancellations, logins, forms).
 */
export class InFlightGuard {
  private readonly pending = new Set<string>();

  /** `onChange` runs when a key starts or ends (view models notify their screen from it). */
  constructor(private readonly onChange: () => void = () => {}) {}

  isBusy(key: string = DEFAULT_KEY): boolean {
    return this.pending.has(key);
  }

  get anyBusy(): boolean {
    return this.pending.size > 0;
  }

  async run<T>(key: string, operation: () => Promise<T>): Promise<T | undefined> {
    if (this.pending.has(key)) return undefined;
    this.pending.add(key);
    this.onChange();
    try {
      return await operation();
    } finally {
      this.pending.delete(key);
      this.onChange();
    }
  }
}

const DEFAULT_KEY = 'default';
