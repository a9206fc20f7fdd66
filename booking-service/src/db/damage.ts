import fs from 'node:fs';

import Database from 'better-sqlite3';

/** Raised at start when the database file exists but cannot be trusted; the file is left as it was. */
export class DamagedDatabaseError extends Error {
  constructor(
    readonly file: string,
    readonly problem: string,
  ) {
    super(
      `The database ${file} is damaged: ${problem}. The service did not start and left the file as it is. ` +
        `Restore a backup (see "Backups" in booking-service/README.md), or move the data folder away to ` +
        `start again from the demo data.`,
    );
    this.name = 'DamagedDatabaseError';
  }
}

const HEADER = Buffer.from('SQLite format 3\0', 'latin1');
const HEADER_SIZE = 100;

/** SQLite's error codes that mean "a writer must recover this file first", not damage. */
const NEEDS_WRITER = new Set(['SQLITE_READONLY_ROLLBACK', 'SQLITE_READONLY_RECOVERY', 'SQLITE_CANTOPEN']);

function readHeader(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const header = Buffer.alloc(HEADER_SIZE);
    const read = fs.readSync(fd, header, 0, HEADER_SIZE, 0);
    return header.subarray(0, read);
  } finally {
    fs.closeSync(fd);
  }
}

function sizeOf(file: string): number {
  try {
    return fs.statSync(file).size;
  } catch {
    return 0;
  }
}

/** What is wrong with the file's layout, read from its header alone; undefined when nothing is. */
function layoutProblem(file: string): string | undefined {
  const stat = fs.statSync(file);
  if (!stat.isFile()) return 'it is not a file';
  if (stat.size === 0) return 'the file is empty (0 bytes)';
  const header = readHeader(file);
  if (header.length < HEADER_SIZE || !header.subarray(0, HEADER.length).equals(HEADER))
    return `it is not a SQLite database (${stat.size} bytes without a SQLite header)`;
  const sizeField = header.readUInt16BE(16);
  const pageSize = sizeField === 1 ? 65536 : sizeField;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0)
    return 'its header names no valid page size';
  // With a write-ahead log the log holds the newest pages, and the file alone may be shorter for a while; a
  // rollback journal left by a crash holds the pages to put back. SQLite's check covers both after recovery.
  if (sizeOf(`${file}-wal`) > 0 || sizeOf(`${file}-journal`) > 0) return undefined;
  if (stat.size % pageSize !== 0)
    return `it was cut short inside a page (${stat.size} bytes is not a whole number of ${pageSize}-byte pages)`;
  const pages = stat.size / pageSize;
  // The page count in the header counts only when it was written by the same change as the header.
  const countIsCurrent = header.readUInt32BE(92) === header.readUInt32BE(24);
  const counted = header.readUInt32BE(28);
  if (countIsCurrent && counted > pages)
    return `it was cut short (it holds ${pages} of its ${counted} pages)`;
  return undefined;
}

function quickCheckProblem(db: Database.Database): string | undefined {
  const rows = db.pragma('quick_check') as { quick_check: string }[];
  if (rows.length === 1 && rows[0]?.quick_check === 'ok') return undefined;
  return `SQLite's quick_check finds faults (${rows
    .slice(0, 3)
    .map((r) => r.quick_check)
    .join('; ')})`;
}

/**
 * SQLite's own structural check, on a connection that writes nothing. "unchecked" when a crash left a
 * journal that only a writer may roll back: the caller checks again once it has opened the file to write.
 */
function checkProblem(file: string): string | 'unchecked' | undefined {
  // Even a read-only connection creates the log and its index beside a file in WAL mode.
  const companions = [`${file}-wal`, `${file}-shm`].filter((f) => !fs.existsSync(f));
  let db: Database.Database | undefined;
  let problem: string | 'unchecked' | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    problem = quickCheckProblem(db);
  } catch (error) {
    problem = NEEDS_WRITER.has((error as { code?: string }).code ?? '')
      ? 'unchecked'
      : `SQLite cannot read it (${(error as Error).message})`;
  } finally {
    db?.close();
  }
  // A refused folder is left as it was found.
  if (problem && problem !== 'unchecked') for (const f of companions) fs.rmSync(f, { force: true });
  return problem;
}

/**
 * Throws DamagedDatabaseError when the existing `file` is empty, not SQLite, cut short or fails quick_check.
 * Answers false when the check has to be finished on the writing connection (see `refuseIfFaulty`).
 */
export function refuseIfDamaged(file: string): boolean {
  const problem = layoutProblem(file) ?? checkProblem(file);
  if (problem === 'unchecked') return false;
  if (problem) throw new DamagedDatabaseError(file, problem);
  return true;
}

/** quick_check on the connection the service holds, after SQLite rolled back what a crash left. */
export function refuseIfFaulty(db: Database.Database, file: string): void {
  const problem = quickCheckProblem(db);
  if (problem) throw new DamagedDatabaseError(file, problem);
}
