/*
 * Builds the terms page as one self-contained HTML document, with its styles inline. The headings
 * are fixed texts chosen by language, and the two bodies come from the settings through
 * settingText.
 */
import type { ServiceContext } from '../context';
import type { Lang } from '../i18n/lang';
import { settingText } from './settings-routes';

/**
 * One pass over the text matters: the "&" of an inserted entity is not scanned again, as it could
 * be with replacements in sequence. The fallback to c only satisfies the type checker, since the
 * pattern matches just the five listed characters.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The public terms page on the API host: the general and the reservation terms (stored, trusted HTML). */
export function termsPage(ctx: ServiceContext, lang: Lang): string {
  const title = lang === 'ar' ? 'الشروط والأحكام' : 'Terms and conditions';
  const reservation = lang === 'ar' ? 'شروط الحجز' : 'Reservation terms';
  // Arabic sets the direction to right-to-left for the whole document. A setting without a row
  // leaves its heading with nothing below it.
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#0e0e0e;line-height:1.6}
h1{color:#198754;font-size:22px}h2{color:#198754;font-size:18px}a{color:#198754}</style></head>
<body><h1>${escapeHtml(title)}</h1>${settingText(ctx, 'terms_condition', lang)}
<h2>${escapeHtml(reservation)}</h2>${settingText(ctx, 'terms_condition_reservation', lang)}</body></html>`;
}

export { escapeHtml };
