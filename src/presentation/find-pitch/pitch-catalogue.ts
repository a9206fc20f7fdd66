import type { Categories, FieldDataModel, Home } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { HomeUseCaseInput } from '@/domain/usecase/home-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import type { AppLanguage } from '@/core/i18n/i18n';
import type { FieldCard } from '@/presentation/main/pages/home/viewmodel/home-view-model';

import { runWithLimit } from './in-flight-limit';

/** A pitch of any category, as the search, near me, favourites and the slot finder use it. */
export interface CataloguePitch extends FieldCard {
  readonly address: string;
  readonly categoryId: number;
}

export interface CatalogueUseCases {
  readonly categories: UseCase<void, Categories>;
  readonly fields: UseCase<HomeUseCaseInput, Home>;
}

/** Category lists asked for at once: the service's other users share it. */
export const CATEGORY_REQUESTS_IN_FLIGHT = 4;
/** How long a loaded catalogue serves the next search before the lists are asked for again. */
export const CATALOGUE_VALIDITY_MS = 5 * 60 * 1000;

// Only what the cards, the search and the distances read: thousands of descriptions would stay in memory for nothing.
const pitchOf = (field: FieldDataModel, categoryId: number): CataloguePitch => ({
  id: field.id,
  mainImage: field.mainImage,
  title: field.title,
  shortDesc: field.shortDesc,
  fromTime: field.fromTime,
  toTime: field.toTime,
  latitude: field.latitude,
  longitude: field.longitude,
  address: field.address,
  categoryId,
});

/**
 * Every pitch of every category, each once (a pitch listed in two categories keeps the first), in
 * the order of the categories and their lists. A failed request fails the whole: a partial
 * catalogue would hide pitches without saying so.
 */
export async function loadCatalogue(useCases: CatalogueUseCases): Promise<Outcome<CataloguePitch[]>> {
  const categories = await useCases.categories.execute();
  if (!categories.ok) return categories;
  const lists = await runWithLimit(
    categories.value.data.categories,
    CATEGORY_REQUESTS_IN_FLIGHT,
    (category) => useCases.fields.execute({ category_id: String(category.id) }),
  );
  const seen = new Set<number>();
  const pitches: CataloguePitch[] = [];
  for (const [index, list] of lists.entries()) {
    if (!list.ok) return { ok: false, failure: list.failure };
    const categoryId = categories.value.data.categories[index]?.id ?? 0;
    for (const field of list.value.data.fields) {
      if (seen.has(field.id)) continue;
      seen.add(field.id);
      pitches.push(pitchOf(field, categoryId));
    }
  }
  return { ok: true, value: pitches };
}

/**
 * The catalogue loaded once and reused by the home tab and the slot finder while it is fresh, per
 * language (the service answers titles and addresses in the request's language). Two screens that
 * ask at the same moment share one load; a failure is not kept.
 */
export class CatalogueCache {
  private entry: { language: AppLanguage; at: number; load: Promise<Outcome<CataloguePitch[]>> } | undefined;

  constructor(private readonly clock: () => number = Date.now) {}

  get(language: AppLanguage, useCases: CatalogueUseCases): Promise<Outcome<CataloguePitch[]>> {
    const now = this.clock();
    const entry = this.entry;
    if (entry && entry.language === language && now - entry.at <= CATALOGUE_VALIDITY_MS) return entry.load;
    const load = loadCatalogue(useCases).then((outcome) => {
      if (!outcome.ok && this.entry?.load === load) this.entry = undefined;
      return outcome;
    });
    this.entry = { language, at: now, load };
    return load;
  }

  /** A pull to refresh asks the service again. */
  forget(): void {
    this.entry = undefined;
  }
}

export const catalogueCache = new CatalogueCache();
