import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

export type AppLanguage = 'ar' | 'en';
export type TranslationKey = keyof typeof en & string;

/** Values for the `{{name}}` placeholders of a text; `lng` picks a language other than the active one. */
export interface TranslateOptions {
  readonly lng?: AppLanguage;
  readonly [placeholder: string]: string | number | undefined;
}

/** Looks up a text: only keys of the translation files type-check. */
export type TFunction = (key: TranslationKey, options?: TranslateOptions) => string;

const texts: Readonly<Record<AppLanguage, Readonly<Record<string, string>>>> = { ar, en };
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

let active: AppLanguage | undefined;
const listeners = new Set<(language: AppLanguage) => void>();

/** Sets the first language once; the app root changes it later with `setActiveLanguage`. */
export function initI18n(language: AppLanguage = 'ar'): Promise<void> {
  active ??= language;
  return Promise.resolve();
}

export function setActiveLanguage(language: AppLanguage): Promise<void> {
  if (language !== active) {
    active = language;
    for (const listener of [...listeners]) listener(language);
  }
  return Promise.resolve();
}

/** The active language; Arabic, the app's first language, until one is set. */
export function activeLanguage(): AppLanguage {
  return active === 'en' ? 'en' : 'ar';
}

/** The active language, or undefined before the first one is set. */
export function activeLanguageOrNone(): AppLanguage | undefined {
  return active;
}

/** Calls `listener` each time the active language becomes the other one; returns the unsubscribe. */
export function onLanguageChange(listener: (language: AppLanguage) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function textDirection(language: AppLanguage): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The text of a key, in `options.lng` or the active language, with its placeholders filled in. A
 * placeholder without a value stays as written, so a missing value shows instead of vanishing.
 */
export function translate(key: TranslationKey, options?: TranslateOptions): string {
  const text = texts[options?.lng ?? activeLanguage()][key] ?? key;
  if (options === undefined || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || name === 'lng' ? placeholder : String(value);
  });
}

/** A `t` bound to one language. */
export function fixedTranslate(language: AppLanguage): TFunction {
  return (key, options) => translate(key, { lng: language, ...options });
}
