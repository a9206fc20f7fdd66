/*
 * Runs the finder view model against the real search, distance and catalogue-joining code, with
 * fakes for the service, the stored favourites and the device's position. Each test builds its own
 * set through `setUp`, acts on the view model, waits with `settled` for the loads that nobody
 * awaits, and reads the list back through `shown`. The fixed pitches carry the cases: one is
 * listed in two categories, and each has an Arabic and an English name, so that merging and
 * searching across languages can be seen in the ids that come back.
 */
import { initI18n, translate, type AppLanguage } from '@/core/i18n/i18n';
import { loadCatalogue } from '@/data/repository/catalogue-loader';
import type { DevicePosition } from '@/core/location/device-position-types';
import {
  defaultFieldDataModel,
  type Categories,
  type FieldDataModel,
  type Home,
} from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import * as findPitch from '@/presentation/flows/find-pitch';
import { fails, fakeUseCase, recordingScreenContext, succeeds } from '@/test-utils';

import { HomeFinderViewModel } from './home-finder-view-model';
import { cardOf } from './home-view-model';

/**
 * The address follows from the id: 1 and 2 lie in Riyadh, any other id in Jeddah. The searches by
 * place below rely on this, so a new id counts as a Jeddah pitch unless it gets an entry here.
 */
const pitch = (id: number, title: string, latitude = 0, longitude = 0): FieldDataModel => ({
  ...defaultFieldDataModel(),
  id,
  title,
  address: { 1: 'حي الملقا، الرياض', 2: 'حي حطين، الرياض' }[id] ?? 'حي الصفا، جدة',
  latitude,
  longitude,
});
/**
 * Pitch 2 stands in both categories, so a catalogue that merely joined the lists would show it
 * twice.
 */
const CATALOGUE = {
  1: [pitch(1, 'ملعب الملقا', 24.81, 46.6), pitch(2, 'ملعب حطين الخماسي', 24.76, 46.59)],
  2: [pitch(3, 'ملعب الصفا', 21.58, 39.18), pitch(2, 'ملعب حطين الخماسي', 24.76, 46.59)],
};
/** The same pitches as the service names them in English. */
const ENGLISH = {
  1: [
    { ...pitch(1, 'Malqa Pitch'), address: 'Al Malqa, Riyadh' },
    { ...pitch(2, 'Hittin Five-a-side'), address: 'Hittin, Riyadh' },
  ],
  2: [
    { ...pitch(3, 'Safa Pitch'), address: 'Al Safa, Jeddah' },
    { ...pitch(2, 'Hittin Five-a-side'), address: 'Hittin, Riyadh' },
  ],
};

/**
 * `position` is what the device answers once the explanation is accepted; `fieldsAnswer`, when
 * given, replaces the answer to every request for fields, whatever its category or language.
 */
function setUp(position: DevicePosition = { status: 'refused' }, fieldsAnswer?: Outcome<Home>) {
  const categories = fakeUseCase<void | { language?: AppLanguage }, Categories>(
    succeeds({
      data: {
        categories: [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
      },
    }),
  );
  const fields = {
    inputs: [] as string[],
    execute: async ({
      category_id,
      language,
    }: {
      category_id: string;
      language?: string;
    }): Promise<Outcome<Home>> => {
      // A request without a language is noted as "1", one for English as "1:en", which lets a test
      // check the order and the number of requests in a single list.
      fields.inputs.push(language ? `${category_id}:${language}` : category_id);
      const lists = language === 'en' ? ENGLISH : CATALOGUE;
      return fieldsAnswer ?? succeeds({ data: { fields: lists[Number(category_id) as 1 | 2] } });
    },
  };
  let stored: number[] = [];
  const preferences = {
    getFavourites: async () => stored,
    // The listeners run before the promise resolves and after `stored` is replaced, so a listener
    // that reads the favourites again gets the new ones.
    setFavourites: async (ids: readonly number[]) => {
      stored = [...ids];
      listeners.forEach((listener) => listener());
      return true;
    },
    onFavouritesChanged: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Declared after the functions that use it, which works because they are first called once
  // `setUp` has passed this line.
  const listeners = new Set<() => void>();
  // The catalogue as the data layer composes it from the two lists (its keeping is the repository's).
  const catalogue = {
    execute: (input?: void | { language?: AppLanguage }) => {
      const language = input ? input.language : undefined;
      return loadCatalogue({
        categories: () => categories.execute(language ? { language } : undefined),
        fields: (id) =>
          fields.execute(language ? { category_id: String(id), language } : { category_id: String(id) }),
      });
    },
  };
  // The language on show is fixed to Arabic, so the second round of catalogue requests asks for
  // English.
  const viewModel = new HomeFinderViewModel(
    catalogue,
    preferences,
    () => 'ar',
    async () => ({
      ...findPitch,
      // Declining the explanation gives 'dismissed' and `position` is never looked at; everything
      // else in the module stays the real code.
      devicePosition: async (explain: () => Promise<boolean>) => ((await explain()) ? position : 'dismissed'),
    }),
  );
  // A zero timer fires after the promise callbacks already queued, which gives loads started
  // without being awaited the time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { viewModel, fields, preferences, settled, ...recordingScreenContext() };
}

/**
 * Gives the ids in the order shown, or the bare status while there is no list, so one expectation
 * covers both cases.
 */
const ids = (viewModel: HomeFinderViewModel, categoryFields: FieldDataModel[] = []) => {
  const shown = viewModel.shown(categoryFields.map(cardOf));
  return shown.status === 'ready' ? shown.value.map(({ card }) => card.id) : shown.status;
};

// The view model translates its messages and the tests compare with the same translations, so the
// texts must be there first.
beforeAll(() => initI18n('ar'));

describe('the home finder', () => {
  it('searches every category once, a pitch listed twice shown once, and leaves the category list when cleared', async () => {
    const { viewModel, fields, settled } = setUp();
    // The query carries a doubling mark that the pitch's title lacks; it has to match all the
    // same.
    viewModel.setQuery('حطّين');
    // Read without waiting: `setQuery` marks the catalogue as loading before its first await.
    expect(ids(viewModel)).toBe('loading');
    await settled();
    expect(ids(viewModel)).toEqual([2]);
    // No title holds this word; it matches through the addresses of pitches 1 and 2.
    viewModel.setQuery('الرياض');
    expect(ids(viewModel)).toEqual([1, 2]);
    viewModel.setQuery('ملعب حطين');
    expect(ids(viewModel)).toEqual([2]);
    viewModel.setQuery('جدة');
    expect(ids(viewModel)).toEqual([3]);
    // The names in English come once too, asked for in English, and the Arabic search finds them.
    expect(fields.inputs).toEqual(['1', '2', '1:en', '2:en']);
    // Lower case against "Hittin Five-a-side", a name that exists in the English lists alone, so
    // this passes once the second index has replaced the first.
    viewModel.setQuery('hittin');
    expect(ids(viewModel)).toEqual([2]);
    viewModel.setQuery('Jeddah');
    expect(ids(viewModel)).toEqual([3]);
    viewModel.setQuery('');
    expect(viewModel.mode).toBe('category');
    // Pitch 9 is in no catalogue list: with the query cleared, the cards handed in are shown as
    // they are.
    expect(ids(viewModel, [pitch(9, 'x')])).toEqual([9]);
  });

  it('a failed catalogue says why', async () => {
    const { viewModel, settled } = setUp(undefined, fails('الخدمة متوقفة'));
    viewModel.setQuery('حطين');
    await settled();
    expect(viewModel.shown([])).toEqual({ status: 'failed', message: 'الخدمة متوقفة' });
  });

  it('shows the favourites that still exist, followed as they change', async () => {
    const { viewModel, preferences, settled } = setUp();
    // 404 matches no pitch. Both are stored before the following starts, so it is the first read
    // that has to pick them up.
    await preferences.setFavourites([3, 404]);
    const stop = viewModel.followFavourites();
    viewModel.showFavourites(true);
    await settled();
    expect(ids(viewModel)).toEqual([3]);
    await viewModel.toggleFavourite(1);
    await settled();
    // The store now holds 3, 404, 1, yet pitch 1 comes first: the list does not take the order in
    // which the hearts were given.
    expect(ids(viewModel)).toEqual([1, 3]);
    stop();
  });

  it('near me orders by distance with the distance in Arabic digits; a refusal explains and keeps the order', async () => {
    const granted = setUp({ status: 'found', latitude: 21.5, longitude: 39.2 });
    // `concat` makes a new array, so the shared catalogue keeps its two Riyadh pitches for the
    // other tests.
    const categoryFields = CATALOGUE[1].concat(pitch(3, 'ملعب الصفا', 21.58, 39.18));
    const explained = granted.viewModel.toggleNearMe(granted.context, async () => true);
    await explained;
    const shown = granted.viewModel.shown(categoryFields.map(cardOf));
    // From 21.5, 39.2 the Jeddah pitch is 0.08 degrees north (about 8.9 km) and 0.02 degrees west
    // (about 2.1 km), together about 9.1 km. The expected texts show one decimal there and whole
    // kilometres for the far ones.
    expect(shown.status === 'ready' && shown.value.map(({ card, distance }) => [card.id, distance])).toEqual([
      [3, '٩٫١ كم'],
      [2, '٨٣٨ كم'],
      [1, '٨٤١ كم'],
    ]);

    const refused = setUp({ status: 'refused' });
    await refused.viewModel.toggleNearMe(refused.context, async () => true);
    expect(refused.viewModel.nearMe).toEqual({ status: 'off' });
    expect(refused.snacks).toEqual([[translate('nearMeRefused'), 'error']]);
    // The same three cards as above, now in the order they were handed in.
    expect(ids(refused.viewModel, categoryFields)).toEqual([1, 2, 3]);

    // Refused before and not asked again: the way to allow it in the settings.
    const blocked = setUp({ status: 'blocked' });
    await blocked.viewModel.toggleNearMe(blocked.context, async () => true);
    expect(blocked.viewModel.nearMe).toEqual({ status: 'off' });
    expect(blocked.snacks).toEqual([[translate('locationDeniedAgain'), 'error']]);

    // The device would have found a position, so near me staying off comes from the declined
    // explanation, and a player who declined gets no error.
    const dismissed = setUp({ status: 'found', latitude: 0, longitude: 1 });
    await dismissed.viewModel.toggleNearMe(dismissed.context, async () => false);
    expect(dismissed.viewModel.nearMe).toEqual({ status: 'off' });
    expect(dismissed.snacks).toEqual([]);
  });
});
