import { Platform } from 'react-native';

import type { AppLanguage } from '@/core/i18n/i18n';

export type TextDirection = 'rtl' | 'ltr';

export const directionOf = (language: AppLanguage): TextDirection => (language === 'ar' ? 'rtl' : 'ltr');

/**
 * On the web the document carries the direction too, so browser-drawn parts (scroll bars, inputs,
 * selection) follow it. Native builds rely on the root `direction` style instead of I18nManager,
 * whose change would need a reload of the JavaScript bundle.
 */
export function applyDocumentDirection(language: AppLanguage): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.dir = directionOf(language);
  document.documentElement.lang = language;
}
