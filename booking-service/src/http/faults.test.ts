/*
 * Plans faults through the admin path of a running service and checks what a client then sees:
 * late, replaced, broken or missing answers. Every test gets a fresh service, because a plan stays
 * in memory until it is used up or cleared and would otherwise reach the next test.
 */
import { ServiceUnderTest } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeEach(async () => {
  sut = await ServiceUnderTest.start(undefined, { faults: true });
});
afterEach(() => sut.stop());

const plan = (fault: Record<string, unknown>) =>
  sut.request('POST', `${sut.service.httpsOrigin}/__faults`, fault);
const categories = () => sut.get('/allCategories');

test('a delay holds the answer back, then the real answer follows', async () => {
  await plan({ path: '/api/allCategories', delayMs: 400, times: 1 });
  const started = Date.now();
  const answer = await categories();
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  expect(answer.body.status).toBe('success');
  // With times 1 the first request lowers the count to 0 and removes the plan, so this one must
  // come back without the 400 ms wait.
  const second = Date.now();
  await categories();
  expect(Date.now() - second).toBeLessThan(300);
});

test('a status comes with the reason phrase asked for, for as many requests as asked', async () => {
  await plan({ path: '/api/allCategories', status: 503, reason: 'Service Taking A Nap', times: 2 });
  for (let i = 0; i < 2; i++) {
    const answer = await categories();
    expect([answer.status, answer.reason, answer.body.code]).toEqual([503, 'Service Taking A Nap', 503]);
  }
  expect((await categories()).status).toBe(200);

  // Without "times" the plan lasts until the DELETE below. An empty reason is not the same as
  // none: it must arrive empty, not as the standard phrase.
  await plan({ path: '/api/allCategories', status: 500, reason: '' });
  const empty = await categories();
  expect([empty.status, empty.reason]).toEqual([500, '']);
  await sut.request('DELETE', `${sut.service.httpsOrigin}/__faults`);
  expect((await categories()).status).toBe(200);
});

test.each([
  ['malformed', (a: { text: string; body: unknown }) => expect(a.body).toBeUndefined()],
  [
    'wrong-type',
    (a: { body: { status: string; data: { id: unknown; title: unknown }[] } }) => {
      // Only values inside "data" are swapped, so the status stays readable. An id of 7 arrives as
      // "7", and a title of "Football" as 8, its length.
      expect(a.body.status).toBe('success');
      expect(typeof a.body.data[0]?.id).toBe('string');
      expect(typeof a.body.data[0]?.title).toBe('number');
    },
  ],
])('a %s body replaces the answer', async (body, check) => {
  await plan({ path: '/api/allCategories', body });
  const answer = await categories();
  expect(answer.status).toBe(200);
  check(answer);
});

test('a dropped connection ends without any answer; other paths are untouched', async () => {
  await plan({ path: '/api/get-settings', drop: true });
  await expect(sut.get('/get-settings')).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect((await categories()).status).toBe(200);
  // The plain-HTTP end page has the same switch.
  await sut.request('POST', `${sut.service.httpOrigin}/__faults`, {
    path: '/payment/end',
    status: 201,
    reason: 'Created',
  });
  const end = await sut.request('GET', `${sut.service.httpOrigin}/payment/end?ref=x`);
  expect([end.status, end.reason]).toEqual([201, 'Created']);
});

test('the switch refuses plans it cannot follow', async () => {
  // Each plan breaks one rule of parseFault: no path, a path without its leading slash, a status
  // below 100, and a reason whose line break would split the status line.
  for (const bad of [
    {},
    { path: 'api/login' },
    { path: '/api/login', status: 42 },
    { path: '/api/login', reason: 'a\r\nb' },
  ])
    expect((await plan(bad)).status).toBe(400);
});
