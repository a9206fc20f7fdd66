import { textDirection } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';

/** Whether the active language is written right to left (Arabic). */
export function useIsRightToLeft(): boolean {
  const { language } = useTranslation();
  return language !== undefined && textDirection(language) === 'rtl';
}
