import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type BindParams, type Database, type SqlJsStatic, type Statement } from 'sql.js';

import { MIGRATIONS, SCHEMA_SQL, SCHEMA_VERSION } from './schema';

type Row = Record<string, unknown>;
export type BindValues = BindParams;

export const DATABASE_FILE = 'booking.sqlite3';

let engine: Promise<SqlJsStatic> | undefined;

/** SQLite compiled to WebAssembly (sql.js), loaded once per process. */
function sqlite(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return engine;
}

/** Writes `bytes` to `file` so that a crash at any moment leaves either the old file or the new one. */
function replaceAtomically(file: string, bytes: Uint8Array): void {
  const next = `${file}.next`;
  const fd = fs.openSync(next, 'w');
  try {
    fs.writeSync(fd, bytes);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(next, file);
  // The rename itself is durable once the folder is synced.
  const dir = fs.openSync(path.dirname(file), 'r');
  try {
    fs.fsyncSync(dir);
  } finally {
    fs.closeSync(dir);
  }
}

/**
 * The service's database: SQLite held in memory and written to `booking.sqlite3` after every committed
 * change. The file is only ever replaced whole (write a new file, sync it, rename it over the old one), so it
 * always holds exactly the last committed state: a crash can neither leave a lock behind nor a half-applied
 * transaction, and a restart simply reads the file again. Any SQLite reader (the sqlite3 shell) can open it.
 *
 * The API is synchronous and the service has one process, so a transaction runs without interleaving with
 * any other request; every statement is parameterised.
 */
export class Store {
  private readonly statements = new Map<string, Statement>();
  private depth = 0;
  private dirty = false;

  private constructor(
    private readonly db: Database,
    private readonly file: string,
  ) {}

  static async open(dataDir: string): Promise<Store> {
    fs.mkdirSync(dataDir, { recursive: true });
    const file = path.join(dataDir, DATABASE_FILE);
    // A new file that a crash cut short before its rename was never committed.
    fs.rmSync(`${file}.next`, { force: true });
    const journal = `${file}-journal`;
    if (fs.existsSync(journal) && fs.statSync(journal).size > 0)
      // Left by a crash of an earlier version of the service, which let SQLite write in place: the file may
      // hold half a transaction until SQLite itself rolls it back.
      throw new Error(
        `${journal} holds an unfinished transaction. Let SQLite roll it back once with ` +
          `sqlite3 "${file}" "PRAGMA integrity_check", or delete the data folder to start from the demo data.`,
      );
    const SQL = await sqlite();
    const db = new SQL.Database(fs.existsSync(file) ? fs.readFileSync(file) : undefined);
    const store = new Store(db, file);
    try {
      store.transaction(() => {
        db.exec(SCHEMA_SQL);
        store.run('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)', [
          'schema_version',
          String(SCHEMA_VERSION),
        ]);
        const version = Number(store.meta('schema_version'));
        for (let next = version + 1; next <= SCHEMA_VERSION; next++) {
          const migration = MIGRATIONS[next];
          if (migration) db.exec(migration);
        }
        if (version < SCHEMA_VERSION) store.setMeta('schema_version', String(SCHEMA_VERSION));
        store.dirty ||= !fs.existsSync(file);
      });
    } catch (error) {
      db.close();
      throw error;
    }
    return store;
  }

  private statement(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  all<T = Row>(sql: string, values?: BindValues): T[] {
    const stmt = this.statement(sql);
    const rows: T[] = [];
    try {
      stmt.bind(values ?? []);
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
    } finally {
      stmt.reset();
    }
    return rows;
  }

  get<T = Row>(sql: string, values?: BindValues): T | undefined {
    const stmt = this.statement(sql);
    try {
      stmt.bind(values ?? []);
      return stmt.step() ? (stmt.getAsObject() as T) : undefined;
    } finally {
      stmt.reset();
    }
  }

  /** Runs a write and answers the new row id (for inserts) and the number of changed rows. */
  run(sql: string, values?: BindValues): { id: number; changes: number } {
    const stmt = this.statement(sql);
    try {
      stmt.run(values ?? []);
    } finally {
      stmt.reset();
    }
    const changes = this.db.getRowsModified();
    const id = changes > 0 ? Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0) : 0;
    if (changes > 0) {
      this.dirty = true;
      if (this.depth === 0) this.persist();
    }
    return { id, changes };
  }

  /**
   * Runs `work` all-or-nothing: its changes reach the file together at the end, or not at all when it throws.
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
      if (this.dirty) this.persist();
      return result;
    } catch (error) {
      if (this.depth > 0) {
        this.db.exec('ROLLBACK');
        this.depth = 0;
        this.dirty = false;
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

  private persist(): void {
    // export() closes and reopens the in-memory database, which frees every prepared statement.
    this.statements.clear();
    replaceAtomically(this.file, this.db.export());
    this.dirty = false;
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
    for (const stmt of this.statements.values()) stmt.free();
    this.statements.clear();
    this.db.close();
  }
}

/** True when a write failed on a UNIQUE constraint (SQLite reports it in the message). */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && /UNIQUE constraint failed/i.test(error.message);
}
