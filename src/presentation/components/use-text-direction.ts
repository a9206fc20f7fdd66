import { useTranslation } from '@/core/i18n/use-translation';

/** Whether the active language is written right to left (Arabic). */
export function useIsRightToLeft(): boolean {
  const { i18n } = useTranslation();
  return i18n.dir(i18n.language) === 'rtl';
}
