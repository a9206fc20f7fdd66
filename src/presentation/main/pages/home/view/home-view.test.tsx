/*
 * Renders the whole HomeView over fake use cases and preferences, with the real view models in
 * between. Each test calls register first, because the view looks its view models up in the
 * registry while it renders. The container is emptied after each test so that no fake leaks into
 * the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadCatalogue } from '@/data/repository/catalogue-loader';
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initI18n, translate } from '@/core/i18n/i18n';
import { defaultFieldDataModel, type Categories, type Home } from '@/domain/models/catalogue';
import { success, type Outcome } from '@/domain/outcome';
import type { CategoriesUseCase } from '@/domain/usecase/categories-use-case';
import type { HomeUseCase } from '@/domain/usecase/home-use-case';

import { HomeFinderViewModel } from '../viewmodel/home-finder-view-model';
import { HomeViewModel } from '../viewmodel/home-view-model';
import { HomeView } from './home-view';

/**
 * Builds a successful answer with one field per id: home(11, 12) gives "Field 11" and "Field 12",
 * and home() gives an empty list. The defaults are spread first so that the values below override
 * them.
 */
const home = (...ids: number[]): Outcome<Home> =>
  success({
    data: {
      fields: ids.map((id) => ({
        ...defaultFieldDataModel(),
        id,
        title: `Field ${id}`,
        fromTime: '08:00',
        toTime: '23:00',
      })),
    },
  });

/**
 * The fields callback answers per category id, so a test decides what loads and when. The fake use
 * case is returned for checks on its calls.
 */
function register(loggedIn: boolean, fields: (categoryId: string) => Promise<Outcome<Home>>) {
  // Ids run from 1 to 3 while the segments' test ids count from 0, so "category-2" is "Category
  // 3".
  const categories: Outcome<Categories> = success({
    data: { categories: [1, 2, 3].map((id) => ({ id, title: `Category ${id}` })) },
  });
  const categoriesUseCase = { execute: async () => categories };
  // Both view models share this mock, so it records calls from the category list and from the
  // catalogue alike.
  const homeUseCase = { execute: jest.fn((input: { category_id: string }) => fields(input.category_id)) };
  instance.reset();
  // Registered first, so the home module leaves these fakes in place.
  instance.registerInstance(Tokens.CategoriesUseCase, categoriesUseCase as unknown as CategoriesUseCase);
  instance.registerInstance(Tokens.HomeUseCase, homeUseCase as unknown as HomeUseCase);
  instance.registerFactory(Tokens.HomeViewModel, () => new HomeViewModel(categoriesUseCase, homeUseCase));
  const preferences = {
    isUserLoggedIn: async () => loggedIn,
    getFavourites: async () => [],
    setFavourites: async () => true,
    onFavouritesChanged: () => () => undefined,
  };
  instance.registerInstance(Tokens.AppPreferences, preferences as unknown as AppPreferences);
  instance.registerFactory(
    Tokens.HomeFinderViewModel,
    () =>
      new HomeFinderViewModel(
        {
          execute: () =>
            loadCatalogue({
              // The catalogue is built from the same fakes, so search and categories see the same
              // fields. The numeric id becomes a string because the use case takes category_id as
              // text.
              categories: () => categoriesUseCase.execute(),
              fields: (id) => homeUseCase.execute({ category_id: String(id) }),
            }),
        },
        preferences,
        () => 'en',
      ),
  );
  return homeUseCase;
}

// The assertions call translate outside React, so the language has to be set before any test runs.
beforeAll(() => initI18n('en'));
afterEach(() => instance.reset());

describe('HomeView', () => {
  it("shows a visitor the greeting, the categories and the first category's fields, without a title bar", async () => {
    const useCase = register(false, async () => home(11, 12));
    render(<HomeView />);
    expect(await screen.findByTestId('field-card-11', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(useCase.execute).toHaveBeenCalledWith({ category_id: '1' });
    expect(screen.getByText(translate('welcomeHome'))).toBeOnTheScreen();
    expect(screen.getByTestId('category-2')).toHaveTextContent('Category 3');
    expect(screen.queryByTestId('bell')).toBeNull();
    // 08:00 and 23:00 appear on the 12-hour clock. The \s accepts whichever space character the
    // formatter puts before AM and PM.
    expect(screen.getByTestId('field-card-11')).toHaveTextContent(/8:00\sAM → 11:00\sPM/);
  });

  it('loads a tapped category in the content area only and shows "noFieldFound" for an empty one', async () => {
    // Replaced by the promise's resolve function once a category other than '1' is asked for, so
    // the test can hold the answer back and look at the loading state.
    let answer: (value: Outcome<Home>) => void = () => undefined;
    register(false, (categoryId) =>
      categoryId === '1' ? Promise.resolve(home(11)) : new Promise((resolve) => (answer = resolve)),
    );
    render(<HomeView />);
    await screen.findByTestId('field-card-11', {}, { timeout: 5000 });

    // Index 1 is the category with id '2', whose request stays pending.
    fireEvent.press(screen.getByTestId('category-1'));
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.getByText(translate('welcomeHome'))).toBeOnTheScreen();
    expect(screen.getByTestId('category-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('field-card-11')).toBeNull();

    // The async act lets the updates that follow the answer settle before the next check.
    await act(async () => answer(home()));
    expect(screen.getByText(translate('noFieldFound'))).toBeOnTheScreen();
  });
});
