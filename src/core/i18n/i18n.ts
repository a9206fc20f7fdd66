// Arabic, the first language of every new visitor, comes with the code; English is fetched when it is
// first needed (a stored choice or a switch), so a first screen carries one language's texts.
import ar from '../../../assets/translations/ar.json';
import type en from '../../../assets/translations/en.json';

export type AppLanguage = 'ar' | 'en';
export type TranslationKey = keyof typeof en & string;

type Texts = Readonly<Record<string, string>>;

/** Values for the `{{name}}` placeholders of a text; `lng` picks a language other than the active one. */
export interface TranslateOptions {
  readonly lng?: AppLanguage;
  readonly [placeholder: string]: string | number | undefined;
}

/** Looks up a text: only keys of the translation files type-check. */
export type TFunction = (key: TranslationKey, options?: TranslateOptions) => string;

const texts: Partial<Record<AppLanguage, Texts>> = { ar };
const loaders: Readonly<Record<AppLanguage, () => Promise<Texts>>> = {
  ar: () => Promise.resolve(ar),
  // The bundler hands a JSON module over as its default export; a plain require (the tests) as itself.
  en: () =>
    import('../../../assets/translations/en.json').then(
      (module: unknown) => (module as { default?: Texts }).default ?? (module as Texts),
    ),
};
const loading = new Map<AppLanguage, Promise<void>>();

/**
 * Makes a language's texts available; loads them once. A failed load (offline) is forgotten, so the
 * next call tries again.
 */
export function loadLanguage(language: AppLanguage): Promise<void> {
  if (texts[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (loaded) => {
        texts[language] = loaded;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

let active: AppLanguage | undefined;
const listeners = new Set<(language: AppLanguage) => void>();

/** Sets the first language once, with its texts; the app root changes it later with `setActiveLanguage`. */
export async function initI18n(language: AppLanguage = 'ar'): Promise<void> {
  active ??= language;
  await loadLanguage(active);
}

/** Makes `language` the active one once its texts are there; rejects when they cannot be loaded. */
export async function setActiveLanguage(language: AppLanguage): Promise<void> {
  await loadLanguage(language);
  if (language !== active) {
    active = language;
    for (const listener of [...listeners]) listener(language);
  }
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
  // A language whose texts have not arrived reads as Arabic, which is always there.
  const table: Texts = texts[options?.lng ?? activeLanguage()] ?? ar;
  const text = table[key] ?? key;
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
