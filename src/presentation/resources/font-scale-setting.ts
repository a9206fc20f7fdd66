/**
 * The browser build draws texts at the size of a font scale factor stored under this key. Only
 * the browser journeys set it, to see the app as an Android phone with larger system text shows
 * it; users never do, and without it the factor is 1.
 */
export const FONT_SCALE_KEY = 'kelto.e2e.fontScale';

/** Android offers factors from 0.85 up to 2; anything outside a sane range is ignored. */
const MIN_SCALE = 0.5;
const MAX_SCALE = 3;

/** The factor of a stored entry: a number in range, else 1. */
export function parseFontScale(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || stored.trim() === '') return 1;
  const value = Number(stored);
  return Number.isFinite(value) && value >= MIN_SCALE && value <= MAX_SCALE ? value : 1;
}
