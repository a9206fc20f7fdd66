import type { Categories, FieldDataModel, Home } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { HomeUseCaseInput } from '@/domain/usecase/home-use-case';
import type { CategoriesUseCaseInput } from '@/domain/usecase/categories-use-case';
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
  readonly categories: UseCase<CategoriesUseCaseInput, Categories>;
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
export async function loadCatalogue(
  useCases: CatalogueUseCases,
  language?: AppLanguage,
): Promise<Outcome<CataloguePitch[]>> {
  const categories = await useCases.categories.execute(language ? { language } : undefined);
  if (!categories.ok) return categories;
  const lists = await runWithLimit(
    categories.value.data.categories,
    CATEGORY_REQUESTS_IN_FLIGHT,
    (category) =>
      useCases.fields.execute(
        language ? { category_id: String(category.id), language } : { category_id: String(category.id) },
      ),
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
 * The catalogue loaded once and reused by the home tab and the slot finder while it is fresh, kept
 * per language (the service answers titles and addresses in the request's language). Two screens
 * that ask at the same moment share one load; a failure is not kept.
 *
 * `language` is the app's language, whose requests carry the usual "lang"; `answerLanguage`, when
 * it differs, asks for the catalogue in that other language (the names the search also matches).
 */
export class CatalogueCache {
  private readonly entries = new Map<string, { at: number; load: Promise<Outcome<CataloguePitch[]>> }>();

  constructor(private readonly clock: () => number = Date.now) {}

  get(
    language: AppLanguage,
    useCases: CatalogueUseCases,
    answerLanguage: AppLanguage = language,
  ): Promise<Outcome<CataloguePitch[]>> {
    const now = this.clock();
    const entry = this.entries.get(answerLanguage);
    if (entry && now - entry.at <= CATALOGUE_VALIDITY_MS) return entry.load;
    const load = loadCatalogue(useCases, answerLanguage === language ? undefined : answerLanguage).then(
      (outcome) => {
        if (!outcome.ok && this.entries.get(answerLanguage)?.load === load)
          this.entries.delete(answerLanguage);
        return outcome;
      },
    );
    this.entries.set(answerLanguage, { at: now, load });
    return load;
  }

  /** A pull to refresh asks the service again. */
  forget(): void {
    this.entries.clear();
  }
}

export const catalogueCache = new CatalogueCache();
