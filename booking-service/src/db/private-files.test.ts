/*
 * Starts the real service on folders under one temporary parent and reads the permission bits back
 * from disk. One test covers a folder the service creates and later finds widened, the other a
 * folder that existed before and held no database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ServiceUnderTest } from '../test-support/service-client';
import { DATABASE_FILE, databaseFiles } from './database';

let parent: string;
beforeAll(() => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-modes-'));
});
afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

const modeOf = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

test('the data folder is private to its owner, and so are the database, its log and its index', async () => {
  // Under umask 022 a plain new folder gets 755 and a plain new file 644, so 700 and 600 show that
  // the service narrowed them. The umask belongs to the whole process, hence the restore in
  // finally.
  const previous = process.umask(0o022);
  const dataDir = path.join(parent, 'data');
  const files = databaseFiles(path.join(dataDir, DATABASE_FILE));
  try {
    let sut = await ServiceUnderTest.start(dataDir);
    await sut.login();
    expect([modeOf(dataDir), ...files.map(modeOf)]).toEqual(['700', '600', '600', '600']);
    await sut.stop({ keepData: true });

    // A folder an earlier version left readable by everyone is narrowed at the next start.
    fs.chmodSync(dataDir, 0o755);
    fs.chmodSync(files[0]!, 0o644);
    sut = await ServiceUnderTest.start(dataDir);
    await sut.login();
    expect([modeOf(dataDir), ...files.map(modeOf)]).toEqual(['700', '600', '600', '600']);
    await sut.stop({ keepData: true });
  } finally {
    process.umask(previous);
  }
});

test('a folder that holds no database yet keeps its own mode; the files made in it are private', async () => {
  const dataDir = path.join(parent, 'chosen');
  fs.mkdirSync(dataDir, { mode: 0o755 });
  // mkdirSync masks its mode with the umask and chmod does not, so the folder starts at exactly
  // 755.
  fs.chmodSync(dataDir, 0o755);
  const sut = await ServiceUnderTest.start(dataDir);
  try {
    expect([modeOf(dataDir), modeOf(path.join(dataDir, DATABASE_FILE))]).toEqual(['755', '600']);
  } finally {
    await sut.stop({ keepData: true });
  }
});
