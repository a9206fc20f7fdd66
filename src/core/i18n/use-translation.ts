import type { i18n, TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { i18next } from './i18n';

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

const activeLanguageTag = (): string | undefined => i18next.language;

/**
 * The translation function of the active language; the component renders again when the language
 * changes, and `t` is a new function then, so memoised children that take it redraw too.
 */
export function useTranslation(): { t: TFunction; i18n: i18n } {
  const language = useSyncExternalStore(subscribe, activeLanguageTag, activeLanguageTag);
  // Before initialisation there is no language yet: that `t` follows whatever becomes active.
  const t = useMemo(
    () => (language === undefined ? i18next.getFixedT(null, 'translation') : i18next.getFixedT(language)),
    [language],
  );
  return { t, i18n: i18next };
}
