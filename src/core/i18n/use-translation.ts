import { useMemo, useSyncExternalStore } from 'react';

import {
  activeLanguageOrNone,
  fixedTranslate,
  onLanguageChange,
  translate,
  type AppLanguage,
  type TFunction,
} from './i18n';

/**
 * The translation function of the active language; the component renders again when the language
 * changes, and `t` is a new function then, so memoised children that take it redraw too.
 */
export function useTranslation(): { t: TFunction; language: AppLanguage | undefined } {
  const language = useSyncExternalStore(onLanguageChange, activeLanguageOrNone, activeLanguageOrNone);
  // Before the first language is set, `t` follows whichever becomes active.
  const t = useMemo(() => (language === undefined ? translate : fixedTranslate(language)), [language]);
  return { t, language };
}
