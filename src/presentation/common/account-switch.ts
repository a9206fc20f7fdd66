import type { AccountDetails } from '@/core/app-prefs/app-preferences';

/** Told of every login, with the account's international phone number and what the answer told. */
export interface AccountSwitch {
  loggedIn(account: string, details?: AccountDetails): Promise<void>;
}
