/*
 * Drives FindSlotViewModel through its public calls over a small catalogue of three pitches in two
 * categories, with fixed slots as the answers for times. Each test builds its own view model with
 * setUp and calls start first, because that call gives the finder its day and origin. States
 * handed to the keep callback collect in `kept`, where the tests read what a reload would restore.
 * The last test goes on through search to the reservation parameters of one result.
 */
import { initI18n } from '@/core/i18n/i18n';
import { loadCatalogue } from '@/data/repository/catalogue-loader';
import {
  defaultFieldDataModel,
  type Categories,
  type FieldDataModel,
  type FieldTimeData,
  type FieldTimes,
} from '@/domain/models/catalogue';
import type { GetTimesUseCaseInput } from '@/domain/usecase/get-times-use-case';
import { fakeUseCase, succeeds } from '@/test-utils';

import { FindSlotViewModel, type KeepFinderState } from './find-slot-view-model';

const DAYS = ['2027-01-04', '2027-01-05', '2027-01-06'];

const pitch = (id: number, title: string, latitude: number, longitude: number): FieldDataModel => ({
  ...defaultFieldDataModel(),
  id,
  title,
  address: 'حي الملقا، الرياض',
  latitude,
  longitude,
});
/**
 * Keyed by category id, unlike `times` in setUp, which is keyed by pitch id.
 */
const FIELDS: Record<string, FieldDataModel[]> = {
  '1': [pitch(1, 'ملعب الملقا', 24.81, 46.6), pitch(2, 'ملعب حطين الخماسي', 24.76, 46.59)],
  '2': [pitch(3, 'ملعب الصفا', 21.58, 39.18)],
};

const slot = (id: number, date: string, from: string): FieldTimeData => ({
  id,
  date,
  from_time: from,
  to_time: '23:00',
  value: 150,
  value_1: 0,
  value_2: 0,
  min_for_value: 60,
  min_for_value_1: 0,
  min_for_value_2: 0,
  is_midnight: 'BM',
  is_active: 'active',
  is_badel: 'no',
});

function setUp() {
  const categories = fakeUseCase<void, Categories>(
    succeeds({
      data: {
        categories: [
          { id: 1, title: 'خماسي' },
          { id: 2, title: 'سباعي' },
        ],
      },
    }),
  );
  // The catalogue comes from loadCatalogue fed with the fixtures, so the search filters pitches as
  // that loader delivers them.
  const catalogue = {
    execute: () =>
      loadCatalogue({
        categories: () => categories.execute(),
        fields: async (id) => succeeds({ data: { fields: FIELDS[String(id)] ?? [] } }),
      }),
  };
  // Pitch 1 is free at 21:00 on the third day, pitch 3 at 20:30; pitch 2 only in the morning.
  const times: Record<string, FieldTimeData[]> = {
    '1': [slot(11, DAYS[2]!, '21:00')],
    '2': [slot(21, DAYS[2]!, '09:00')],
    '3': [slot(31, DAYS[2]!, '20:30')],
  };
  // The requested date is ignored: a pitch returns the same slots for whatever day is asked, and
  // an unknown pitch gives an empty day, not a failure.
  const getTimes = {
    execute: async ({ playground_id }: GetTimesUseCaseInput) =>
      succeeds<FieldTimes>({ day: times[playground_id] ?? [], nextDay: [] }),
  };
  const kept: Parameters<KeepFinderState>[0][] = [];
  // Passing undefined for `load` selects its default, loadFindPitch, so search runs the actual
  // slot matching and distance code. The last argument replaces the session store with the `kept`
  // array.
  const viewModel = new FindSlotViewModel(
    categories,
    catalogue,
    getTimes,
    () => 'ar',
    { getAppLanguage: async () => 'ar' },
    undefined,
    (state) => kept.push(state),
  );
  return { viewModel, kept };
}

beforeAll(() => initI18n('ar'));

describe('the free-slot finder', () => {
  it.each([
    ['no choice kept', undefined, { date: DAYS[0], hour: 20, categoryId: undefined }],
    [
      'a choice kept before a reload',
      { date: DAYS[1]!, hour: 7, categoryId: 2 },
      { date: DAYS[1], hour: 7, categoryId: 2 },
    ],
    [
      'a kept day no longer offered',
      { date: '2027-01-01', hour: 22, categoryId: 1 },
      { date: DAYS[0], hour: 22, categoryId: 1 },
    ],
  ])('opens with %s', async (_, choice, expected) => {
    // In the third row 2027-01-01 is not among DAYS, so the date falls back to 2027-01-04 while
    // hour 22 and category 1 survive.
    const { viewModel, kept } = setUp();
    await viewModel.start(DAYS, undefined, choice);
    expect({ date: viewModel.date, hour: viewModel.hour, categoryId: viewModel.categoryId }).toEqual(
      expected,
    );
    expect(viewModel.categories.map(({ id }) => id)).toEqual([1, 2]);
    expect(kept.at(-1)).toEqual({ ...expected, origin: undefined });
  });

  it('keeps every change of the choice for a reload, with where the user is', async () => {
    const { viewModel, kept } = setUp();
    const origin = { latitude: 24.7, longitude: 46.6 };
    await viewModel.start(DAYS, origin);
    viewModel.setDate(DAYS[2]!);
    viewModel.setHour(9);
    viewModel.setCategory(1);
    // Each setter hands over the whole state, so the last entry alone must hold all three changes
    // and the origin given to start.
    expect(kept.at(-1)).toEqual({ date: DAYS[2], hour: 9, categoryId: 1, origin });
  });

  it('finds the pitches free near the hour, nearest first, and opens one with its slot chosen', async () => {
    const { viewModel } = setUp();
    // Nearer to Jeddah than to Riyadh.
    await viewModel.start(DAYS, { latitude: 21.5, longitude: 39.2 });
    viewModel.setDate(DAYS[2]!);
    // At hour 21, the 21:00 slot and the 20:30 slot, exactly half an hour away, both match; the
    // 09:00 slot of pitch 2 does not.
    viewModel.setHour(21);
    await viewModel.search();
    expect(viewModel.progress).toEqual({ checked: 3, total: 3 });
    expect(viewModel.failedChecks).toBe(0);
    const results = viewModel.results;
    expect(results?.status).toBe('ready');
    const found = results?.status === 'ready' ? results.value : [];
    // From this origin pitch 3 is 9.1 km away and pitch 1 is 841 km away, so pitch 3 leads despite
    // its later place in the catalogue.
    expect(found.map(({ pitch: { id }, slot: { id: slotId }, distance }) => [id, slotId, distance])).toEqual([
      [3, 31, '٩٫١ كم'],
      [1, 11, '٨٤١ كم'],
    ]);

    const opened = viewModel.reservationOf(found[1]!);
    expect(opened.field).toMatchObject({ id: 1, title: 'ملعب الملقا' });
    expect(opened.resume).toEqual({
      date: DAYS[2],
      slotId: '11',
      slotDate: DAYS[2],
      priceOrder: '1',
      paymentType: 'cash',
    });
  });
});
