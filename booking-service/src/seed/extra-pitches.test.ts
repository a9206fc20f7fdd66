import { EXTRA_PITCH_FIRST_ID } from './seed';
import { ServiceUnderTest, localDate } from '../test-support/service-client';

test('the extra-pitches setting adds that many bookable pitches to the first category, and a restart keeps them', async () => {
  const listed = async (sut: ServiceUnderTest) =>
    (await sut.post('/all-playgrounds', { category_id: '1' })).body.data as {
      id: number;
      title: string;
      attachments: unknown[];
    }[];
  let sut = await ServiceUnderTest.start(undefined, { settings: { extraPitches: 30 } });
  const demo = (await listed(sut)).filter((p) => p.id < EXTRA_PITCH_FIRST_ID);
  const first = await listed(sut);
  expect(first).toHaveLength(demo.length + 30);
  expect(new Set(first.map((p) => p.title)).size).toBe(first.length);
  expect(first.every((p) => p.attachments.length > 0)).toBe(true);
  const last = first[first.length - 1]?.id ?? 0;
  const slots = await sut.post('/get-times-of-playground-two-days', {
    playground_id: String(last),
    date: localDate(1),
  });
  expect(slots.body.data.day.length).toBeGreaterThan(0);
  // The other categories are untouched.
  expect((await sut.post('/all-playgrounds', { category_id: '2' })).body.data.length).toBeLessThan(10);

  for (const [setting, expected] of [
    [45, 45],
    [10, 45],
  ] as const) {
    await sut.stop({ keepData: true });
    sut = await ServiceUnderTest.start(sut.dataDir, { settings: { extraPitches: setting } });
    expect([setting, (await listed(sut)).length]).toEqual([setting, demo.length + expected]);
  }
  await sut.stop();
});
