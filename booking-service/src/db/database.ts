import { Database, type BindValues } from 'node-sqlite3-wasm';
import fs from 'node:fs';
import path from 'node:path';

import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';

type Row = Record<string, unknown>;

/** A thin synchronous wrapper: every statement is parameterised, every write batch runs in a transaction. */
export class Store {
  private constructor(private readonly db: Database) {}

  static open(dataDir: string): Store {
    fs.mkdirSync(dataDir, { recursive: true });
    const db = new Database(path.join(dataDir, 'booking.sqlite3'));
    const store = new Store(db);
    db.exec(SCHEMA_SQL);
    store.run('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)', [
      'schema_version',
      String(SCHEMA_VERSION),
    ]);
    return store;
  }

  all<T = Row>(sql: string, values?: BindValues): T[] {
    return this.db.all(sql, values) as T[];
  }

  get<T = Row>(sql: string, values?: BindValues): T | undefined {
    return (this.db.get(sql, values) as T | null) ?? undefined;
  }

  /** Runs a write and answers the new row id (for inserts) and the number of changed rows. */
  run(sql: string, values?: BindValues): { id: number; changes: number } {
    const info = this.db.run(sql, values);
    return { id: Number(info.lastInsertRowid), changes: info.changes };
  }

  /**
   * Runs `work` inside BEGIN IMMEDIATE … COMMIT. The driver is synchronous, so no other request can interleave
   * with `work`; the transaction keeps multi-row changes all-or-nothing.
   */
  transaction<T>(work: () => T): T {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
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
    if (this.db.isOpen) this.db.close();
  }
}

/** True when a write failed on a UNIQUE constraint (SQLite reports it in the message). */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && /UNIQUE constraint failed/i.test(error.message);
}
