/*
 * Drives a started service through its endpoints to check when sessions expire and how repeated
 * wrong passwords lock a phone number. Time is a shared variable that the service reads through
 * the `now` callback, so a test jumps minutes or days by assigning a new date instead of waiting.
 * Each test calls `start` first, which resets that clock, and counts its offsets from a moment
 * read afterwards.
 */
import { DEMO_ACCOUNT } from '../seed/demo-people';
import { ServiceUnderTest } from '../test-support/service-client';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
let clock = new Date();
let sut: ServiceUnderTest | undefined;
afterEach(async () => {
  await sut?.stop();
  // Cleared so that a test whose start fails does not stop the previous service a second time.
  sut = undefined;
});

async function start(settings = {}) {
  clock = new Date();
  // The callback closes over the variable, not its present value, so a later assignment to `clock`
  // is what the service reads next.
  sut = await ServiceUnderTest.start(undefined, { now: () => clock, settings });
  return sut;
}

test.each([
  ['the default of 30 days', {}, 30 * DAY],
  ['a setting of 2 days', { sessionTtlMs: 2 * DAY }, 2 * DAY],
])('a session expires after %s and then answers 401 like an unknown token', async (_, settings, ttl) => {
  const service = await start(settings);
  const issuedAt = clock.getTime();
  const token = await service.login();
  // Session ages with the expected status, run in order on one token. The limit itself already
  // counts as expired: with 2 days, an age of 2879 minutes is accepted and 2880 is refused.
  const cases: [number, number][] = [
    [ttl - MINUTE, 200],
    [ttl, 401],
    // Turning the clock back does not revive it: the expired session is gone.
    [ttl - 2 * MINUTE, 401],
  ];
  for (const [age, status] of cases) {
    clock = new Date(issuedAt + age);
    const answer = await service.get('/current-orders', { token });
    // The age stands on both sides so that a failed comparison shows which case broke.
    expect([age / MINUTE, answer.status, answer.reason]).toEqual([
      age / MINUTE,
      status,
      status === 200 ? 'OK' : 'Unauthorized',
    ]);
  }
  // A new login at the moved time works as before.
  expect((await service.get('/current-orders', { token: await service.login() })).status).toBe(200);
});

const attempt = (
  service: ServiceUnderTest,
  password: string,
  lang: 'ar' | 'en' = 'en',
  phone: string = DEMO_ACCOUNT.phone,
) => service.post('/login', { phone_code: DEMO_ACCOUNT.phoneCode, phone, password }, { lang });

test('five wrong passwords within 15 minutes lock the number for 15 minutes, with a message naming the wait', async () => {
  const service = await start();
  const firstFailure = clock.getTime();
  for (let n = 1; n <= 4; n++) {
    clock = new Date(firstFailure + n * MINUTE);
    expect((await attempt(service, `wrong-${n}`)).body.message).toBe('Wrong phone number or password');
  }
  // The fifth wrong password, ten minutes after the first, locks the number.
  clock = new Date(firstFailure + 10 * MINUTE);
  // The attempt that sets the lock still gets the ordinary answer; the refusal with a wait starts
  // with the next one.
  expect((await attempt(service, 'wrong-5')).body.message).toBe('Wrong phone number or password');
  const lockedAt = clock.getTime();

  // The wait is rounded up to whole minutes: 6 minutes into the lock 9 are left, and after 14.5
  // minutes the remaining half minute is told as 1.
  const cases: [number, 'ar' | 'en', string][] = [
    [0, 'en', 'Too many wrong passwords for this number. Try again in 15 minutes'],
    [6 * MINUTE, 'ar', 'محاولات خاطئة كثيرة لكلمة المرور لهذا الرقم. حاول مرة أخرى بعد ٩ دقائق'],
    [14 * MINUTE + 30_000, 'en', 'Too many wrong passwords for this number. Try again in 1 minute'],
    [
      14 * MINUTE + 30_000,
      'ar',
      'محاولات خاطئة كثيرة لكلمة المرور لهذا الرقم. حاول مرة أخرى بعد دقيقة واحدة',
    ],
  ];
  for (const [after, lang, message] of cases) {
    clock = new Date(lockedAt + after);
    // Even the right password is refused while the lock lasts.
    const answer = await attempt(service, DEMO_ACCOUNT.password, lang);
    expect([after, answer.body.status, answer.body.code, answer.body.message]).toEqual([
      after,
      'fail',
      429,
      message,
    ]);
  }
  // Another number is not affected.
  expect((await attempt(service, 'whatever', 'en', '500000009')).body.message).toBe(
    'Wrong phone number or password',
  );

  // At exactly 15 minutes nothing is left to wait, so the right password works again.
  clock = new Date(lockedAt + 15 * MINUTE);
  expect((await attempt(service, DEMO_ACCOUNT.password)).body.status).toBe('success');
});

test('failures further apart than 15 minutes do not add up, and a successful login clears them', async () => {
  const service = await start();
  const begin = clock.getTime();
  // Without the clearing at minute 4, the failure at minute 5 would be the fifth and the next ones
  // would answer 429 instead of 401. Likewise, if the failure at minute 21 were added to the four
  // before it, the login at minute 22 would be locked out.
  const steps: [number, string, string][] = [
    [0, 'wrong', 'fail'],
    [1, 'wrong', 'fail'],
    [2, 'wrong', 'fail'],
    [3, 'wrong', 'fail'],
    [4, DEMO_ACCOUNT.password, 'success'],
    [5, 'wrong', 'fail'],
    [6, 'wrong', 'fail'],
    [7, 'wrong', 'fail'],
    [8, 'wrong', 'fail'],
    // The window of these four began at minute 5; past its end they count from one again.
    [21, 'wrong', 'fail'],
    [22, DEMO_ACCOUNT.password, 'success'],
  ];
  for (const [minute, password, status] of steps) {
    clock = new Date(begin + minute * MINUTE);
    const answer = await attempt(service, password);
    expect([minute, answer.body.status, answer.body.code]).toEqual([
      minute,
      status,
      status === 'success' ? 200 : 401,
    ]);
  }
});

test('parallel guesses cannot slip past the lock, for a number without an account too', async () => {
  const service = await start();
  for (const phone of [DEMO_ACCOUNT.phone, '500000009']) {
    // Requests started together can pass the first lock check before a failure is recorded, so the
    // split of 5 and 7 rests on the second check made when each attempt is settled.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, n) => attempt(service, `guess-${n}`, 'en', phone)),
    );
    const codes = answers.map((a) => a.body.code as number).sort();
    expect([phone, codes.filter((c) => c === 401).length, codes.filter((c) => c === 429).length]).toEqual([
      phone,
      5,
      7,
    ]);
  }
});
