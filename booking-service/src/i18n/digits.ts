import type { Lang } from './lang';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** A text's digits as the language writes them: Arabic-Indic in Arabic, unchanged in English. */
export function localDigits(text: string, lang: Lang): string {
  return lang === 'ar' ? text.replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)] ?? digit) : text;
}
