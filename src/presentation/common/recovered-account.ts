/**
 * The account whose password is being recovered (its international phone number), handed from
 * the confirmation of the number to the change-password screen, which logs that account in.
 */
let recovered: string | undefined;

export function rememberRecoveredAccount(account: string): void {
  recovered = account;
}

export function recoveredAccount(): string | undefined {
  return recovered;
}

export function forgetRecoveredAccount(): void {
  recovered = undefined;
}
