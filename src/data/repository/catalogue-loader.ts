import { runWithLimit } from '@/core/helpers/in-flight-limit';
import type { CataloguePitch, Categories, FieldDataModel, Home } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';

/** Category lists asked for at once: the service's other users share it. */
export const CATEGORY_REQUESTS_IN_FLIGHT = 4;

/** The two requests a catalogue is made of, in one language. */
export interface CatalogueRequests {
  categories(): Promise<Outcome<Categories>>;
  fields(categoryId: number): Promise<Outcome<Home>>;
}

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
export async function loadCatalogue(requests: CatalogueRequests): Promise<Outcome<CataloguePitch[]>> {
  const categories = await requests.categories();
  if (!categories.ok) return categories;
  const lists = await runWithLimit(
    categories.value.data.categories,
    CATEGORY_REQUESTS_IN_FLIGHT,
    (category) => requests.fields(category.id),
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
