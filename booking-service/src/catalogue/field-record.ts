import { fileUrl, type ServiceContext } from '../context';
import { pick, type Lang } from '../i18n/lang';
import { formatTimeOfDay } from '../time/local-time';

export interface PitchRow {
  id: number;
  category_id: number;
  latitude: number;
  longitude: number;
  opens_at: number;
  closes_at: number;
  type: string;
  main_image: string;
  [key: string]: unknown;
}

export function findPitch(ctx: ServiceContext, id: number): PitchRow | undefined {
  return ctx.store.get<PitchRow>('SELECT * FROM playgrounds WHERE id = ?', [id]);
}

export function categoryRecord(ctx: ServiceContext, row: Record<string, unknown>, lang: Lang) {
  return {
    id: Number(row.id),
    title: pick(row, 'title', lang),
    image: fileUrl(ctx, String(row.image ?? '')),
  };
}

/** The pitch record of every answer that carries a pitch (lists, details, orders, fines). */
export function fieldRecord(ctx: ServiceContext, pitch: PitchRow, lang: Lang) {
  const category = ctx.store.get('SELECT * FROM categories WHERE id = ?', [pitch.category_id]);
  const attachments = ctx.store.all<{ id: number; playground_id: number; file: string }>(
    'SELECT id, playground_id, file FROM attachments WHERE playground_id = ? ORDER BY id',
    [pitch.id],
  );
  const facilities = ctx.store.all(
    `SELECT f.* FROM facilities f JOIN playground_facilities pf ON pf.facility_id = f.id
     WHERE pf.playground_id = ? ORDER BY f.id`,
    [pitch.id],
  );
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
