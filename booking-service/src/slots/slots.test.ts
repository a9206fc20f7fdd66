/*
 * Checks the slot answers of a running service against the seeded pitches: their dates, durations,
 * states and ids. The tests share one service and only read from it, so their order does not
 * matter.
 */
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { slotsOf, type Slot } from '../test-support/slots';

let sut: ServiceUnderTest;
beforeAll(async () => {
  sut = await ServiceUnderTest.start();
});
afterAll(() => sut.stop());

/**
 * "16:00:00" gives 16.
 */
const hour = (slot: Slot) => Number(slot.from_time.slice(0, 2));

test('the two-day answer: the requested date as "day", the next one as "next_day", small hours marked "AM"', async () => {
  // Two days ahead, so that no slot of either date has started yet.
  const date = localDate(2);
  const { day, next_day } = await slotsOf(sut, 1, date);
  expect(new Set(day.map((s) => s.date))).toEqual(new Set([date]));
  expect(new Set(next_day.map((s) => s.date))).toEqual(new Set([localDate(3)]));
  for (const slot of [...day, ...next_day]) expect(slot.is_midnight).toBe(hour(slot) < 6 ? 'AM' : 'BM');

  // What the app shows for the evening of `date`: its own "BM" slots, then the next day's "AM" ones.
  const shown = [
    ...day.filter((s) => s.is_midnight !== 'AM'),
    ...next_day.filter((s) => s.is_midnight !== 'BM'),
  ];
  // Pitch 1 is open from 16:00 to 02:00, which makes ten one-hour slots. The two after midnight
  // are dated the next day, so they come from "next_day"; those in "day" belong to the evening
  // before.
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
  const { day } = await slotsOf(sut, 1, localDate(2));
  const flexible = day.filter((s) => s.is_badel !== 'no');
  expect(flexible.length).toBeGreaterThan(0);
  for (const s of flexible) expect([s.min_for_value, s.min_for_value_1]).toEqual([60, 90]);
  // 01:00 is the last hour before closing at 02:00: no longer options.
  expect(day.find((s) => s.from_time === '01:00:00')?.is_badel).toBe('no');
  // Pitch 2 rents single hours only, so none of its slots is flexible, however long it stays open.
  const fixed = await slotsOf(sut, 2, localDate(2));
  expect(new Set(fixed.day.map((s) => s.is_badel))).toEqual(new Set(['no']));
});

test('availability follows the clock: started slots are not active, days outside the ten are empty', async () => {
  const today = (await slotsOf(sut, 3, localDate(0))).day;
  const now = new Date();
  for (const slot of today) {
    // A slot that starts in the current minute already counts as started, as in slotsOfDate.
    const started = hour(slot) * 60 <= now.getHours() * 60 + now.getMinutes();
    if (started) expect(slot.is_active).toBe('expired');
    else expect(['active', 'booked']).toContain(slot.is_active);
  }
  expect((await slotsOf(sut, 3, localDate(-1))).day).toEqual([]);
  // Day 11 is the first one refused: the service still gives slots for today plus 10, to cover the
  // small hours after the last evening.
  expect((await slotsOf(sut, 3, localDate(11))).day).toEqual([]);
  // Desk bookings make some future slots taken in the ten days on offer.
  const states = new Set<string>();
  // Starts with tomorrow because today's slots may be expired, which would add a third state to
  // the set.
  for (let d = 1; d < 10; d++)
    for (const s of (await slotsOf(sut, 3, localDate(d))).day) states.add(s.is_active);
  expect(states).toEqual(new Set(['active', 'booked']));
});

test('slot ids are unique across the days on offer', async () => {
  // An id is the template id times 10000 plus the day number modulo 10000: template 3 on day 20500
  // has 30500 and on the next day 30501. Repeated ids would make the set smaller than the list.
  const ids: number[] = [];
  for (let d = 0; d < 10; d++) ids.push(...(await slotsOf(sut, 1, localDate(d))).day.map((s) => s.id));
  expect(new Set(ids).size).toBe(ids.length);
});
