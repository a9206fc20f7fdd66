/*
 * Checks that `PitchListAnswers` reuses its answers without ever serving an outdated one. Each
 * test opens a seeded database in its own temporary folder and compares the kept answer with one
 * built directly from the tables. Changes are made both through the service's own connection and
 * through a second one, because the two are noticed in different ways.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createContext, type ServiceContext } from '../context';
import { Store } from '../db/database';
import { answerFrom } from '../http/answering-origin';
import { success } from '../http/respond';
import type { Lang } from '../i18n/lang';
import { say } from '../i18n/messages';
import { seedIfEmpty } from '../seed/seed';
import { fieldRecordsOfCategory } from './field-record';
import { PitchListAnswers } from './pitch-list-answers';

let dir: string;
let ctx: ServiceContext;
let answers: PitchListAnswers;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-pitch-lists-'));
  ctx = createContext(Store.open(dir), dir);
  // Outside a request there is no answering origin, so the kept answers fall back to this one for
  // their key.
  ctx.origins.https = 'https://127.0.0.1:8443';
  await seedIfEmpty(ctx);
  answers = new PitchListAnswers(ctx);
});
afterEach(() => {
  ctx.store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** What the list answers when built afresh for this request. */
const fresh = (categoryId: number, lang: Lang) =>
  success(say(lang, 'ok'), fieldRecordsOfCategory(ctx, categoryId, lang)).body;
const kept = (categoryId: number, lang: Lang) =>
  JSON.parse(answers.answer(categoryId, lang).toString('utf8')) as unknown;
const titleOf = (categoryId: number, lang: Lang, id: number) =>
  (kept(categoryId, lang) as { data: { id: number; title: string }[] }).data.find((p) => p.id === id)?.title;

test('a kept answer is the answer built afresh, for each category, language and answering origin', () => {
  for (const categoryId of [1, 2, 3])
    for (const lang of ['ar', 'en'] as const) {
      expect(kept(categoryId, lang)).toEqual(fresh(categoryId, lang));
      // `toBe` asks for the very same Buffer, which shows that the second call built nothing.
      expect(answers.answer(categoryId, lang)).toBe(answers.answer(categoryId, lang));
    }
  // The origin is part of the key, so this call must not get the https answer kept for category 1
  // in the loop above.
  const plain = answerFrom('http://127.0.0.1:8090', () => kept(1, 'en'));
  expect(plain).toEqual(answerFrom('http://127.0.0.1:8090', () => fresh(1, 'en')));
  expect(JSON.stringify(plain)).toContain('"http://127.0.0.1:8090/files/');
  expect(JSON.stringify(plain)).not.toContain('https://127.0.0.1:8443');
});

/** The first two pitches of the first category. */
const firstPitches = () => (fresh(1, 'en').data as { id: number }[]).map((p) => p.id).slice(0, 2);

test('a change to any part of a pitch record is in the next answer', () => {
  const [first] = firstPitches();
  const before = kept(1, 'en');
  // One change for each of the five tables a record is read from, applied in order on top of each
  // other. The service text is changed for all facilities, because the step before has left the
  // first pitch without any.
  const changes: [string, () => unknown][] = [
    ['a title', () => ctx.store.run("UPDATE playgrounds SET title_en = 'Renamed' WHERE id = ?", [first!])],
    [
      'a new picture',
      () =>
        ctx.store.run("INSERT INTO attachments (playground_id, file) VALUES (?, '/files/x.png')", [first!]),
    ],
    [
      'a removed service',
      () => ctx.store.run('DELETE FROM playground_facilities WHERE playground_id = ?', [first!]),
    ],
    ['a service text', () => ctx.store.run("UPDATE facilities SET title_en = 'Sauna'")],
    ['a category name', () => ctx.store.run("UPDATE categories SET title_en = 'Futsal' WHERE id = 1")],
  ];
  let previous = before;
  for (const [name, change] of changes) {
    change();
    const after = kept(1, 'en');
    expect([name, after]).toEqual([name, fresh(1, 'en')]);
    // Without this, a change that never reaches the list would pass, as the kept and the fresh
    // answer would simply both stay the same.
    expect([name, after]).not.toEqual([name, previous]);
    previous = after;
  }
  // A change that is rolled back changes nothing.
  expect(() =>
    ctx.store.transaction(() => {
      // The trigger's count is raised inside the transaction and rolled back with it, so the
      // version is again the one the kept answer was built at.
      ctx.store.run("UPDATE playgrounds SET title_en = 'Never' WHERE id = ?", [first!]);
      throw new Error('undone');
    }),
  ).toThrow('undone');
  expect(titleOf(1, 'en', first!)).toBe('Renamed');
});

test('a change another program commits to the file (the sqlite3 shell) is in the next answer', () => {
  const [, second] = firstPitches();
  // Also fills the kept answer before the outside edit; otherwise the later look-up would build
  // its first answer and prove nothing.
  expect(titleOf(1, 'en', second!)).not.toBe('Edited outside');
  const other = new Database(path.join(dir, 'booking.sqlite3'));
  try {
    other.prepare("UPDATE playgrounds SET title_en = 'Edited outside' WHERE id = ?").run(second);
  } finally {
    other.close();
  }
  expect(titleOf(1, 'en', second!)).toBe('Edited outside');
  expect(kept(1, 'en')).toEqual(fresh(1, 'en'));
});
