import type { AppLanguage } from '@/core/i18n/i18n';

/**
 * Props that mark a text written in `language` whatever the interface's, so that each screen
 * reader voice reads its own: the `lang` attribute in the browser (react-native-web forwards
 * it), the screen reader's language on the phone.
 */
export function spokenIn(language: AppLanguage): { accessibilityLanguage: string } {
  return { lang: language, accessibilityLanguage: language } as { accessibilityLanguage: string };
}
