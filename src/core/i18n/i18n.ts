import i18nextDefault, { type i18n } from 'i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

export type AppLanguage = 'ar' | 'en';
export type TranslationKey = keyof typeof en & string;

/** The one localization instance of the app (`useTranslation` renders from it). */
const i18next: i18n = i18nextDefault;

let initialised: Promise<unknown> | undefined;

/** Initialises the localization facility once; the active language is set by the app root. */
export function initI18n(language: AppLanguage = 'ar'): Promise<unknown> {
  initialised ??= i18next.init({
    resources: { ar: { translation: ar }, en: { translation: en } },
    lng: language,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return initialised;
}

export function setActiveLanguage(language: AppLanguage): Promise<unknown> {
  return i18next.changeLanguage(language);
}

export function activeLanguage(): AppLanguage {
  return i18next.language === 'en' ? 'en' : 'ar';
}

/** Calls `listener` each time the active language becomes the other one; returns the unsubscribe. */
export function onLanguageChange(listener: (language: AppLanguage) => void): () => void {
  let current = activeLanguage();
  const changed = () => {
    const next = activeLanguage();
    if (next === current) return;
    current = next;
    listener(next);
  };
  i18next.on('languageChanged', changed);
  return () => i18next.off('languageChanged', changed);
}

/** The text of a translation key in the active language. */
export function translate(key: TranslationKey): string {
  return i18next.t(key);
}

export { i18next };
