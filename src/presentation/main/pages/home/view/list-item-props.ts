import type { AppLanguage } from '@/core/i18n/i18n';

/** Height of a card including its margins, for the list's fixed item layout. */
export const CARD_HEIGHT = 165;
export const CARD_MARGIN = 8;

export interface ListItemProps {
  image: string;
  shortDesc: string;
  title: string;
  id: number;
  fromTime: string;
  toTime: string;
  language: AppLanguage;
  onOpen: (id: number) => void;
}
