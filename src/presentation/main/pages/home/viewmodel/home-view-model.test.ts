/*
 * Drives the home tab's view model with a fixed categories answer and a mocked fields request, and
 * checks which list, highlight and message remain after each answer. The cases build up from the
 * first load, through requests set by hand with `setId` and `getFields`, to taps on a category.
 * Several hold a request open and answer it late, since the rule they guard is that the latest
 * request decides what is on show.
 */
import { Failure } from '@/data/network/failure';
import type { Categories, FieldDataModel, Home } from '@/domain/models/catalogue';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import { failed, success, type Outcome } from '@/domain/outcome';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { HomeViewModel } from './home-view-model';

const field = (id: number): FieldDataModel => ({ ...defaultFieldDataModel(), id, title: `Field ${id}` });
const categories = (...ids: number[]): Outcome<Categories> =>
  success({ data: { categories: ids.map((id) => ({ id, title: `C${id}` })) } });
const fields = (...ids: number[]): Outcome<Home> => success({ data: { fields: ids.map(field) } });

/**
 * `home` has no answer of its own, so a test sets one before it triggers a request. No saved list
 * is handed in, so the view model starts empty. Messages are collected as "kind:message" at each
 * change of the snack bar, which also lets a test prove that none was shown.
 */
function setUp(categoriesAnswer: Outcome<Categories>) {
  const fixture = testScreenContext();
  const home = jest.fn<Promise<Outcome<Home>>, [{ category_id: string }]>();
  const viewModel = new HomeViewModel({ execute: async () => categoriesAnswer }, { execute: home });
  const snacks: string[] = [];
  fixture.snackBars.subscribe(() => {
    const current = fixture.snackBars.getCurrent();
    if (current) snacks.push(`${current.kind}:${current.message}`);
  });
  return { ...fixture, viewModel, home, snacks };
}

describe('HomeViewModel start', () => {
  it('asks for the fields of the first category', async () => {
    const { viewModel, home, context } = setUp(categories(4, 9, 2));
    home.mockResolvedValue(fields(1, 2));
    await viewModel.start(context);
    // The first category in the service's order is taken, 4 and not the lowest id, and its number
    // is sent as text.
    expect(home).toHaveBeenCalledWith({ category_id: '4' });
    expect(viewModel.categories).toHaveLength(3);
    expect(viewModel.fields?.map((f) => f.id)).toEqual([1, 2]);
  });

  it('keeps of each pitch only what its card shows', async () => {
    const { viewModel, home, context } = setUp(categories(4));
    const card = {
      id: 7,
      mainImage: 'https://pictures.test/7.jpg',
      title: 'North pitch',
      shortDesc: 'Five a side',
      fromTime: '08:00:00',
      toTime: '23:00:00',
      latitude: 24.7,
      longitude: 46.6,
    };
    // The card's values plus the details of a full pitch; any detail that slipped into the kept
    // card would make the comparison below fail.
    const pitch: FieldDataModel = {
      ...defaultFieldDataModel(),
      ...card,
      desc: '<p>A long description</p>',
      address: 'Main street',
      attachments: [{ file: 'https://pictures.test/7b.jpg' }],
      facilities: [{ image: 'https://pictures.test/wc.png', title: 'Showers', desc: 'Hot water' }],
    };
    home.mockResolvedValue(success({ data: { fields: [pitch] } }));
    await viewModel.start(context);
    expect(viewModel.fields).toEqual([card]);
  });

  it('still asks for fields, with the category "null", after the categories failed', async () => {
    const { viewModel, home, context, snacks } = setUp(failed(new Failure(-6, 'No internet')));
    home.mockResolvedValue(failed(new Failure(-6, 'No internet')));
    await viewModel.start(context);
    // With no category known, the id goes out as the text "null" instead of the request being
    // skipped.
    expect(home).toHaveBeenCalledWith({ category_id: 'null' });
    expect(viewModel.fields).toBeUndefined();
    // Two requests failed, yet the player reads the message once.
    expect(snacks).toEqual(['error:No internet']);
    // The tab shows the failure with a retry instead of loading forever; the retry starts over.
    expect(viewModel.fieldsState).toEqual({ status: 'failed', message: 'No internet' });
    // The categories keep failing on the second start; a fields answer alone is enough to bring
    // the list back.
    home.mockResolvedValue(fields(3));
    await viewModel.start(context);
    expect(viewModel.fields?.map((f) => f.id)).toEqual([3]);
  });

  it('shows an empty list instead of loading forever when there are no categories', async () => {
    const { viewModel, home, context } = setUp(categories());
    await viewModel.start(context);
    // Categories that arrive empty differ from categories that fail: here there is nothing to ask
    // for, and the list is empty rather than absent.
    expect(home).not.toHaveBeenCalled();
    expect(viewModel.fields).toEqual([]);
  });
});

describe('HomeViewModel fields', () => {
  it('keeps the previous list when a later request fails', async () => {
    const { viewModel, home, context } = setUp(categories(1));
    // The first answer serves `start`, the second the request for category 2.
    home.mockResolvedValueOnce(fields(1)).mockResolvedValueOnce(failed(new Failure(500, 'down')));
    await viewModel.start(context);
    viewModel.setId('2');
    await viewModel.getFields(context);
    expect(viewModel.fields?.map((f) => f.id)).toEqual([1]);
  });

  // Both kinds of late answer matter: a list could replace the newer one, and a failure could show
  // a message about a category already left.
  it.each([
    ['a list', fields(1)],
    ['a failure', failed(new Failure(500, 'late failure'))],
  ])('ends with the category tapped last when %s for an earlier one arrives late', async (_, late) => {
    const { viewModel, home, context, snacks } = setUp(categories(1));
    let answerFirst: (value: Outcome<Home>) => void = () => undefined;
    home
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(fields(2));
    viewModel.setId('1');
    const first = viewModel.getFields(context);
    viewModel.setId('2');
    // Finishes completely while the first request is still waiting, so the answers arrive in the
    // reverse order of the taps.
    await viewModel.getFields(context);
    answerFirst(late);
    await first;
    expect(viewModel.fields?.map((f) => f.id)).toEqual([2]);
    expect(snacks).toEqual([]);
  });
});

describe('HomeViewModel category taps', () => {
  const offline: Outcome<Home> = failed(new Failure(-6, 'No internet connection'));

  // Starts with categories 4, 9 and 2 and the fields of category 4 on show. Taps go by position
  // and requests by id: position 1 asks for "9", position 2 for "2".
  async function started() {
    const t = setUp(categories(4, 9, 2));
    t.home.mockResolvedValueOnce(fields(1, 2));
    await t.viewModel.start(t.context);
    return t;
  }

  it('highlights the tapped category at once and shows its fields once they arrive', async () => {
    const t = await started();
    let answer: (outcome: Outcome<Home>) => void = () => undefined;
    t.home.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const tap = t.viewModel.selectCategory(t.context, 1);
    // Read before the tap is awaited, so the highlight and the loading mark have to be set before
    // the answer comes.
    expect([t.viewModel.selectedIndex, t.viewModel.isLoading]).toEqual([1, true]);
    answer(fields(7));
    await tap;
    expect(t.home).toHaveBeenLastCalledWith({ category_id: '9' });
    expect([t.viewModel.selectedIndex, t.viewModel.isLoading]).toEqual([1, false]);
    expect(t.viewModel.fields?.map((f) => f.id)).toEqual([7]);
  });

  it('offline, keeps the shown category highlighted over its own fields, says why, and loads the tapped one on retry', async () => {
    const t = await started();
    t.home.mockResolvedValueOnce(offline);
    await t.viewModel.selectCategory(t.context, 2);
    // The highlight returns to position 0 because the fields on show are still those of category
    // 4; the tapped position is kept in `unansweredCategory` for the retry.
    expect(t.viewModel.selectedIndex).toBe(0);
    expect(t.viewModel.fields?.map((f) => f.id)).toEqual([1, 2]);
    expect(t.viewModel.unansweredCategory).toEqual({ index: 2, message: 'No internet connection' });
    // The id for the next request goes back as well, so a later reload asks for the category on
    // show and not for the one that failed.
    expect(t.viewModel.homeObject.category_id).toBe('4');
    // The reason is held in the state for the screen to draw, and no snack bar repeats it.
    expect(t.snacks).toEqual([]);

    t.home.mockResolvedValueOnce(fields(5));
    await t.viewModel.retryCategory(t.context);
    expect(t.home).toHaveBeenLastCalledWith({ category_id: '2' });
    expect(t.viewModel.selectedIndex).toBe(2);
    expect(t.viewModel.fields?.map((f) => f.id)).toEqual([5]);
    expect(t.viewModel.unansweredCategory).toBeUndefined();
    // Nothing left to retry: a later connection return asks for nothing.
    await t.viewModel.retryCategory(t.context);
    // The three are the start, the failed tap and its retry; the second retry added none.
    expect(t.home).toHaveBeenCalledTimes(3);
  });

  it('a failing tap overtaken by a later one leaves the later one in charge', async () => {
    const t = await started();
    let first: (outcome: Outcome<Home>) => void = () => undefined;
    t.home.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    const slow = t.viewModel.selectCategory(t.context, 1);
    t.home.mockResolvedValueOnce(offline);
    // The later tap fails while the earlier one is still open. The view model must return to the
    // category whose fields are shown, position 0, and not to position 1, which was merely
    // highlighted.
    await t.viewModel.selectCategory(t.context, 2);
    // The second tap failed: the fields on show are still those of the first category.
    expect(t.viewModel.selectedIndex).toBe(0);
    // A good answer, but for a tap that was overtaken: it changes neither the highlight nor the
    // fields.
    first(fields(9));
    await slow;
    expect(t.viewModel.selectedIndex).toBe(0);
    expect(t.viewModel.fields?.map((f) => f.id)).toEqual([1, 2]);
  });
});
