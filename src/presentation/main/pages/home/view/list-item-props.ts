import { timeRange } from '@/core/date/date-format';
import type { AppLanguage } from '@/core/i18n/i18n';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** Height of a card including its margins, for the list's fixed item layout. */
export const CARD_HEIGHT = 165;
export const CARD_MARGIN = 8;

/** The card's measures, shared by the native card and the browser's. */
export const CARD_LAYOUT = {
  cornerRadius: Radius.md,
  /** The heart button in the top end corner. */
  heartInset: 8,
  heartSize: 40,
  heartGlyphSize: 22,
  heartGlyphLineHeight: 26,
  heartVeil: 'rgba(0, 0, 0, 0.35)',
  /** The distance badge in the top start corner. */
  distanceTop: 14,
  distanceStart: 12,
  distancePaddingHorizontal: Spacing.xs,
  distancePaddingVertical: 2,
  distanceRadius: Radius.md,
  distanceVeil: 'rgba(0, 0, 0, 0.55)',
  /** The three lines' distance from the card's bottom and sides. */
  textInset: 15,
  /** A soft shadow keeps the white lines readable over bright pictures. */
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffsetY: 1,
  textShadowRadius: 4,
} as const;

export interface ListItemProps {
  image: string;
  shortDesc: string;
  title: string;
  id: number;
  fromTime: string;
  toTime: string;
  language: AppLanguage;
  onOpen: (id: number) => void;
  /** Whether the pitch is a favourite; the heart on the card toggles it. */
  favourite: boolean;
  onToggleFavourite: (id: number) => void;
  /** The distance from the user as shown ("2.4 km"), while the list is ordered by it. */
  distance?: string;
}

/** The heart's glyphs: filled for a favourite, an outline otherwise. */
export const HEART_ON = '\u2665';
export const HEART_OFF = '\u2661';

/**
 * What a screen reader says for a card: every line it shows, in the order drawn (name, type,
 * hours, then the distance when the list is ordered by it).
 */
export function cardLabel({
  title,
  shortDesc,
  fromTime,
  toTime,
  language,
  distance,
}: Pick<ListItemProps, 'title' | 'shortDesc' | 'fromTime' | 'toTime' | 'language' | 'distance'>): string {
  const separator = language === 'ar' ? '، ' : ', ';
  return [title, shortDesc, timeRange(fromTime, toTime, language), distance]
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .join(separator);
}
