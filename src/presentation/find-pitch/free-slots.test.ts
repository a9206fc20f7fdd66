/*
 * Exercises the choice of one slot near an hour and the search that repeats it over many pitches.
 * The search cases replace the slot service with an in-memory execute, which lets them hold
 * requests open, answer them in a chosen order, or flip the cancel flag while a request starts.
 */
import type { CataloguePitch, FieldTimeData, FieldTimes } from '@/domain/models/catalogue';
import { success, type Outcome } from '@/domain/outcome';
import { fails } from '@/test-utils';

import { findFreeSlots, freeSlotNear } from './free-slots';

const DAY = '2026-12-31';
/**
 * The finder reads date, is_active and from_time; the other values only complete the type.
 */
const slot = (id: number, from: string, overrides: Partial<FieldTimeData> = {}): FieldTimeData => ({
  id,
  date: DAY,
  from_time: from,
  to_time: from,
  value: 200,
  value_1: 0,
  value_2: 0,
  min_for_value: 60,
  min_for_value_1: 0,
  min_for_value_2: 0,
  is_midnight: 'BM',
  is_active: 'active',
  is_badel: 'no',
  ...overrides,
});
const pitch = (id: number): CataloguePitch => ({
  id,
  mainImage: '',
  title: `Pitch ${id}`,
  shortDesc: '',
  fromTime: '',
  toTime: '',
  latitude: 0,
  longitude: 0,
  address: '',
  categoryId: 1,
});

describe('the free-slot finder', () => {
  it.each([
    ['a slot at the hour', [slot(1, '20:00:00')], 1],
    ['the closest of two within half an hour', [slot(1, '19:30'), slot(2, '20:15')], 2],
    ['none more than half an hour away', [slot(1, '19:00'), slot(2, '20:31')], undefined],
    ['none booked or expired', [slot(1, '20:00', { is_active: 'booked' })], undefined],
    ['none of another date', [slot(1, '20:00', { date: '2027-01-01' })], undefined],
  ])('finds %s', (_, day, expected) => {
    // The target is 20 × 60 = 1200 minutes: 19:30 lies 30 away and 20:15 lies 15 away, so slot 2
    // wins, while 20:31 lies 31 away and is out.
    expect(freeSlotNear({ day, nextDay: [] }, DAY, 20)?.id).toBe(expected);
  });

  it('asks for at most four pitches at once, reports each answer, keeps the pitches order', async () => {
    let inFlight = 0;
    let most = 0;
    const waiting: (() => void)[] = [];
    const getTimes = {
      execute: async ({ playground_id }: { playground_id: string }): Promise<Outcome<FieldTimes>> => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise<void>((resolve) => waiting.push(resolve));
        inFlight -= 1;
        if (playground_id === '3') return fails('down');
        return success({
          day: Number(playground_id) % 2 === 0 ? [slot(Number(playground_id), '20:00')] : [],
          nextDay: [],
        });
      },
    };
    const progress: number[] = [];
    // Not awaited yet: the requests stay parked until the loop below releases them, so waiting
    // here would never end.
    const search = findFreeSlots({
      pitches: Array.from({ length: 12 }, (_, i) => pitch(i + 1)),
      date: DAY,
      hour: 20,
      getTimes,
      onProgress: (checked) => progress.push(checked),
      isCancelled: () => false,
    });
    // Answer the newest request first, so that answers come out of order.
    while (progress.length < 12) {
      // A turn of the timer queue lets the previous answer be handled and the next request park
      // itself before the newest one is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.pop()?.();
    }
    const { found, failed } = await search;
    expect(most).toBe(4);
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(found.map((entry) => entry.pitch.id)).toEqual([2, 4, 6, 8, 10, 12]);
    // Pitch 3 fails but still counts as checked, which is why progress reaches 12 and the loop
    // ends.
    expect(failed).toBe(1);
  });

  it('starts no request once a newer search took over', async () => {
    let asked = 0;
    let cancelled = false;
    await findFreeSlots({
      pitches: Array.from({ length: 10 }, (_, i) => pitch(i + 1)),
      date: DAY,
      hour: 20,
      getTimes: {
        execute: async () => {
          asked += 1;
          // An async function runs synchronously up to its first await, so the flag is set before
          // execute hands back its promise.
          cancelled = true;
          return success<FieldTimes>({ day: [], nextDay: [] });
        },
      },
      onProgress: () => undefined,
      isCancelled: () => cancelled,
    });
    // The first request's start already marks the search as replaced: none of the others starts.
    expect(asked).toBe(1);
  });
});
