import type { AppLanguage } from '@/core/i18n/i18n';
import type { CategoryModel, FieldDataModel } from '@/domain/models/catalogue';

import type { AppPreferences } from './app-preferences';
import { isObject, number, objects, text, type Json } from './lenient-json';

/** What a home card shows (the home tab keeps no more of a pitch). */
export type SavedCard = Pick<
  FieldDataModel,
  'id' | 'mainImage' | 'title' | 'shortDesc' | 'fromTime' | 'toTime' | 'latitude' | 'longitude'
>;

/** The home tab as it was last drawn: the categories and the first cards of the first one. */
export interface SavedHomeList {
  readonly categories: readonly CategoryModel[];
  readonly cards: readonly SavedCard[];
}

/** The cards kept: a screen and a half of them, so that the stored entry stays small. */
export const SAVED_CARDS = 12;

const readCard = (card: Json): SavedCard => ({
  id: number(card.id),
  mainImage: text(card.mainImage),
  title: text(card.title),
  shortDesc: text(card.shortDesc),
  fromTime: text(card.fromTime),
  toTime: text(card.toTime),
  latitude: number(card.latitude),
  longitude: number(card.longitude),
});

/**
 * The home tab's last list per language, kept so that a returning player's tab draws at once while the
 * service is asked again; the service's answer replaces it. An entry that cannot be read is none.
 */
export class SavedHome {
  constructor(
    private readonly preferences: Pick<AppPreferences, 'savedHomeNow' | 'setSavedHome'>,
    private readonly language: () => AppLanguage,
  ) {}

  async load(): Promise<SavedHomeList | undefined> {
    return this.loadNow();
  }

  /** The saved list without waiting, so that a returning player's tab draws it in its first frame. */
  loadNow(): SavedHomeList | undefined {
    const raw = this.preferences.savedHomeNow(this.language());
    if (raw === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isObject(parsed)) return undefined;
      const categories = objects(parsed.categories).map((c) => ({ id: number(c.id), title: text(c.title) }));
      if (categories.length === 0) return undefined;
      return { categories, cards: objects(parsed.cards).map(readCard) };
    } catch {
      return undefined;
    }
  }

  save(categories: readonly CategoryModel[], cards: readonly SavedCard[]): Promise<boolean> {
    const kept = cards.slice(0, SAVED_CARDS).map(readCard);
    const entry = { categories: categories.map(({ id, title }) => ({ id, title })), cards: kept };
    return this.preferences.setSavedHome(
      this.language(),
      JSON.stringify(entry),
      kept[0]?.mainImage.trim() ?? '',
    );
  }
}
