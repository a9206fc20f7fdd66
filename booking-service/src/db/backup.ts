import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from './database';
import { PRIVATE_FILE_MODE } from './private-files';

/** Raised when a backup cannot be made, with a message for the command line. */
export class BackupError extends Error {}

/** All remaining pages in one step: a single read of one committed state, however busy the writer is. */
const ALL_PAGES = 0x7fffffff;

/**
 * Copies the live database of `dataDir` to `target` with SQLite's online backup, from a read-only
 * connection: the service may keep running and writing, and the copy holds one committed state. `target`
 * must not exist yet; it is created readable by its owner only.
 */
export async function backupDatabase(dataDir: string, target: string): Promise<{ pages: number }> {
  const file = path.join(dataDir, DATABASE_FILE);
  if (!fs.existsSync(file)) throw new BackupError(`There is no database to back up at ${file}`);
  if (!fs.existsSync(path.dirname(target))) throw new BackupError(`The folder of ${target} does not exist`);
  try {
    fs.closeSync(fs.openSync(target, 'wx', PRIVATE_FILE_MODE));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST')
      throw new BackupError(`${target} already exists: choose another file name`);
    throw error;
  }
  const db = new Database(file, { readonly: true, fileMustExist: true, timeout: 5000 });
  try {
    const { totalPages } = await db.backup(target, { progress: () => ALL_PAGES });
    const fd = fs.openSync(target, 'r+');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    return { pages: totalPages };
  } catch (error) {
    fs.rmSync(target, { force: true });
    throw error;
  } finally {
    db.close();
  }
}
