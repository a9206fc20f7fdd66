/*
 * Feeds the service database files that are damaged in different ways and checks that it refuses
 * to start, names the problem and leaves the folder unchanged. The damaged files are cut or
 * altered from `good`, the bytes of a real seeded database read once before the tests. The
 * remaining tests cover the command line's message and two starts that must succeed: a folder
 * without a database and a file with a leftover rollback journal. Every folder used goes into
 * `folders` for removal at the end.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBookingService } from '../server';
import { ServiceUnderTest } from '../test-support/service-client';
import { DATABASE_FILE, Store } from './database';
import { DamagedDatabaseError } from './damage';

const ROOT = path.resolve(__dirname, '../../..');
const PAGE = 4096;

let good: Buffer;
const folders: string[] = [];

/** A folder holding nothing but `bytes` as its database file. */
function folderWith(bytes: Buffer): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-damaged-'));
  folders.push(dir);
  fs.writeFileSync(path.join(dir, DATABASE_FILE), bytes);
  return dir;
}

beforeAll(async () => {
  // A real database of the service, with its demo data, closed cleanly (no write-ahead log left).
  const sut = await ServiceUnderTest.start();
  await sut.stop({ keepData: true });
  folders.push(sut.dataDir);
  good = fs.readFileSync(path.join(sut.dataDir, DATABASE_FILE));
  // The cases below cut at multiples of PAGE, so the real page size has to fit it.
  expect(good.length % PAGE).toBe(0);
  expect(good.length).toBeGreaterThan(20 * PAGE);
});
afterAll(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

/** The database with one page in the middle of its tables overwritten with noise. */
function withNoisyPage(): Buffer {
  // Buffer.from copies the bytes, so the noise does not reach `good`, which other cases slice.
  const bytes = Buffer.from(good);
  // With 41 pages, for example, this picks page 20, bytes 81920 to 86015. The header and the
  // length stay right, so it takes quick_check or a failed read to notice.
  const page = Math.floor(bytes.length / PAGE / 2);
  for (let i = page * PAGE; i < (page + 1) * PAGE; i++) bytes[i] = (i * 7919) & 0xff;
  return bytes;
}

describe('a database file that cannot be trusted stops the start and is left byte for byte as it was', () => {
  // The bytes come from functions because this table is built before `beforeAll` has filled
  // `good`. The first page alone is a whole number of pages, so it is caught by the page count in
  // its header; 100 bytes are a complete header but not a whole page.
  test.each([
    ['empty', () => Buffer.alloc(0), /is empty/],
    ['100 bytes', () => good.subarray(0, 100), /cut short inside a page/],
    ['the first page only', () => good.subarray(0, PAGE), /cut short \(it holds 1 of its \d+ pages\)/],
    ['half the file', () => good.subarray(0, Math.floor(good.length / 2)), /cut short/],
    ['the last page cut', () => good.subarray(0, good.length - 1000), /cut short inside a page/],
    ['a text file', () => Buffer.from('phone,password\n+966,501234567\n'), /not a SQLite database/],
    ['a page overwritten with noise', withNoisyPage, /quick_check finds faults|cannot read it/],
  ])('%s', async (_name, bytes, problem) => {
    const dir = folderWith(bytes());
    const file = path.join(dir, DATABASE_FILE);
    const before = fs.readFileSync(file);

    const started = startBookingService({ dataDir: dir });
    await expect(started).rejects.toThrow(DamagedDatabaseError);
    // The same promise is used again to get at the error itself; the start is not repeated.
    const error = (await started.catch((e: unknown) => e)) as DamagedDatabaseError;
    expect(error.message).toContain(file);
    expect(error.problem).toMatch(problem);
    expect(error.message).toMatch(/Restore a backup .*or move the data folder away/);

    expect(fs.readFileSync(file).equals(before)).toBe(true);
    // Nothing was added beside it: no log, no certificate, no pictures.
    expect(fs.readdirSync(dir)).toEqual([DATABASE_FILE]);
  });
});

test('the command line says what is wrong in one message, without a stack trace, and ends with code 1', () => {
  const dir = folderWith(Buffer.alloc(0));
  let stderr = '';
  let status = 0;
  try {
    execFileSync(process.execPath, ['--import', 'tsx', 'booking-service/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        KELTO_SERVICE_DATA_DIR: dir,
        KELTO_SERVICE_HTTPS_PORT: '0',
        KELTO_SERVICE_HTTP_PORT: '0',
        KELTO_SERVICE_PLAIN_API_PORT: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    // execFileSync throws on a non-zero exit, and the error holds both values. If the service did
    // start and end normally, `status` would stay 0 and the test would fail.
    ({ stderr, status } = error as { stderr: string; status: number });
  }
  expect(status).toBe(1);
  // Comparing the whole list of lines makes any extra one, such as a stack frame, a failure.
  expect(stderr.trim().split('\n')).toEqual([
    `The database ${path.join(dir, DATABASE_FILE)} is damaged: the file is empty (0 bytes). The service did ` +
      'not start and left the file as it is. Restore a backup (see "Backups" in booking-service/README.md), ' +
      'or move the data folder away to start again from the demo data.',
  ]);
  expect(fs.statSync(path.join(dir, DATABASE_FILE)).size).toBe(0);
});

test('a folder without a database file is seeded with the demo data', async () => {
  // "data" does not exist yet, so the start has to create the folder as well as the database.
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-fresh-')), 'data');
  folders.push(path.dirname(dir));
  const sut = await ServiceUnderTest.start(dir);
  try {
    expect((await sut.get('/current-orders', { token: await sut.login() })).body.data.length).toBeGreaterThan(
      0,
    );
  } finally {
    await sut.stop();
  }
});

test('a rollback journal that a crash of a writer left behind is rolled back at the open, not refused', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-journal-'));
  folders.push(dir);
  const file = path.join(dir, DATABASE_FILE);
  // A writer that dies in the middle of a transaction after its changes reached the file.
  execFileSync('python3', [
    '-c',
    `import os, sqlite3
c = sqlite3.connect(${JSON.stringify(file)}, isolation_level=None)
c.execute('PRAGMA journal_mode=DELETE')
c.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)')
c.execute('BEGIN')
for i in range(5000): c.execute('INSERT INTO t (v) VALUES (?)', ('x' * 100,))
c.execute('COMMIT')
c.execute('PRAGMA cache_size=1')
c.execute('BEGIN')
c.execute("UPDATE t SET v = 'half-done'")
c.execute("INSERT INTO t (v) SELECT v FROM t")
os._exit(0)`,
  ]);
  // Proves the setup worked: the tiny cache pushes uncommitted pages into the file, and os._exit
  // skips the rollback, so the journal remains.
  expect(fs.statSync(`${file}-journal`).size).toBeGreaterThan(0);

  const store = Store.open(dir);
  try {
    // 5000 rows and no 'half-done' value mean both the update and the insert that copied the rows
    // were undone.
    expect(store.get("SELECT count(*) AS n, sum(v = 'half-done') AS half FROM t")).toEqual({
      n: 5000,
      half: 0,
    });
  } finally {
    store.close();
  }
  expect(fs.existsSync(`${file}-journal`)).toBe(false);
});
