/*
 * Runs AccountBookings against real preferences and saved lists held in memory, with a fake that
 * records reminder calls. The tests read both sides: the order of the recorded calls, and what
 * savedLists still returns after a list, a login or a logout.
 */
import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { SavedReservations } from '@/core/app-prefs/saved-reservations';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { ReservationData } from '@/domain/models/reservations';

import { AccountBookings } from './account-bookings';
import type { Reminders } from './reminder-scheduler';

const ticket = (id: number): ReservationData => ({
  id,
  price: 100,
  date: '2026-12-24',
  fromTime: '17:00',
  toTime: '18:00',
  status: 'confirmed',
  paymentType: 'cash',
  playground: defaultFieldDataModel(),
});

async function setUp() {
  const preferences = new AppPreferences(
    await openKeyValueStore(new MemoryStorageBackend()),
    new MemorySecretStore(),
  );
  const calls: string[] = [];
  const reminders: Reminders = {
    available: true,
    // Records the ids in list order, so tickets 1 and 2 give 'reschedule:1,2'.
    reschedule: async (list) => void calls.push(`reschedule:${list.map((r) => r.id).join(',')}`),
    cancelAll: async () => void calls.push('cancelAll'),
  };
  // The saved lists use the same preferences object as the account, so switching accounts and
  // loading lists act on one store.
  const bookings = new AccountBookings(preferences, new SavedReservations(preferences), reminders);
  return { bookings, calls, preferences };
}

describe('AccountBookings', () => {
  it('a new current list is saved and sets the reminders; a new lead plans them from the saved list', async () => {
    const { bookings, calls, preferences } = await setUp();
    await bookings.loggedIn('+966501234567');
    await bookings.listReceived('current', [ticket(1), ticket(2)]);
    // Ticket 3 appears in no recorded call: a previous list is saved without touching the
    // reminders.
    await bookings.listReceived('previous', [ticket(3)]);
    // No list is passed here, so the second 'reschedule:1,2' shows that the current list was read
    // back from storage.
    await bookings.setReminderLead(30);
    // The first login of the device clears whatever an earlier install left.
    expect(calls).toEqual(['cancelAll', 'reschedule:1,2', 'reschedule:1,2']);
    expect(await preferences.getReminderLead()).toBe(30);
    const saved = await bookings.savedLists();
    expect([saved.current?.list.length, saved.previous?.list.length]).toEqual([2, 1]);
  });

  it('logout, and a login into another account, drop the saved tickets and every reminder', async () => {
    const { bookings, calls } = await setUp();
    await bookings.loggedIn('+966501234567');
    await bookings.listReceived('current', [ticket(1)]);
    // Emptied in place, because the fake keeps pushing to this same array.
    calls.length = 0;
    // Logging in again with the same number must leave tickets and reminders alone.
    await bookings.loggedIn('+966501234567');
    expect(calls).toEqual([]);
    await bookings.loggedIn('+201001234567');
    expect(calls).toEqual(['cancelAll']);
    // loggedIn does not call clear on the saved lists; they go as a result of setAccount.
    expect((await bookings.savedLists()).current).toBeUndefined();

    await bookings.listReceived('current', [ticket(9)]);
    await bookings.loggedOut();
    // Only the last entry matters, as receiving ticket 9 has already recorded a reschedule.
    expect(calls.at(-1)).toBe('cancelAll');
    expect((await bookings.savedLists()).current).toBeUndefined();
  });
});
