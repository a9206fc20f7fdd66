import type { AccountDetails, AppPreferences, ReminderLead } from '@/core/app-prefs/app-preferences';
import type { SavedReservationLists, SavedReservations } from '@/core/app-prefs/saved-reservations';
import { Log } from '@/core/log/log';
import type { ReservationData } from '@/domain/models/reservations';

import type { Reminders } from './reminder-scheduler';

/** The account key of a phone number: the dial code and the national number without a leading zero. */
export function accountOf(phoneCode: string, phone: string): string {
  return `${phoneCode.trim()}${phone.replace(/\D/g, '').replace(/^0+/, '')}`;
}

/** The account an answer names: its own number where it has one, else the number typed. */
export function accountOfAnswer(
  data: { readonly phoneCode?: string; readonly phone?: string },
  typed: { readonly phone_code: string; readonly phone: string },
): string {
  return data.phoneCode && data.phone
    ? accountOf(data.phoneCode, data.phone)
    : accountOf(typed.phone_code, typed.phone);
}

type Preferences = Pick<AppPreferences, 'getReminderLead' | 'setReminderLead' | 'setAccount'>;

/**
 * What the device keeps of the logged-in account's bookings: the last lists received (shown
 * offline) and the kick-off reminders of the current one. A new current list replaces both; a
 * new reminder lead plans the reminders again from the saved list; logout and a login into
 * another account drop them.
 */
export class AccountBookings {
  constructor(
    private readonly preferences: Preferences,
    private readonly saved: SavedReservations,
    private readonly reminders: Reminders,
  ) {}

  /** Whether this build has reminders (the settings tab hides the setting where it has not). */
  get remindersAvailable(): boolean {
    return this.reminders.available;
  }

  /** A list received from the service: saved; the current one also sets the reminders. */
  async listReceived(which: 'current' | 'previous', list: readonly ReservationData[]): Promise<void> {
    if (which === 'previous') {
      await this.saved.savePrevious(list);
      return;
    }
    await Promise.all([this.saved.saveCurrent(list), this.reminders.reschedule(list)]);
  }

  savedLists(): Promise<SavedReservationLists> {
    return this.saved.load();
  }

  getReminderLead(): Promise<ReminderLead> {
    return this.preferences.getReminderLead();
  }

  async setReminderLead(lead: ReminderLead): Promise<void> {
    await this.preferences.setReminderLead(lead);
    const { current } = await this.saved.load();
    await this.reminders.reschedule(current?.list ?? []);
  }

  /** A login into `account` (its international phone number), with what the answer told of it. */
  async loggedIn(account: string, details?: AccountDetails): Promise<void> {
    try {
      if (await this.preferences.setAccount(account, details)) await this.reminders.cancelAll();
    } catch (error) {
      Log.warning(`The account's saved bookings could not be switched: ${String(error)}`);
    }
  }

  async loggedOut(): Promise<void> {
    await Promise.all([this.saved.clear(), this.reminders.cancelAll()]);
  }
}
