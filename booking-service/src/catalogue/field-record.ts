/*
 * Turns database rows of pitches into the records that answers carry, with texts in the asked
 * language and stored picture paths as full addresses. A record needs the pitch's own row plus its
 * category, attachments and facilities, which are read apart, grouped by pitch id and looked up
 * while the record is put together. A list reads these parts once for the whole category, while a
 * lone pitch falls back to reading just its own. The functions keep no state: data comes from the
 * store in the context, and nothing is written.
 */
import { fileUrl, type ServiceContext } from '../context';
import { pick, type Lang } from '../i18n/lang';
import { formatTimeOfDay } from '../time/local-time';

export interface PitchRow {
  id: number;
  category_id: number;
  latitude: number;
  longitude: number;
  /**
   * Minutes after midnight, like closes_at, so 18:00 is stored as 1080.
   */
  opens_at: number;
  closes_at: number;
  type: string;
  main_image: string;
  /**
   * Lets in the columns that SELECT * brings but this interface does not list, such as title_ar
   * and title_en, so the whole row can be handed to pick.
   */
  [key: string]: unknown;
}

/**
 * Answers undefined when no pitch has this id, so a caller must handle that before building a
 * record.
 */
export function findPitch(ctx: ServiceContext, id: number): PitchRow | undefined {
  return ctx.store.get<PitchRow>('SELECT * FROM playgrounds WHERE id = ?', [id]);
}

/**
 * A null or absent image becomes '' and fileUrl then answers ''. Without the fallback,
 * String(undefined) would give the text "undefined" and end up in an address.
 */
export function categoryRecord(ctx: ServiceContext, row: Record<string, unknown>, lang: Lang) {
  return {
    id: Number(row.id),
    title: pick(row, 'title', lang),
    image: fileUrl(ctx, String(row.image ?? '')),
  };
}

type AttachmentRow = { id: number; playground_id: number; file: string };
/**
 * playground_id comes from the joining table, not from facilities, so a facility shared by two
 * pitches arrives as two rows.
 */
type FacilityRow = Record<string, unknown> & { playground_id: number };

/** What a pitch record holds besides the pitch's own row, read at once for many pitches. */
interface PitchParts {
  categories: Map<number, Record<string, unknown>>;
  attachments: Map<number, AttachmentRow[]>;
  facilities: Map<number, FacilityRow[]>;
}

/**
 * Keeps the order of the rows within each group, so the ORDER BY of the queries decides the order
 * in the answer. Rows for pitches 3, 3 and 5 give two groups, of two rows and one.
 */
function groupBy<T extends { playground_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.playground_id);
    if (group) group.push(row);
    else groups.set(row.playground_id, [row]);
  }
  return groups;
}

/** The parts of the pitches that `pitchFilter` selects (an SQL condition on playgrounds p). */
function partsOf(ctx: ServiceContext, pitchFilter: string, values: (string | number)[]): PitchParts {
  // Reads the whole table whatever the filter is. Keys are made numbers because a Map would not
  // find the id 2 under the key "2".
  const categories = new Map(
    ctx.store.all('SELECT * FROM categories').map((row) => [Number(row.id), row] as const),
  );
  const attachments = ctx.store.all<AttachmentRow>(
    `SELECT a.id, a.playground_id, a.file FROM attachments a JOIN playgrounds p ON p.id = a.playground_id
     WHERE ${pitchFilter} ORDER BY a.playground_id, a.id`,
    values,
  );
  const facilities = ctx.store.all<FacilityRow>(
    `SELECT f.*, pf.playground_id FROM facilities f JOIN playground_facilities pf ON pf.facility_id = f.id
     JOIN playgrounds p ON p.id = pf.playground_id WHERE ${pitchFilter} ORDER BY pf.playground_id, f.id`,
    values,
  );
  return { categories, attachments: groupBy(attachments), facilities: groupBy(facilities) };
}

/** The pitch records of one category, in the order of their ids. */
export function fieldRecordsOfCategory(ctx: ServiceContext, categoryId: number, lang: Lang) {
  const pitches = ctx.store.all<PitchRow>('SELECT * FROM playgrounds WHERE category_id = ? ORDER BY id', [
    categoryId,
  ]);
  // Has to select the same pitches as the query above; a pitch outside this filter would get empty
  // attachments and facilities. The number of queries stays the same however long the list is.
  const parts = partsOf(ctx, 'p.category_id = ?', [categoryId]);
  return pitches.map((pitch) => fieldRecord(ctx, pitch, lang, parts));
}

/** The pitch record of every answer that carries a pitch (lists, details, orders, fines). */
export function fieldRecord(
  ctx: ServiceContext,
  pitch: PitchRow,
  lang: Lang,
  parts: PitchParts = partsOf(ctx, 'p.id = ?', [pitch.id]),
) {
  const category = parts.categories.get(pitch.category_id);
  // A pitch without attachments has no group in the map; the fallback makes the answer an empty
  // list instead of leaving the key out.
  const attachments = parts.attachments.get(pitch.id) ?? [];
  const facilities = parts.facilities.get(pitch.id) ?? [];
  return {
    id: pitch.id,
    main_image: fileUrl(ctx, pitch.main_image),
    title: pick(pitch, 'title', lang),
    short_desc: pick(pitch, 'short_desc', lang),
    desc: pick(pitch, 'desc', lang),
    address: pick(pitch, 'address', lang),
    latitude: pitch.latitude,
    longitude: pitch.longitude,
    from_time: formatTimeOfDay(pitch.opens_at),
    to_time: formatTimeOfDay(pitch.closes_at),
    type: pitch.type,
    category: category ? categoryRecord(ctx, category, lang) : undefined,
    attachments: attachments.map((a) => ({
      id: a.id,
      playground_id: a.playground_id,
      file: fileUrl(ctx, a.file),
    })),
    facilities: facilities.map((f) => ({
      id: Number(f.id),
      image: fileUrl(ctx, String(f.image)),
      title: pick(f, 'title', lang),
      desc: pick(f, 'desc', lang),
    })),
  };
}
