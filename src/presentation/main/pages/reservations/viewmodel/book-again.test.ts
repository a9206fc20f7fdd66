import { bookAgainChoice } from './book-again';

// A Wednesday afternoon: the ten days offered run from Wed 2026-12-23 to Fri 2027-01-01.
const NOW = new Date(2026, 11, 23, 15, 0);

describe('book again', () => {
  it.each([
    ['a ticket of last Monday', '2026-12-21', '2026-12-28'],
    ['a ticket of today, a Wednesday', '2026-12-23', '2026-12-30'],
    ['a ticket of last Wednesday, today being a Wednesday', '2026-12-16', '2026-12-23'],
    ['a ticket months ago on a Friday', '2026-06-05', '2026-12-25'],
    ['a booking two days ahead, on Friday', '2026-12-25', '2027-01-01'],
  ])('%s leads to the next offered day on its weekday', (_, date, expected) => {
    expect(bookAgainChoice({ date, fromTime: '20:00:00' }, NOW)).toEqual({
      date: expected,
      slotDate: expected,
      slotId: '',
      startTime: '20:00',
      priceOrder: '1',
      paymentType: 'cash',
    });
  });

  it.each([
    ['a booking whose next week is beyond the ten days', '2026-12-26', '18:00'],
    ['an unreadable day', '26/12/2026', '18:00'],
    ['an unreadable time', '2026-12-21', 'soon'],
  ])('%s has nowhere to go', (_, date, fromTime) => {
    expect(bookAgainChoice({ date, fromTime }, NOW)).toBeUndefined();
  });
});
