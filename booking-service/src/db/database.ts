import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { refuseIfDamaged, refuseIfFaulty } from './damage';
import { keepPrivate, makePrivateFolder, PRIVATE_FILE_MODE } from './private-files';
import { MIGRATIONS, SCHEMA_SQL, SCHEMA_VERSION } from './schema';

type Row = Record<string, unknown>;
export type SqlValue = string | number | bigint | Buffer | null;
export type BindValues = readonly SqlValue[];

export const DATABASE_FILE = 'booking.sqlite3';

/** How long a statement waits for a lock another connection (a backup, the sqlite3 shell) holds. */
const BUSY_TIMEOUT_MS = 5000;

/** The database file and the two files SQLite keeps beside it in WAL mode. */
export function databaseFiles(file: string): string[] {
  return [file, `${file}-wal`, `${file}-shm`];
}

/** Syncs a folder, so that a rename inside it survives a power cut. */
function syncFolder(dir: string): void {
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * Creates the database file with the current tables under a temporary name and renames it into place, so
 * that a crash never leaves an empty `booking.sqlite3` (which the next start would refuse as damaged).
 */
function createDatabase(file: string): void {
  const fresh = `${file}.new`;
  for (const leftover of databaseFiles(fresh)) fs.rmSync(leftover, { force: true });
  // Created by us first, with the private mode: SQLite gives its WAL and SHM files the same mode.
  fs.closeSync(fs.openSync(fresh, 'wx', PRIVATE_FILE_MODE));
  const db = new Database(fresh, { fileMustExist: true });
  try {
    db.pragma('journal_mode = WAL');
    db.exec(SCHEMA_SQL);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', String(SCHEMA_VERSION));
  } finally {
    // The last connection to close folds the log into the file and removes it.
    db.close();
  }
  const fd = fs.openSync(fresh, 'r+');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(fresh, file);
  syncFolder(path.dirname(file));
}

/**
 * The service's database: `booking.sqlite3` in the data folder, opened with better-sqlite3 in WAL mode. A
 * commit appends the changed pages to the write-ahead log and syncs it, so it costs what it changes, and a
 * crash at any moment leaves every answered change in place and no half-done transaction (SQLite's own
 * recovery at the next open). Any SQLite reader (the sqlite3 shell) can open the file while the service runs.
 *
 * The API is synchronous and the service has one process, so a transaction runs without interleaving with
 * any other request; every statement is parameterised.
 */
export class Store {
  private readonly statements = new Map<string, Database.Statement>();
  private depth = 0;

  private constructor(
    private readonly db: Database.Database,
    readonly file: string,
  ) {}

  /**
   * Opens the data folder's database, creating it when it is missing. An existing file that is empty, not
   * SQLite or damaged is refused with DamagedDatabaseError and left untouched.
   */
  static open(dataDir: string): Store {
    const file = path.join(dataDir, DATABASE_FILE);
    makePrivateFolder(dataDir, fs.existsSync(file));
    // Written whole by the in-memory store of earlier versions and never renamed: not committed.
    fs.rmSync(`${file}.next`, { force: true });
    let checked = true;
    if (fs.existsSync(file)) checked = refuseIfDamaged(file);
    else createDatabase(file);
    keepPrivate(...databaseFiles(file));

    const db = new Database(file, { fileMustExist: true, timeout: BUSY_TIMEOUT_MS });
    const store = new Store(db, file);
    try {
      if (!checked) refuseIfFaulty(db, file);
      db.pragma('journal_mode = WAL');
      // Every commit is synced before its request is answered: an answered booking survives a power cut.
      db.pragma('synchronous = FULL');
      keepPrivate(...databaseFiles(file));
      store.upgrade();
      // After the upgrade: a migration that rebuilds a table must not cascade into the tables that refer to it.
      db.pragma('foreign_keys = ON');
    } catch (error) {
      db.close();
      throw error;
    }
    return store;
  }

  private upgrade(): void {
    this.transaction(() => {
      this.db.exec(SCHEMA_SQL);
      this.run('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)', [
        'schema_version',
        String(SCHEMA_VERSION),
      ]);
      const version = Number(this.meta('schema_version'));
      for (let next = version + 1; next <= SCHEMA_VERSION; next++) {
        const migration = MIGRATIONS[next];
        if (migration) this.db.exec(migration);
      }
      if (version < SCHEMA_VERSION) this.setMeta('schema_version', String(SCHEMA_VERSION));
    });
  }

  private statement(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  all<T = Row>(sql: string, values: BindValues = []): T[] {
    return this.statement(sql).all(...values) as T[];
  }

  get<T = Row>(sql: string, values: BindValues = []): T | undefined {
    return this.statement(sql).get(...values) as T | undefined;
  }

  /** Runs a write and answers the new row id (for inserts) and the number of changed rows. */
  run(sql: string, values: BindValues = []): { id: number; changes: number } {
    const { changes, lastInsertRowid } = this.statement(sql).run(...values);
    return { id: changes > 0 ? Number(lastInsertRowid) : 0, changes };
  }

  /**
   * Runs `work` all-or-nothing: its changes are committed together at the end, or not at all when it throws.
   * A transaction inside a transaction is part of the outer one.
   */
  transaction<T>(work: () => T): T {
    if (this.depth > 0) return this.nested(work);
    this.db.exec('BEGIN IMMEDIATE');
    this.depth = 1;
    try {
      const result = work();
      if (result instanceof Promise) throw new Error('a transaction must not wait: its work is synchronous');
      this.db.exec('COMMIT');
      this.depth = 0;
      return result;
    } catch (error) {
      if (this.depth > 0) {
        this.depth = 0;
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
      }
      throw error;
    }
  }

  private nested<T>(work: () => T): T {
    this.depth++;
    try {
      return work();
    } finally {
      this.depth--;
    }
  }

  meta(key: string): string | undefined {
    return this.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key])?.value;
  }

  setMeta(key: string, value: string): void {
    this.run(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }

  close(): void {
    this.statements.clear();
    if (this.db.open) this.db.close();
  }
}

/** True when a write failed on a UNIQUE constraint. */
export function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' ||
      (error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
      /UNIQUE constraint failed/i.test(error.message))
  );
}
