/*
 * Kills a real service process with SIGKILL in the middle of a burst of bookings, over and over on
 * the same data folder, and checks that no answered change is lost. Each cycle starts the service,
 * compares its orders with those answered earlier, sends the burst, kills the process and then
 * reads the file with the separate sqlite3 program. The sets of answered orders and fines grow
 * across cycles, so a later restart must still show what an early one stored.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { orderBody, slotsOf, type Slot } from '../test-support/slots';
import { DATABASE_FILE } from './database';

const ROOT = path.resolve(__dirname, '../../..');
const CYCLES = 8;
const BURST = 24;

interface Spawned {
  child: ChildProcess;
  sut: ServiceUnderTest;
}

/** `npm run service` on `dataDir` as its own process, on free ports. */
function spawnService(dataDir: string): Promise<Spawned> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'booking-service/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      KELTO_SERVICE_DATA_DIR: dataDir,
      KELTO_SERVICE_HTTPS_PORT: '0',
      KELTO_SERVICE_HTTP_PORT: '0',
      KELTO_SERVICE_PLAIN_API_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so it is collected and searched as a whole; stderr is
    // added to it for the failure message.
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const api = /API:\s+(https:\/\/\S+)\/api/.exec(out);
      const end = /payment end:\s+(http:\/\/\S+)\/payment\/end/.exec(out);
      const plainApi = /API, no TLS:\s+(http:\/\/\S+\/api)/.exec(out);
      // Resolves once the three addresses are printed, since port 0 lets the system pick ports
      // that are unknown until then.
      if (api?.[1] && end?.[1] && plainApi?.[1]) {
        child.stdout?.off('data', onData);
        const service = {
          apiBaseUrl: `${api[1]}/api`,
          plainApiBaseUrl: plainApi[1],
          httpsOrigin: api[1],
          httpOrigin: end[1],
          // Does nothing on purpose: these tests end the process with `killHard`.
          stop: () => Promise.resolve(),
        };
        resolve({ child, sut: ServiceUnderTest.attach(service, dataDir) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // After the promise has resolved, a later exit, such as the kill itself, no longer has an
    // effect here.
    child.once('exit', (code) =>
      reject(new Error(`the service ended (${code}) before it listened:\n${out}`)),
    );
  });
}

function killHard(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that has already ended emits no second "exit", so waiting for one would hang; the
    // cleanup passes such children.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

/** Debian's sqlite3 shell, reading the data file on its own. */
function sqlite3<T>(dataDir: string, sql: string): T[] {
  const out = execFileSync('sqlite3', ['-readonly', '-json', path.join(dataDir, DATABASE_FILE), sql], {
    encoding: 'utf8',
  });
  // The shell prints nothing, not "[]", when a query finds no rows.
  return out.trim() ? (JSON.parse(out) as T[]) : [];
}

let dataDir: string;
const running: ChildProcess[] = [];
beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-crash-'));
});
afterAll(async () => {
  await Promise.all(running.map(killHard));
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test(`kill -9 during a burst of orders, ${CYCLES} times: every restart succeeds, answered orders stay, nothing half-done`, async () => {
  const answeredOrders = new Set<number>();
  const answeredFines = new Set<number>();
  let demoOrders = 0;
  let cutOff = 0;
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    const { child, sut } = await spawnService(dataDir);
    running.push(child);
    const token = await sut.login();
    // Counted before the first booking, so it holds just the seeded orders.
    if (cycle === 1) demoOrders = sqlite3(dataDir, 'SELECT id FROM orders').length;
    // The service itself sees everything that was answered before the last kill.
    const current = new Set<number>(
      (await sut.get('/current-orders', { token })).body.data.map((o: { id: number }) => o.id),
    );
    // The cycle number is in both arrays so that a failure names the cycle.
    expect([cycle, [...answeredOrders].filter((id) => !current.has(id))]).toEqual([cycle, []]);

    const { day, next_day } = await slotsOf(sut, 3, localDate(1));
    const pitchSlots = (pitch: number, slots: Slot[]) =>
      slots.filter((s) => s.is_active === 'active').map((slot) => ({ pitch, slot }));
    const free = [...pitchSlots(3, day), ...pitchSlots(3, next_day)];
    // Earlier cycles use up slots, so other pitches top up the list to keep the burst large.
    for (const pitch of [1, 2, 4, 5, 6, 7, 8]) {
      const other = await slotsOf(sut, pitch, localDate(1));
      free.push(...pitchSlots(pitch, other.day), ...pitchSlots(pitch, other.next_day));
    }
    const targets = free.slice(0, BURST);
    expect(targets.length).toBeGreaterThan(BURST / 2);

    // Each chain books a slot and, once booked, cancels it at once with a fine: two transactions.
    let answers = 0;
    let bookingsSent = 0;
    let bookingsAnswered = 0;
    // From 5 answers in cycle 1 to 12 in cycle 8, so the kill lands at a different point each
    // time.
    const killAfter = 4 + cycle;
    let killed: Promise<void> | undefined;
    const counted = () => {
      answers++;
      // `??=` keeps the first kill; answers that still arrive do not start another.
      if (answers >= killAfter) killed ??= killHard(child);
    };
    const chain = async ({ pitch, slot }: { pitch: number; slot: Slot }) => {
      try {
        // Raised before sending, while `bookingsAnswered` is raised after the answer: the
        // difference is the bookings whose outcome the client never learned.
        bookingsSent++;
        const made = await sut.post('/make-order', orderBody(pitch, slot, 'cash'), { token });
        bookingsAnswered++;
        // A refused booking counts as answered but leaves no order to look for.
        if (made.body?.status !== 'success') return;
        const id = made.body.data.id as number;
        answeredOrders.add(id);
        counted();
        const cancelled = await sut.post(
          '/cancel-order',
          { order_id: String(id), forced: 'yes', make_fine: 'yes' },
          { token },
        );
        if (cancelled.body?.status === 'success' && cancelled.body.data.status === 'has_fine') {
          answeredFines.add(id);
          counted();
        }
      } catch {
        // The kill cut this request off.
      }
    };
    await Promise.all(targets.map(chain));
    // If too few answers came to trigger the kill, the process is killed after the burst.
    await (killed ?? killHard(child));

    // An independent reader of the file the killed process left behind.
    expect(sqlite3<{ integrity_check: string }>(dataDir, 'PRAGMA integrity_check')).toEqual([
      { integrity_check: 'ok' },
    ]);
    const stored = new Map(
      sqlite3<{ id: number; status: string }>(dataDir, 'SELECT id, status FROM orders').map((o) => [
        o.id,
        o.status,
      ]),
    );
    expect([cycle, [...answeredOrders].filter((id) => !stored.has(id))]).toEqual([cycle, []]);
    expect([cycle, [...answeredFines].filter((id) => stored.get(id) !== 'has_fine')]).toEqual([cycle, []]);
    // A cancellation with a fine is one transaction: an order marked "has_fine" always has its fine, and a
    // fine always belongs to such an order.
    expect(
      sqlite3(
        dataDir,
        `SELECT o.id, o.status, f.id AS fine FROM orders o LEFT JOIN fines f ON f.order_id = o.id
         WHERE (o.status = 'has_fine') <> (f.id IS NOT NULL)`,
      ),
    ).toEqual([]);
    // Nothing that was not asked for: besides the demo orders, at most the bookings the kill cut off.
    cutOff += bookingsSent - bookingsAnswered;
    // A cut-off booking may have been committed without its answer getting out, so it is allowed
    // but not required. `cutOff` adds up over the cycles because such orders stay in the file.
    const unasked = [...stored.keys()].filter((id) => !answeredOrders.has(id)).length;
    expect(unasked).toBeLessThanOrEqual(demoOrders + cutOff);
  }
  // A kill needs at least 5 answers and an order gives at most two (booking and fine), so each
  // cycle should yield at least 3 orders: 8 * 3 = 24.
  expect(answeredOrders.size).toBeGreaterThanOrEqual(CYCLES * 3);
  // The kills did land in the middle of bursts.
  expect(cutOff).toBeGreaterThan(CYCLES);

  // The last restart, then a clean one.
  const last = await spawnService(dataDir);
  running.push(last.child);
  const token = await last.sut.login();
  expect((await last.sut.get('/current-orders', { token })).body.status).toBe('success');
}, 180_000);
