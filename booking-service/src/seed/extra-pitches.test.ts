/*
 * Tests the extra pitches in two steps: how the text of the setting becomes a count, and what a
 * service seeded with 30 of them returns. The second test compares that service with another one
 * started after the environment is restored.
 */
import { localDate, ServiceUnderTest } from '../test-support/service-client';
import { extraPitchCount } from './extra-pitches';

describe('extra pitches for long-list measurements', () => {
  it.each([
    ['unset', undefined, 0],
    ['a count', '25', 25],
    ['spaces around a count', ' 3 ', 3],
    ['not a count', '12abc', 0],
    ['negative', '-4', 0],
  ])('reads KELTO_SERVICE_SEED_EXTRA_PITCHES %s', (_case, value, count) => {
    expect(extraPitchCount({ KELTO_SERVICE_SEED_EXTRA_PITCHES: value })).toBe(count);
  });

  it('seeds numbered copies into the first category, each with its picture and bookable hours', async () => {
    const previous = process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES;
    process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES = '30';
    let sut: ServiceUnderTest;
    try {
      sut = await ServiceUnderTest.start();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (previous === undefined) delete process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES;
      else process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES = previous;
    }
    const demo = await ServiceUnderTest.start();
    try {
      const list = async (service: ServiceUnderTest) =>
        ((await service.post('/all-playgrounds', { category_id: '1' })).body?.data ?? []) as {
          id: number;
          title: string;
          main_image: string;
        }[];
      const [large, small] = [await list(sut), await list(demo)];
      expect(large.length - small.length).toBe(30);
      // Cutting off as many entries as the smaller list has leaves the copies only while the
      // service lists the demo pitches first.
      const added = large.slice(small.length);
      expect(new Set(added.map((p) => p.id)).size).toBe(30);
      // Each copy's title ends in its running number.
      expect(added.at(-1)?.title).toMatch(/ 30$/);
      expect((await sut.request('GET', added[0]?.main_image ?? '')).status).toBe(200);
      const times = await sut.post('/get-times-of-playground-two-days', {
        playground_id: String(added[0]?.id),
        date: localDate(1),
      });
      expect(times.body?.data?.day?.length).toBeGreaterThan(0);
    } finally {
      await sut.stop();
      await demo.stop();
    }
  });
});
