/**
 * The last refusal of "/register", handed from the confirmation screen back to the registration
 * form under it: the form shows it in red until it sends again.
 */
class RegistrationRefusals {
  private message = '';
  private readonly listeners = new Set<() => void>();

  publish(message: string): void {
    this.message = message;
    for (const listener of [...this.listeners]) listener();
  }

  get current(): string {
    return this.message;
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
