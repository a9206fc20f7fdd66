/*
 * Checks that the home tab's list outlives the view model that loaded it. One view model is
 * started and saves its answer through `SavedHome` into an in-memory store; a second one over the
 * same store stands for the next visit and has the list from its construction, before `start` is
 * called. The last cases read the store directly, for the limits per language and for entries that
 * cannot be used.
 */
import { AppPreferences, PREFS_KEY_FIRST_CARD_PICTURE } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { SAVED_CARDS, SavedHome } from '@/core/app-prefs/saved-home';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import type { AppLanguage } from '@/core/i18n/i18n';
import { Failure } from '@/data/network/failure';
import type { Categories, Home } from '@/domain/models/catalogue';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import { failed, success, type Outcome } from '@/domain/outcome';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { HomeViewModel } from './home-view-model';

const pitch = (id: number) => ({
  ...defaultFieldDataModel(),
  id,
  title: `Pitch ${id}`,
  mainImage: `/p/${id}.jpg`,
});
const categories = (...ids: number[]): Outcome<Categories> =>
  success({ data: { categories: ids.map((id) => ({ id, title: `C${id}` })) } });
const fields = (...ids: number[]): Outcome<Home> => success({ data: { fields: ids.map(pitch) } });

/**
 * Each call of `tab` builds a new view model over the same `saved`, so what passes from one to the
 * next has gone through the store.
 */
async function setUp() {
  const backend = new MemoryStorageBackend();
  const preferences = new AppPreferences(await openKeyValueStore(backend), new MemorySecretStore());
  let language: AppLanguage = 'ar';
  const saved = new SavedHome(preferences, () => language);
  const tab = (categoriesAnswer: Outcome<Categories>, fieldsAnswer: () => Promise<Outcome<Home>>) =>
    new HomeViewModel({ execute: async () => categoriesAnswer }, { execute: fieldsAnswer }, saved);
  // `SavedHome` asks for the language through a function, so a change made here counts from its
  // next read or write.
  return { backend, saved, tab, speak: (next: AppLanguage) => (language = next) };
}

describe('the home list saved for a returning player', () => {
  it('draws the last list at once, before the service answers, and then the answer', async () => {
    const { tab } = await setUp();
    const { context } = testScreenContext();
    const first = tab(categories(4, 9), async () => fields(1, 2, 3));
    // Nothing saved yet: the tab starts loading.
    expect(first.fieldsState.status).toBe('loading');
    await first.start(context);

    // The fields request stays open until the test calls `answer`, which holds the tab in the
    // state between the saved list and the service's.
    let answer: (outcome: Outcome<Home>) => void = () => undefined;
    const next = tab(categories(4, 9), () => new Promise((resolve) => (answer = resolve)));
    // The tab's first frame, before anything is started, holds the saved list.
    expect(next.fields?.map((f) => f.id)).toEqual([1, 2, 3]);
    const started = next.start(context);
    // Lets the categories' answer arrive while the fields are still awaited; the saved cards must
    // survive that step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next.categories?.map((c) => c.id)).toEqual([4, 9]);
    expect(next.fields?.map((f) => f.id)).toEqual([1, 2, 3]);
    answer(fields(5));
    await started;
    expect(next.fields?.map((f) => f.id)).toEqual([5]);
  });

  it('keeps the saved list on screen when the service cannot be reached', async () => {
    const { tab } = await setUp();
    const { context } = testScreenContext();
    await tab(categories(4), async () => fields(1)).start(context);
    // Categories and fields both fail, so the list expected below can have come from the store
    // alone.
    const offline = failed(new Failure(-6, 'No internet'));
    const next = tab(offline, async () => offline);
    await next.start(context);
    expect(next.fieldsState).toEqual({ status: 'ready', value: [expect.objectContaining({ id: 1 })] });
  });

  it('keeps one list per language, the first cards only, and the first picture for the page', async () => {
    const { tab, saved, speak, backend } = await setUp();
    const { context } = testScreenContext();
    const many = Array.from({ length: 40 }, (_, i) => i + 1);
    await tab(categories(4), async () => fields(...many)).start(context);
    expect((await saved.load())?.cards).toHaveLength(SAVED_CARDS);
    // Read from the backend beneath the key-value store, hence the "s:" in front of the first
    // card's picture path.
    expect(backend.items.get(PREFS_KEY_FIRST_CARD_PICTURE)).toBe('s:/p/1.jpg');

    speak('en');
    // The Arabic list is still stored, but it must not be offered to a player who now reads
    // English.
    expect(await saved.load()).toBeUndefined();
    // An empty answer is saved too: the entry then exists with no cards, unlike the `undefined` of
    // a language never saved, and the picture of the earlier first card is removed.
    await tab(categories(4), async () => fields()).start(context);
    expect((await saved.load())?.cards).toEqual([]);
    expect(backend.items.has(PREFS_KEY_FIRST_CARD_PICTURE)).toBe(false);
  });

  // The three cases fail at different depths: text that does not parse, the right shape without a
  // category, and valid JSON of another shape. None may throw.
  it.each([
    ['not JSON', '{'],
    ['no categories', '{"categories":[],"cards":[]}'],
    ['a list', '[1,2]'],
  ])('reads a damaged entry (%s) as none', async (_, raw) => {
    const saved = new SavedHome({ savedHomeNow: () => raw, setSavedHome: async () => true }, () => 'ar');
    expect(await saved.load()).toBeUndefined();
  });
});
