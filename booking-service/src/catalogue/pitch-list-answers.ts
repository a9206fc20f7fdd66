import { answeringOrigin } from '../http/answering-origin';
import type { ServiceContext } from '../context';
import type { Store } from '../db/database';
import type { Lang } from '../i18n/lang';
import { say } from '../i18n/messages';
import { fieldRecordsOfCategory } from './field-record';

/** Every table a pitch record is read from. */
const CATALOGUE_TABLES = ['categories', 'playgrounds', 'attachments', 'facilities', 'playground_facilities'];

/**
 * Counts the changes this connection makes to the catalogue tables, with triggers of this connection
 * only (temporary ones: the database file is not changed by them).
 */
function countCatalogueChanges(store: Store): void {
  store.run('CREATE TEMP TABLE IF NOT EXISTS catalogue_changes (n INTEGER NOT NULL)');
  if (!store.get('SELECT n FROM temp.catalogue_changes'))
    store.run('INSERT INTO temp.catalogue_changes VALUES (0)');
  for (const table of CATALOGUE_TABLES)
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      store.run(
        `CREATE TEMP TRIGGER IF NOT EXISTS catalogue_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN UPDATE temp.catalogue_changes SET n = n + 1; END`,
      );
}

/**
 * The answers of the pitch list, one JSON text per category, language and answering origin (picture
 * addresses are on it), built when first asked for and kept until the catalogue changes. A long list costs
 * its building (reading every pitch's pictures and services, and the JSON of it) once, not on every request:
 * with thousands of pitches that work blocks the event loop for a good part of a second.
 */
export class PitchListAnswers {
  private readonly answers = new Map<string, Buffer>();
  private builtAt = '';

  constructor(private readonly ctx: ServiceContext) {
    countCatalogueChanges(ctx.store);
  }

  /** The whole success answer of a category that exists, as the JSON the API sends. */
  answer(categoryId: number, lang: Lang): Buffer {
    const version = this.version();
    if (version !== this.builtAt) {
      this.answers.clear();
      this.builtAt = version;
    }
    const key = `${answeringOrigin() ?? this.ctx.origins.https} ${categoryId} ${lang}`;
    let answer = this.answers.get(key);
    if (!answer) {
      const body = {
        status: 'success',
        message: say(lang, 'ok'),
        code: 200,
        data: fieldRecordsOfCategory(this.ctx, categoryId, lang),
      };
      answer = Buffer.from(JSON.stringify(body));
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Changes through this connection, and commits of any other one (the sqlite3 shell) to the file. */
  private version(): string {
    const own = this.ctx.store.get<{ n: number }>('SELECT n FROM temp.catalogue_changes')?.n ?? 0;
    const others = this.ctx.store.get<{ data_version: number }>('PRAGMA data_version')?.data_version ?? 0;
    return `${own}/${others}`;
  }
}
