import type { TranslationKey } from '../../src/core/i18n/i18n';
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

export type Language = 'ar' | 'en';
export type { TranslationKey };

const tables: Record<Language, Readonly<Record<string, unknown>>> = { ar, en };

/** The app's own text of a translation key; a missing or empty text fails the test at once. */
export function text(language: Language, key: TranslationKey): string {
  const value = tables[language][key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`assets/translations/${language}.json has no text for "${key}"`);
  }
  return value;
}
