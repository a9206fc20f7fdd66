import type { AppLanguage } from './i18n';

const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/**
 * A number or a text with numbers as the active language shows it: Arabic-Indic digits in Arabic,
 * unchanged in English. Only for display; what is sent to the service keeps English digits.
 */
export function localDigits(value: string | number, language: AppLanguage): string {
  const text = String(value);
  if (language !== 'ar') return text;
  return text.replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)] ?? digit);
}
