/**
 * Text as the pitch search compares it. Arabic is written in many equivalent ways: the alef with or
 * without hamza or madda, taa marbuta or haa at a word's end, alef maqsura or yaa, the hamza on a yaa
 * or a waw or on the line ("الشاطىء", "الشاطئ"), with or without diacritics and the tatweel that
 * stretches a word. Digits may be Arabic-Indic (or Persian) or Latin,
 * and Latin text may be in any case. All of these compare equal here.
 */

// Harakat, tanween, shadda, sukun, the dagger alef and Quranic marks; the tatweel.
const IGNORED = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671\u0675]/g; // آ أ إ ٱ ٵ
const YAA_FORMS = /[\u0626\u0649\u0678]/g; // ئ ى ٸ
const WAW_FORMS = /[\u0624\u0676\u0677]/g; // ؤ ٶ ٷ
const HAMZA = /\u0621/g; // ء on the line: written or left out
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;
const PERSIAN_DIGIT = /[\u06f0-\u06f9]/g;
/** Anything that is neither a letter nor a digit separates words. */
const SEPARATOR = /[^\p{L}\p{N}]+/u;
/** The definite article; a word keeps it when nothing of substance would remain after it. */
const ARTICLE = 'ال';

/** One text in its compared form: letters folded as described above, words separated by single blanks. */
export function normaliseSearchText(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(IGNORED, '')
    .replace(ALEF_FORMS, 'ا')
    .replace(/\u0629/g, 'ه') // ة → ه
    .replace(YAA_FORMS, 'ي')
    .replace(WAW_FORMS, 'و')
    .replace(HAMZA, '')
    .replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .split(SEPARATOR)
    .filter((word) => word !== '')
    .join(' ');
}

const withoutArticle = (word: string): string =>
  word.startsWith(ARTICLE) && word.length > ARTICLE.length + 1 ? word.slice(ARTICLE.length) : word;

/** The words of a text as the search compares them (folded, the article dropped). */
export function searchWords(text: string): string[] {
  const normalised = normaliseSearchText(text);
  return normalised === '' ? [] : normalised.split(' ').map(withoutArticle);
}

/**
 * Whether every word of the query begins a word of the text (so a text matches as it is typed).
 * `textWords` comes from `searchWords`; an empty query matches nothing.
 */
export function matchesWords(textWords: readonly string[], queryWords: readonly string[]): boolean {
  if (queryWords.length === 0) return false;
  return queryWords.every((query) => textWords.some((word) => word.startsWith(query)));
}
