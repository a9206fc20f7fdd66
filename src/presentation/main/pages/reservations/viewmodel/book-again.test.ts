/*
 * Checks which day "book again" opens for a past or coming ticket, against one fixed moment so
 * that weekdays and the ten-day range stay the same on every run. The cases cover daytime slots,
 * slots after midnight and tickets that lead nowhere.
 */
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
    // For Monday 2026-12-21 the search starts on Wednesday the 23rd and meets its first Monday on
    // the 28th. The ticket's own day does not count, so Wednesday the 23rd leads to the 30th.
    expect(bookAgainChoice({ date, fromTime: '20:00:00' }, NOW)).toEqual({
      date: expected,
      slotDate: expected,
      slotId: '',
      startTime: '20:00',
      priceOrder: '1',
      paymentType: 'cash',
    });
  });

  // After midnight a slot is offered in the evening before its own date: that evening is the day shown.
  it.each([
    [
      '00:00 on a Tuesday, a pitch open 17:00-01:00',
      '2026-12-22',
      '00:00:00',
      '17:00:00',
      '2026-12-28',
      '2026-12-29',
    ],
    ['01:00 on a Thursday, opening time unknown', '2026-12-17', '01:00:00', '', '2026-12-23', '2026-12-24'],
    [
      '05:30 on a Saturday before a 06:00 opening',
      '2026-12-19',
      '05:30',
      '06:00',
      '2026-12-25',
      '2026-12-26',
    ],
    [
      '06:00 at a pitch opening then is a day slot',
      '2026-12-19',
      '06:00',
      '06:00',
      '2026-12-26',
      '2026-12-26',
    ],
    ['17:00 at a pitch opening at 17:00', '2026-12-22', '17:00', '17:00:00', '2026-12-29', '2026-12-29'],
  ])('%s', (_, date, fromTime, opensAt, shown, slotDate) => {
    // Midnight on Tuesday the 22nd is before the 17:00 opening, so each shown day is paired with
    // the day after it: Monday the 28th is shown for the slot of Tuesday the 29th.
    expect(bookAgainChoice({ date, fromTime, playground: { fromTime: opensAt } }, NOW)).toMatchObject({
      date: shown,
      slotDate,
      startTime: fromTime.slice(0, 5),
    });
  });

  it.each([
    ['a booking whose next week is beyond the ten days', '2026-12-26', '18:00'],
    ['an unreadable day', '26/12/2026', '18:00'],
    ['an unreadable time', '2026-12-21', 'soon'],
  ])('%s has nowhere to go', (_, date, fromTime) => {
    // Saturday the 26th is the only Saturday within the ten days, and it is the ticket's own day;
    // the next one, 2 January, falls a day outside.
    expect(bookAgainChoice({ date, fromTime }, NOW)).toBeUndefined();
  });
});
