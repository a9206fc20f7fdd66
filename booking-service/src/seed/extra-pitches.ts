import type { Store } from '../db/database';
import { CATEGORIES, PITCHES } from './demo-catalogue';

const PITCH_COLUMNS =
  'short_desc_ar, short_desc_en, desc_ar, desc_en, address_ar, address_en, latitude, longitude, opens_at, closes_at, type, main_image';
const SLOT_COLUMNS =
  'starts_at, length_min, value, value_1, value_2, min_for_value, min_for_value_1, min_for_value_2, is_badel';

/** The number of extra pitches asked for with KELTO_SERVICE_SEED_EXTRA_PITCHES (0 when unset or not a count). */
export function extraPitchCount(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const text = env.KELTO_SERVICE_SEED_EXTRA_PITCHES?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Adds `count` pitches to the first category for measuring long lists: numbered copies of the demo
 * pitches with their pictures, facilities and hours. Runs inside the seed's transaction, after the
 * demo pitches.
 */
export function seedExtraPitches(store: Store, count: number): void {
  const category = CATEGORIES[0]?.id ?? 1;
  let nextId = Math.max(...PITCHES.map((p) => p.id)) + 1;
  for (let n = 1; n <= count; n++, nextId++) {
    const template = PITCHES[(n - 1) % PITCHES.length]?.id ?? 1;
    store.run(
      `INSERT INTO playgrounds (id, category_id, title_ar, title_en, ${PITCH_COLUMNS})
       SELECT ?, ?, title_ar || ' ' || ?, title_en || ' ' || ?, ${PITCH_COLUMNS} FROM playgrounds WHERE id = ?`,
      [nextId, category, n, n, template],
    );
    store.run(
      'INSERT INTO attachments (playground_id, file) SELECT ?, file FROM attachments WHERE playground_id = ?',
      [nextId, template],
    );
    store.run(
      'INSERT INTO playground_facilities (playground_id, facility_id) SELECT ?, facility_id FROM playground_facilities WHERE playground_id = ?',
      [nextId, template],
    );
    store.run(
      `INSERT INTO slot_templates (playground_id, ${SLOT_COLUMNS}) SELECT ?, ${SLOT_COLUMNS} FROM slot_templates WHERE playground_id = ?`,
      [nextId, template],
    );
  }
}
