/*
 * Each test writes through keepForReload, or straight into storage, and checks what the page
 * functions make of it. A fresh in-memory storage is installed before each test, so no kept value
 * leaks from one case to the next.
 */
import { finderAfterReload, registrationAfterReload, reservationAfterReload } from './reload-pages';
import { forgetForReload, keepForReload, ReloadKeys } from './reload-state';

/** The tab's session storage, as a browser has it. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  /**
   * A Map gives undefined for a missing key, while browser storage gives null.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const resume = {
  date: '2027-01-07',
  slotId: '41',
  slotDate: '2027-01-07',
  priceOrder: '1',
  paymentType: 'cash',
};

beforeEach(() => {
  // Without `configurable`, the second test's redefinition of the property would throw.
  Object.defineProperty(globalThis, 'sessionStorage', { value: new MemoryStorage(), configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', { value: undefined, configurable: true });
});

describe('pages after a reload', () => {
  it('bring back the reservation of the same field only, and damaged data not at all', () => {
    keepForReload(ReloadKeys.reservation(2), { field: { id: 2, title: 'Hittin' }, resume });
    expect(reservationAfterReload('2')).toMatchObject({
      screen: 'FieldReservation',
      params: { field: { id: 2, title: 'Hittin' }, resume },
    });
    expect(reservationAfterReload('3')).toBeUndefined();
    // A numeric date spoils only the resume: the field is still valid, so the page comes back
    // without a chosen slot.
    keepForReload(ReloadKeys.reservation(2), { field: { id: 2, title: 'Hittin' }, resume: { date: 5 } });
    expect(reservationAfterReload('2')).toMatchObject({ params: { resume: undefined } });
    // The text id '2' would pass, since ids are compared as strings; the missing title is what
    // rejects this field.
    keepForReload(ReloadKeys.reservation(2), { field: { id: '2' } });
    expect(reservationAfterReload('2')).toBeUndefined();
    // Written directly, because keepForReload would turn the text into valid JSON.
    sessionStorage.setItem('kelto-reload:reservation:2', '{not json');
    expect(reservationAfterReload('2')).toBeUndefined();
  });

  it.each([
    [
      'a whole choice',
      { date: '2027-01-06', hour: 18, categoryId: 3 },
      { date: '2027-01-06', hour: 18, categoryId: 3 },
    ],
    ['every category', { date: '2027-01-06', hour: 0 }, { date: '2027-01-06', hour: 0 }],
    ['an hour that is none', { date: '2027-01-06', hour: 24 }, undefined],
    ['nothing kept', undefined, undefined],
  ])('the finder with %s', (_case, kept, choice) => {
    if (kept) keepForReload(ReloadKeys.findSlot, kept);
    // toEqual treats an undefined `choice` and an absent one alike, which covers the empty params
    // of the nothing-kept case.
    expect(finderAfterReload()).toEqual({ screen: 'FindSlot', params: { choice } });
  });

  it('keep the registration form without a password, and nothing once the code screen is left', () => {
    const form = { name: 'Sara', phone_code: '+966', phone: '551230001', play_center_id: '2' };
    // The password really is stored here, so the next check shows that reading copies just the
    // four form fields.
    keepForReload(ReloadKeys.registrationCode, { ...form, password: 'never' });
    expect(registrationAfterReload()).toEqual(form);
    forgetForReload(ReloadKeys.registrationCode);
    expect(registrationAfterReload()).toBeUndefined();
  });
});
