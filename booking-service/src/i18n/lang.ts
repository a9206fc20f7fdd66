import type { IncomingMessage } from 'node:http';

export type Lang = 'ar' | 'en';

/** The "lang" header decides the language of every text; Arabic is the default, as in the app. */
export function langOf(req: IncomingMessage): Lang {
  const header = req.headers['lang'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return value === 'en' ? 'en' : 'ar';
}

export function parseLang(value: string | null | undefined): Lang {
  return value?.trim().toLowerCase() === 'en' ? 'en' : 'ar';
}

/** Picks the column of a bilingual row: `pick(row, 'title', lang)` reads `title_ar` or `title_en`. */
export function pick(row: Record<string, unknown>, base: string, lang: Lang): string {
  const value = row[`${base}_${lang}`];
  return typeof value === 'string' ? value : '';
}
