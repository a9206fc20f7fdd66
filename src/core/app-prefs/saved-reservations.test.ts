/*
 * Checks that reservation lists survive a round trip through the preferences, stay tied to one
 * account and read as absent when damaged. Each test builds its own chain of memory backend,
 * key-value store, preferences and `SavedReservations`, with a clock it can move. An account has
 * to be set before a save is accepted, so most tests begin with that.
 */
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { ReservationData } from '@/domain/models/reservations';

import { AppPreferences } from './app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from './key-value-store';
import { SavedReservations } from './saved-reservations';
import { MemorySecretStore } from './secret-store-types';

/**
 * Each field holds the type the lenient readers expect, so a ticket read back equals the one
 * saved; a text price, for example, would come back as 0.
 */
const ticket = (id: number, title = `Pitch ${id}`): ReservationData => ({
  id,
  price: 150,
  date: '2026-12-24',
  fromTime: '17:00:00',
  toTime: '18:00:00',
  status: 'confirmed',
  paymentType: 'cash',
  playground: { ...defaultFieldDataModel(), title, latitude: 24.7, longitude: 46.6 },
});

async function open() {
  const backend = new MemoryStorageBackend();
  const preferences = new AppPreferences(await openKeyValueStore(backend), new MemorySecretStore());
  // The clock closes over this variable, so `setNow` affects later saves while lists already
  // stored keep their time.
  let now = new Date('2026-12-20T18:05:00Z');
  const saved = new SavedReservations(preferences, () => now);
  return { backend, preferences, saved, setNow: (date: Date) => (now = date) };
}

describe('SavedReservations', () => {
  it('keeps each list with the time it was received, for the logged-in account', async () => {
    const { preferences, saved, setNow } = await open();
    await preferences.setAccount('+966501234567');
    await saved.saveCurrent([ticket(1), ticket(2)]);
    setNow(new Date('2026-12-20T19:00:00Z'));
    await saved.savePrevious([ticket(3)]);
    const lists = await saved.load();
    expect(lists.current?.list.map((r) => r.id)).toEqual([1, 2]);
    expect(lists.current?.savedAt.toISOString()).toBe('2026-12-20T18:05:00.000Z');
    // Comparing the whole ticket also covers the nested pitch, which `readPitch` rebuilds field by
    // field.
    expect(lists.previous?.list[0]).toEqual(ticket(3));
    expect(lists.previous?.savedAt.toISOString()).toBe('2026-12-20T19:00:00.000Z');
  });

  it('keeps both lists when they arrive at the same time', async () => {
    const { preferences, saved } = await open();
    await preferences.setAccount('+966501234567');
    // Both saves start before either has written. Unless they were queued, each would read the
    // entry without the other's list, and the last write would drop one.
    await Promise.all([saved.saveCurrent([ticket(1)]), saved.savePrevious([ticket(2)])]);
    const lists = await saved.load();
    expect(lists.current?.list.map((r) => r.id)).toEqual([1]);
    expect(lists.previous?.list.map((r) => r.id)).toEqual([2]);
  });

  it("a login into another account drops the earlier account's lists; the same account keeps them", async () => {
    const { backend, preferences, saved } = await open();
    await preferences.setAccount('+966501234567');
    await saved.saveCurrent([ticket(1)]);
    // The result tells whether the account changed: false here, so the lists stay.
    expect(await preferences.setAccount('+966501234567')).toBe(false);
    expect((await saved.load()).current?.list).toHaveLength(1);

    expect(await preferences.setAccount('+201000000000')).toBe(true);
    expect(await saved.load()).toEqual({ current: undefined, previous: undefined });
    // Nothing of the first account is left in the store either.
    expect([...backend.items.values()].some((value) => value.includes('Pitch 1'))).toBe(false);
  });

  it('logout drops the lists', async () => {
    const { preferences, saved } = await open();
    await preferences.setAccount('+966501234567');
    await saved.saveCurrent([ticket(1)]);
    await saved.clear();
    expect((await saved.load()).current).toBeUndefined();
    // Until the next login names an account, nothing is saved (a registration, for one).
    expect(await saved.saveCurrent([ticket(2)])).toBe(false);
    expect(await preferences.getAccount()).toBe('');
  });

  // The cases fail at different steps: `JSON.parse` throws, an id that is not a number discards
  // its whole list, and "yesterday" passes as text but gives an invalid date in `toSavedList`.
  it.each([
    ['not JSON', '{oops'],
    [
      'a list with a wrong record',
      JSON.stringify({ current: { savedAt: '2026-12-20T18:05:00Z', list: [{ id: 'x' }] } }),
    ],
    ['an unreadable time', JSON.stringify({ current: { savedAt: 'yesterday', list: [] } })],
  ])('reads %s as no saved list', async (_, stored) => {
    const { preferences, saved } = await open();
    await preferences.setAccount('+966501234567');
    // Written straight to the preferences, since `saveCurrent` would produce a readable entry.
    await preferences.setSavedReservations(stored);
    expect((await saved.load()).current).toBeUndefined();
    // The next list received replaces it.
    await saved.saveCurrent([ticket(5)]);
    expect((await saved.load()).current?.list[0]?.id).toBe(5);
  });

  it('saves nothing before an account is known', async () => {
    const { saved } = await open();
    // False is a normal result here, not a rejection, so callers need no catch for it.
    expect(await saved.saveCurrent([ticket(1)])).toBe(false);
    expect((await saved.load()).current).toBeUndefined();
  });
});
