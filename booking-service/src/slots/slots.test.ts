/*
 * Checks the slot answers of a running service against the rules for dates, opening hours, the
 * clock and taken times. All tests share one service, so orders placed by one case stay in place
 * for the next. The table-driven group therefore picks an unused free evening for each case, books
 * the hours the case names, and compares the offered durations with what ordering accepts.
 */
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { slotsOf, type Slot } from '../test-support/slots';

let sut: ServiceUnderTest;
beforeAll(async () => {
  sut = await ServiceUnderTest.start();
});
afterAll(() => sut.stop());

/**
 * Reads the hour from "HH:MM:SS": "16:00:00" gives 16.
 */
const hour = (slot: Slot) => Number(slot.from_time.slice(0, 2));

test('the two-day answer: the requested date as "day", the next one as "next_day", small hours marked "AM"', async () => {
  const date = localDate(2);
  const { day, next_day } = await slotsOf(sut, 1, date);
  // Comparing sets checks the date of every slot and also fails on an empty list.
  expect(new Set(day.map((s) => s.date))).toEqual(new Set([date]));
  expect(new Set(next_day.map((s) => s.date))).toEqual(new Set([localDate(3)]));
  for (const slot of [...day, ...next_day]) expect(slot.is_midnight).toBe(hour(slot) < 6 ? 'AM' : 'BM');

  // What the app shows for the evening of `date`: its own "BM" slots, then the next day's "AM" ones.
  const shown = [
    ...day.filter((s) => s.is_midnight !== 'AM'),
    ...next_day.filter((s) => s.is_midnight !== 'BM'),
  ];
  // The order counts too: evening hours come first and the small hours last. The 00:00 and 01:00
  // slots of `day` itself are filtered out, as they belong to the evening before.
  expect(shown.map((s) => s.from_time)).toEqual([
    '16:00:00',
    '17:00:00',
    '18:00:00',
    '19:00:00',
    '20:00:00',
    '21:00:00',
    '22:00:00',
    '23:00:00',
    '00:00:00',
    '01:00:00',
  ]);
  expect(shown.at(-1)).toMatchObject({ date: localDate(3), to_time: '02:00:00' });
});

test('durations: flexible slots offer 60/90/120 minutes, the last hours and fixed-hour pitches only one', async () => {
  // Pitch 1 is open from 16:00 to 02:00, 600 minutes. The 01:00 slot starts 540 minutes in, so 90
  // more would reach 630 and pass closing.
  const { day } = await slotsOf(sut, 1, localDate(2));
  const flexible = day.filter((s) => s.is_badel !== 'no');
  // Without this check the loop below would pass on an empty list.
  expect(flexible.length).toBeGreaterThan(0);
  // The 90-minute window lies inside the 120-minute one, so any slot that stays flexible must have
  // the 90-minute option.
  for (const s of flexible) expect([s.min_for_value, s.min_for_value_1]).toEqual([60, 90]);
  // 01:00 is the last hour before closing at 02:00: no longer options.
  expect(day.find((s) => s.from_time === '01:00:00')?.is_badel).toBe('no');
  const fixed = await slotsOf(sut, 2, localDate(2));
  expect(new Set(fixed.day.map((s) => s.is_badel))).toEqual(new Set(['no']));
});

test('availability follows the clock: started slots are not active, days outside the ten are empty', async () => {
  const today = (await slotsOf(sut, 3, localDate(0))).day;
  const now = new Date();
  for (const slot of today) {
    // `<=` matches the service: a slot that starts in the current minute is already expired.
    const started = hour(slot) * 60 <= now.getHours() * 60 + now.getMinutes();
    if (started) expect(slot.is_active).toBe('expired');
    else expect(['active', 'booked']).toContain(slot.is_active);
  }
  // The offer runs from today to today plus 10, both included, so -1 and 11 are the nearest days
  // outside it.
  expect((await slotsOf(sut, 3, localDate(-1))).day).toEqual([]);
  expect((await slotsOf(sut, 3, localDate(11))).day).toEqual([]);
  // Desk bookings make some future slots taken in the ten days on offer.
  const states = new Set<string>();
  // Starts at tomorrow, because today could add "expired" to the set.
  for (let d = 1; d < 10; d++)
    for (const s of (await slotsOf(sut, 3, localDate(d))).day) states.add(s.is_active);
  expect(states).toEqual(new Set(['active', 'booked']));
});

test('slot ids are unique across the days on offer', async () => {
  const ids: number[] = [];
  // An id is the template id times 10000 plus the day number modulo 10000. Template 3 on day 20001
  // gives 30001 and on the next day 30002, so ten days in a row cannot collide.
  for (let d = 0; d < 10; d++) ids.push(...(await slotsOf(sut, 1, localDate(d))).day.map((s) => s.id));
  expect(new Set(ids).size).toBe(ids.length);
});

describe('offered durations are exactly the free ones, and an order for any other is refused', () => {
  /** The evening of `date` as the app shows it: its own slots, then the small hours of the next date. */
  const evening = async (pitchId: number, date: string): Promise<Slot[]> => {
    const { day, next_day } = await slotsOf(sut, pitchId, date);
    return [...day.filter((s) => s.is_midnight !== 'AM'), ...next_day.filter((s) => s.is_midnight !== 'BM')];
  };
  // Takes "HH:MM" and throws when the slot is absent, so a wrong time in a case fails with a clear
  // message.
  const at = (slots: Slot[], time: string) => {
    const slot = slots.find((s) => s.from_time === `${time}:00`);
    if (!slot) throw new Error(`no ${time} slot`);
    return slot;
  };
  // A duration that is not offered arrives as 0, so filtering leaves [60] or [60, 90, 120].
  const offered = (s: Slot) =>
    [s.min_for_value, s.min_for_value_1, s.min_for_value_2].filter((minutes) => minutes > 0);
  // `option` 1, 2 or 3 goes with 60, 90 or 120 minutes. The times sent are those of the slot's own
  // hour even for a longer order, and the date is the slot's own, which after midnight is the next
  // calendar date.
  const order = (pitchId: number, s: Slot, option: number, minutes: number, token: string) =>
    sut.post(
      '/make-order',
      {
        playground_id: String(pitchId),
        playground_time_id: String(s.id),
        price: '0',
        date: s.date,
        from_time: s.from_time.slice(0, 5),
        to_time: s.to_time.slice(0, 5),
        payment_type: 'cash',
        price_order: String(option),
        time_in_min: String(minutes),
      },
      { token },
    );

  // Pitch 4 opens 17:00–01:00, pitch 3 06:00–22:00, pitch 7 16:00–00:00; all offer 60, 90 or 120 minutes.
  const cases: { name: string; pitch: number; booked: string[]; slot: string; minutes: number[] }[] = [
    { name: 'before a booked hour', pitch: 4, booked: ['22:00'], slot: '21:00', minutes: [60] },
    {
      name: 'ending as a booked hour starts',
      pitch: 4,
      booked: ['22:00'],
      slot: '20:00',
      minutes: [60, 90, 120],
    },
    {
      name: 'before a booked hour after midnight',
      pitch: 4,
      booked: ['00:00'],
      slot: '23:00',
      minutes: [60],
    },
    { name: 'across midnight, all free', pitch: 4, booked: [], slot: '23:00', minutes: [60, 90, 120] },
    { name: 'the last hour after midnight', pitch: 4, booked: [], slot: '00:00', minutes: [60] },
    { name: 'the last hour before closing', pitch: 3, booked: [], slot: '21:00', minutes: [60] },
    { name: 'two hours before closing', pitch: 3, booked: [], slot: '20:00', minutes: [60, 90, 120] },
    { name: 'the last hour before a midnight closing', pitch: 7, booked: [], slot: '23:00', minutes: [60] },
    {
      name: 'two hours before a midnight closing',
      pitch: 7,
      booked: [],
      slot: '22:00',
      minutes: [60, 90, 120],
    },
  ];
  // Keys are pitch and date, so two cases may share a date on different pitches.
  const usedDates = new Set<string>();

  test.each(cases)(
    '$name: pitch $pitch at $slot offers $minutes',
    async ({ pitch, booked, slot, minutes }) => {
      const token = await sut.login();
      // A day on which the slot and the two hours after it are free of desk bookings and other cases.
      let date = '';
      // Skips today, where slots may have expired, and stops at day 8, so the next date's small
      // hours are still on offer.
      for (let d = 1; d < 9 && !date; d++) {
        const candidate = localDate(d);
        if (usedDates.has(`${pitch}/${candidate}`)) continue;
        const shown = await evening(pitch, candidate);
        const from = shown.indexOf(at(shown, slot));
        // Near closing the slice is shorter: 23:00 on pitch 7 is the last slot, so only that one
        // is checked.
        if (shown.slice(from, from + 3).every((s) => s.is_active === 'active')) date = candidate;
      }
      if (!date) throw new Error(`no free evening for pitch ${pitch}`);
      usedDates.add(`${pitch}/${date}`);
      for (const time of booked) {
        const answer = await order(pitch, at(await evening(pitch, date), time), 1, 60, token);
        expect(answer.body.status).toBe('success');
      }

      // Fetched again because the bookings just made change which durations are offered.
      const answered = at(await evening(pitch, date), slot);
      expect(offered(answered)).toEqual(minutes);
      expect(answered.is_badel).toBe(minutes.length > 1 ? 'yes' : 'no');
      // Refusals are tried before the valid order. Afterwards the slot would be taken, and a
      // failure would say nothing about the duration.
      for (const [option, length] of [
        [2, 90],
        [3, 120],
      ] as const)
        if (!minutes.includes(length))
          expect((await order(pitch, answered, option, length, token)).body.status).toBe('fail');
      // The longest one offered is booked as it was offered.
      const longest = Math.max(...minutes);
      // The position in the list gives the option: 120 is at index 2, so option 3.
      const ordered = await order(pitch, answered, [60, 90, 120].indexOf(longest) + 1, longest, token);
      // Wraps past midnight: 23:00 plus 120 minutes is 1380 + 120 = 1500, which leaves 60, so
      // "01:00:00".
      const end = (hour(answered) * 60 + longest) % (24 * 60);
      const endText = `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}:00`;
      expect(ordered.body).toMatchObject({ status: 'success', data: { to_time: endText } });
    },
  );
});
