export interface TakenPhone {
  readonly phoneCode: string;
  readonly phone: string;
}

/** The refusal "code" of "/register" for a number that already has an account. */
export const PHONE_TAKEN_CODE = 409;

/**
 * The last refusal of "/register", handed from the confirmation screen back to the registration
 * form under it: the form shows it in red until it sends again.
 */
class RegistrationRefusals {
  private message = '';
  private taken: TakenPhone | undefined;
  private readonly listeners = new Set<() => void>();

  /** `taken`: the number, when the refusal was that it already has an account. */
  publish(message: string, taken?: TakenPhone): void {
    this.message = message;
    this.taken = taken;
    for (const listener of [...this.listeners]) listener();
  }

  get current(): string {
    return this.message;
  }

  /** The number of the last refusal when it already has an account. */
  get takenPhone(): TakenPhone | undefined {
    return this.taken;
  }

  clear(): void {
    this.publish('');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const registrationRefusals = new RegistrationRefusals();
