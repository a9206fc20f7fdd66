/*
 * Checks the pure slot rules with plain values and no mocks: which slots make up an evening, where
 * a date separator stands, which texts a duration puts into an order, and how an end time is
 * worked out. The first test feeds the evening list into the separator rule, since separators
 * depend on the order that list produces.
 */
import { durationOptions, hasSeparatorAbove, slotsOfEvening, timeAfter } from './slot-rules';

const slot = (from_time: string, is_midnight: string, date = '2026-12-21') => ({
  from_time,
  is_midnight,
  date,
});

describe('slotsOfEvening', () => {
  it("drops the day's AM and the next day's BM slots and appends the rest of the next day", () => {
    const day = [
      slot('00:00', 'AM'),
      slot('16:00', 'BM'),
      slot('18:00', 'BM'),
      slot('20:00', 'BM'),
      slot('22:00', 'BM'),
    ];
    const nextDay = [slot('00:00', 'AM', '2026-12-22'), slot('16:00', 'BM', '2026-12-22')];

    const shown = slotsOfEvening(day, nextDay);

    expect(shown.map((s) => `${s.date} ${s.from_time}`)).toEqual([
      '2026-12-21 16:00',
      '2026-12-21 18:00',
      '2026-12-21 20:00',
      '2026-12-21 22:00',
      '2026-12-22 00:00',
    ]);
    // The fifth tile (the next day's) is the only one below the top separator that gets its own.
    expect(shown.map((_, position) => hasSeparatorAbove(shown, position))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // Each list rejects one exact mark, "AM" for the day and "BM" for the next day, so an empty or
  // unknown mark passes: 1 + 2 = 3.
  it('keeps slots with other or empty marks and leaves its inputs alone', () => {
    const day = [slot('10:00', '')];
    const nextDay = [slot('01:00', 'AM'), slot('02:00', 'xx')];
    expect(slotsOfEvening(day, nextDay)).toHaveLength(3);
    expect(day).toHaveLength(1);
    expect(nextDay).toHaveLength(2);
  });
});

describe('durationOptions', () => {
  it('pairs each duration with its own price and order position', () => {
    const options = durationOptions({
      value: 100,
      value_1: 140,
      value_2: 180,
      min_for_value: 60,
      min_for_value_1: 90,
      min_for_value_2: 120,
    });
    expect(options).toEqual([
      { minutes: '60', price: '100', priceOrder: '1' },
      { minutes: '90', price: '140', priceOrder: '2' },
      { minutes: '120', price: '180', priceOrder: '3' },
    ]);
  });
});

describe('hasSeparatorAbove', () => {
  it.each([
    // Today's list with two slots after midnight: the next date stands above the first of them.
    ['after midnight', ['21', '21', '22', '22'], [false, false, true, false]],
    ['one date only', ['21', '21', '21', '21', '21', '21'], [false, false, false, false, false, false]],
    ['every slot its own date', ['21', '22', '23'], [false, true, true]],
    ['empty', [], []],
  ])('%s', (_, days, expected) => {
    const slots = days.map((day) => ({ date: `2026-12-${day}` }));
    // Each slot is compared with the one before it, so position 0 never gets a separator here.
    expect(slots.map((_, position) => hasSeparatorAbove(slots, position))).toEqual(expected);
  });
});

describe('timeAfter', () => {
  it.each([
    ['20:00', '120', '22:00'],
    ['9:05:00', '90', '10:35'],
    ['23:00', '120', '01:00'],
    ['20:00', '', undefined],
    ['', '60', undefined],
    ['25:00', '60', undefined],
  ])('%s plus %s minutes', (from, minutes, expected) => {
    // 23:00 plus 120 is 1500 minutes, and 1500 modulo 1440 is 60, hence 01:00. Empty minutes need
    // their own check because `Number('')` is 0, which would pass as a valid duration.
    expect(timeAfter(from, minutes)).toBe(expected);
  });
});
