/*
 * Measures what requests cost in commits by counting those in the write-ahead log before and after
 * an action. One service, its clock and its database file are shared by the tests, and the second
 * test moves that clock forward, so it has to come last. The actions run one at a time, because a
 * parallel request would be counted too.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { hashToken } from '../auth/sessions';
import { DEMO_ACCOUNT } from '../seed/demo-people';
import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody } from '../test-support/slots';
import { commitsInLog } from '../test-support/wal-commits';
import { DATABASE_FILE } from './database';

const DAY = 24 * 60 * 60 * 1000;
let clock = new Date();
let sut: ServiceUnderTest;
let file: string;

beforeAll(async () => {
  const seeded = await ServiceUnderTest.start();
  await seeded.stop({ keepData: true });
  // Reopened, so that its log starts empty and holds only what the tests do.
  sut = await ServiceUnderTest.start(seeded.dataDir, { now: () => clock });
  file = path.join(sut.dataDir, DATABASE_FILE);
});
afterAll(() => sut.stop());

/** The commits that `action` leads to. */
async function commitsOf(action: () => Promise<unknown>): Promise<number> {
  const before = commitsInLog(file);
  await action();
  return commitsInLog(file) - before;
}

const login = (password: string, phone = '500000077') =>
  sut.post('/login', { phone_code: DEMO_ACCOUNT.phoneCode, phone, password });

test('each request that changes data commits once, however many rows it changes', async () => {
  let token = '';
  let orderId = 0;
  const slot = await freeSlot(sut, 3, localDate(1));
  // The order matters: the login sets `token` and the booking sets `orderId`, which later steps
  // read. They are closures, so they see the values at the time they run, not the empty ones from
  // when the list is built.
  const steps: [string, () => Promise<unknown>, number][] = [
    ['a wrong password (its failure count)', () => login('wrong'), 1],
    ['the right password (failure count cleared, new session)', async () => (token = await sut.login()), 1],
    ['a registration (the account and its session)', () => sut.register('Omar Nabil', '500000078'), 1],
    [
      'a booking (the order and its notification)',
      async () => {
        const made = await sut.post('/make-order', orderBody(3, slot, 'cash'), { token });
        orderId = made.body.data.id;
      },
      1,
    ],
    [
      'a late cancellation (the order, its fine and the notification)',
      () =>
        sut.post('/cancel-order', { order_id: String(orderId), forced: 'yes', make_fine: 'yes' }, { token }),
      1,
    ],
    ['reads with a session', () => sut.get('/current-orders', { token }), 0],
  ];
  const seen = [];
  for (const [name, action] of steps) seen.push([name, await commitsOf(action)]);
  // Names travel with the counts, so a mismatch shows which step it belongs to.
  expect(seen).toEqual(steps.map(([name, , commits]) => [name, commits]));
});

test('a look-up that finds a session expired writes nothing; the next login deletes it', async () => {
  const token = await sut.login();
  // One day past the 30 days of DEFAULT_SETTINGS, so the session has expired.
  clock = new Date(clock.getTime() + 31 * DAY);
  expect(
    await commitsOf(async () => expect((await sut.get('/current-orders', { token })).status).toBe(401)),
  ).toBe(0);
  // Still refused when the clock is turned back.
  clock = new Date(clock.getTime() - 2 * DAY);
  // The clock now stands 31 - 2 = 29 days after the login, inside the 30-day lifetime, so a
  // comparison of times alone would accept the token again.
  expect((await sut.get('/current-orders', { token })).status).toBe(401);

  const stored = () =>
    execFileSync(
      'sqlite3',
      ['-readonly', file, `SELECT count(*) FROM sessions WHERE token_hash = '${hashToken(token)}'`],
      { encoding: 'utf8' },
    ).trim();
  expect(stored()).toBe('1');
  // Removing the expired row and adding the new session share a single commit.
  expect(await commitsOf(() => sut.login())).toBe(1);
  expect(stored()).toBe('0');
});
