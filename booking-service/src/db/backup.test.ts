/*
 * Runs the backup command as a child process, as a user would, and judges the copy by starting a
 * second service on it. The first test books an order, backs up while more orders are being
 * written, then looks for that order through the restored service. The second test covers a data
 * folder without a database. Both put their backup files in one scratch folder, so the file names
 * must differ.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody } from '../test-support/slots';
import { DATABASE_FILE } from './database';

const ROOT = path.resolve(__dirname, '../../..');
const run = promisify(execFile);

let scratch: string;
beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-backup-'));
});
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** `npm run service:backup FILE` as the command line runs it, on the data folder `dataDir`. */
function backup(dataDir: string, file: string) {
  // The process runs in the repository root, yet a relative `file` lands in `scratch`, which is
  // passed as INIT_CWD.
  return run(process.execPath, ['--import', 'tsx', 'booking-service/src/backup.ts', file], {
    cwd: ROOT,
    env: { ...process.env, KELTO_SERVICE_DATA_DIR: dataDir, INIT_CWD: scratch },
    encoding: 'utf8',
  });
}

test('a backup taken while the service writes restores into a folder that a new service then serves', async () => {
  const sut = await ServiceUnderTest.start();
  let token: string;
  let orderId: number;
  try {
    token = await sut.login();
    const slot = await freeSlot(sut, 3, localDate(3));
    orderId = (await sut.post('/make-order', orderBody(3, slot, 'cash'), { token })).body.data.id;
    // Orders keep coming while the copy is made; the copy holds one committed state.
    const writes = (async () => {
      // Started but not awaited here, so these five bookings overlap the backup; `writes` is
      // awaited before the service stops.
      for (let day = 4; day <= 8; day++)
        await sut.post('/make-order', orderBody(2, await freeSlot(sut, 2, localDate(day)), 'cash'), {
          token,
        });
    })();
    const { stdout } = await backup(sut.dataDir, 'kept.sqlite3');
    await writes;
    expect(stdout).toContain(path.join(scratch, 'kept.sqlite3'));
    expect((fs.statSync(path.join(scratch, 'kept.sqlite3')).mode & 0o777).toString(8)).toBe('600');

    // A second backup never overwrites the first.
    const before = fs.readFileSync(path.join(scratch, 'kept.sqlite3'));
    // A non-zero exit makes the promisified execFile reject with an error that carries `code` and
    // `stderr`.
    await expect(backup(sut.dataDir, 'kept.sqlite3')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('already exists'),
    });
    expect(fs.readFileSync(path.join(scratch, 'kept.sqlite3')).equals(before)).toBe(true);
  } finally {
    await sut.stop();
  }

  // Restored as the README says: the copy becomes the database file of an otherwise empty folder.
  const restored = path.join(scratch, 'restored');
  fs.mkdirSync(restored);
  fs.copyFileSync(path.join(scratch, 'kept.sqlite3'), path.join(restored, DATABASE_FILE));
  const again = await ServiceUnderTest.start(restored);
  try {
    // The token came from the first service, so this also needs its session row to be in the copy.
    const current = await again.get('/current-orders', { token });
    expect(current.body.data.map((o: { id: number }) => o.id)).toContain(orderId);
  } finally {
    await again.stop();
  }
});

test('a folder without a database has nothing to back up', async () => {
  await expect(backup(path.join(scratch, 'nothing-here'), 'none.sqlite3')).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringContaining('There is no database to back up'),
  });
  // The missing source is noticed before the target is created, so no empty file stays behind.
  expect(fs.existsSync(path.join(scratch, 'none.sqlite3'))).toBe(false);
});
