/*
 * Creates a current data folder, turns its database back into the version 1 layout with the
 * sqlite3 command line, and starts the service on it again. The checks then cover the journal
 * mode, the file's permissions, the token issued before the upgrade, and a payment that fails. The
 * service is stopped while the shell edits the file, and sqlite3 must be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ServiceUnderTest, localDate } from '../test-support/service-client';
import { freeSlot, orderBody } from '../test-support/slots';
import { DATABASE_FILE } from './database';

test('a data folder of the first schema version, as the earlier in-memory store wrote it, is brought up to date and keeps its data', async () => {
  let sut = await ServiceUnderTest.start();
  const token = await sut.login();
  await sut.stop({ keepData: true });
  // Turn the file back into version 1 with the sqlite3 shell: payment sessions without the state "failed",
  // and a rollback journal instead of a write-ahead log, readable by everyone, as the earlier store left it.
  const file = path.join(sut.dataDir, DATABASE_FILE);
  execFileSync('sqlite3', [
    file,
    `PRAGMA journal_mode = DELETE;
     BEGIN;
     ALTER TABLE payment_sessions RENAME TO ps;
     CREATE TABLE payment_sessions (token_hash TEXT PRIMARY KEY, kind TEXT NOT NULL CHECK (kind IN ('order', 'fine')),
       ref_id INTEGER NOT NULL, user_id INTEGER NOT NULL REFERENCES users(id), amount INTEGER NOT NULL,
       lang TEXT NOT NULL, state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'cancelled')),
       created_at INTEGER NOT NULL);
     DROP TABLE ps; DROP TABLE login_failures;
     UPDATE meta SET value = '1' WHERE key = 'schema_version';
     COMMIT;`,
  ]);

  fs.chmodSync(file, 0o644);
  // No log beside the database confirms the rollback journal took hold, so the "wal" read below
  // comes from the restart.
  expect(fs.existsSync(`${file}-wal`)).toBe(false);

  let clock = new Date();
  sut = await ServiceUnderTest.start(sut.dataDir, { now: () => clock });
  try {
    expect(
      execFileSync('sqlite3', ['-readonly', file, 'PRAGMA journal_mode'], { encoding: 'utf8' }).trim(),
    ).toBe('wal');
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // The session from before is still good, and a payment can now fail.
    const slot = await freeSlot(sut, 3, localDate(2));
    const orderId = String(
      (await sut.post('/make-order', orderBody(3, slot, 'online'), { token })).body.data.id,
    );
    const page = new URL((await sut.post('/payment-order', { order_id: orderId }, { token })).body.data);
    // One minute past the start of the slot: for 18:00 the clock reads 18:01. The payment then
    // ends as "failed", a state the version 1 CHECK would reject.
    clock = new Date(new Date(`${slot.date}T${slot.from_time}`).getTime() + 60_000);
    const paid = await sut.request('POST', `${page.origin}${page.pathname}/pay`, undefined, {
      headers: { Accept: 'application/json' },
    });
    expect((await sut.request('GET', paid.body.target)).body.status).toBe('failed');
    // The table login_failures was dropped above, yet a wrong password must get its ordinary 401.
    expect(
      (await sut.post('/login', { phone_code: '+966', phone: '501234567', password: 'x' })).body.code,
    ).toBe(401);
  } finally {
    await sut.stop();
  }
});
