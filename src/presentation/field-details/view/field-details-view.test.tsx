/*
 * Tests the details screen of a field through what it renders, with storage in memory and a use
 * case whose answer the test releases itself. `register` has to finish before the screen is
 * rendered, since the screen takes its view model and preferences from the registry. Each test
 * then delivers the field inside `act` and checks the favourites, the navigation or the call to
 * the map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { openMap } from '@/core/helpers/map-launcher';
import { initI18n, translate } from '@/core/i18n/i18n';
import { defaultFieldDataModel, type FieldData, type FieldDataModel } from '@/domain/models/catalogue';
import { success, type Outcome } from '@/domain/outcome';
import type { FieldDetailsUseCase } from '@/domain/usecase/field-details-use-case';
import { snackBarClearance } from '@/presentation/components/overlay/snack-bar-clearance';
import { appScreenContext } from '@/presentation/components/overlay/use-screen-context';

import { FieldDetailsViewModel } from '../viewmodel/field-details-view-model';
import { FieldDetailsView } from './field-details-view';

// Jest lifts this above the imports, so the view gets the mock too, and a press on the location
// button only records its arguments.
jest.mock('@/core/helpers/map-launcher', () => ({ openMap: jest.fn(async () => undefined) }));

/**
 * Latitude and longitude are not set here, so they keep the defaults that the map test expects as
 * 0,0. The two attachments give the pages "pager-page-0" and "pager-page-1".
 */
const field: FieldDataModel = {
  ...defaultFieldDataModel(),
  id: 12,
  title: 'Hittin Five',
  address: 'Imam Saud Rd',
  fromTime: '08:00:00',
  toTime: '23:00:00',
  attachments: [{ file: 'https://127.0.0.1/a.png' }, { file: 'https://127.0.0.1/b.png' }],
};

async function register() {
  // The real preferences class over memory back ends, so a press on the heart runs through the
  // actual reading, writing and change notice.
  const preferences = new AppPreferences(
    await openKeyValueStore(new MemoryStorageBackend()),
    new MemorySecretStore(),
  );
  // Does nothing until `execute` is called, which puts the resolver of its new promise here. An
  // answer given earlier would be lost.
  let answer: (value: Outcome<FieldData>) => void = () => undefined;
  const execute = jest.fn(() => new Promise<Outcome<FieldData>>((resolve) => (answer = resolve)));
  instance.reset();
  instance.registerInstance(Tokens.FieldDetailsUseCase, { execute } as unknown as FieldDetailsUseCase);
  // The view model shares the `execute` mock that is returned to the test, so its calls can be
  // checked there.
  instance.registerFactory(Tokens.FieldDetailsViewModel, () => new FieldDetailsViewModel({ execute }));
  instance.registerInstance(Tokens.AppPreferences, preferences);
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the empty function, as `execute` has not run yet.
  return { execute, preferences, answer: (value: Outcome<FieldData>) => answer(value) };
}

/**
 * With given metrics the provider renders its children at once and does not wait for a native
 * measurement, which never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderDetails = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FieldDetailsView route={{ params: { id: 12 } }} />
    </SafeAreaProvider>,
  );

beforeAll(() => initI18n('en'));
afterEach(() => instance.reset());

describe('FieldDetailsView', () => {
  it('keeps the pitch as a favourite with its heart, and lets it go again', async () => {
    const { answer, preferences } = await register();
    renderDetails();
    await act(async () => answer(success({ data: field })));
    // Has to wait: the heart is absent until the favourites have been read, and that read starts
    // only when the loaded body is mounted.
    const heart = await screen.findByTestId('favourite-toggle');
    expect(heart).toHaveProp('accessibilityLabel', translate('addFavourite'));
    await act(async () => fireEvent.press(heart));
    // Checks the stored list itself, while the label below shows that the heart has followed the
    // change.
    expect(await preferences.getFavourites()).toEqual([12]);
    expect(screen.getByTestId('favourite-toggle')).toHaveProp(
      'accessibilityLabel',
      translate('removeFavourite'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('favourite-toggle')));
    expect(await preferences.getFavourites()).toEqual([]);
  });

  it('offers the reservation only once the details have arrived, and books the shown field', async () => {
    // Replaces the real navigation and records the calls; restored at the end of the test, because
    // the navigator is a shared object.
    const pushScreen = jest
      .spyOn(appScreenContext.navigator, 'pushScreen')
      .mockImplementation(() => undefined);
    const { execute, answer } = await register();
    renderDetails();
    // The numeric id of the route arrives at the use case as text.
    expect(execute).toHaveBeenCalledWith({ playground_id: '12' });
    expect(screen.queryByText(translate('fieldReservation'))).toBeNull();
    // There is no bottom bar before the field is loaded, so snack bars need no extra room.
    expect(snackBarClearance.get()).toBe(0);

    await act(async () => answer(success({ data: field })));
    expect(screen.getByText('Hittin Five')).toBeOnTheScreen();
    // Snack bars now rise above the bottom bar.
    expect(snackBarClearance.get()).toBe(65);
    fireEvent.press(screen.getByText(translate('fieldReservation')));
    expect(pushScreen).toHaveBeenCalledWith('FieldReservation', { field });

    fireEvent.press(screen.getByTestId('pager-page-1'));
    // The reservation was pushed on the same spy before, hence the last call. Tapping the second
    // page passes the whole list, not the tapped picture.
    expect(pushScreen).toHaveBeenLastCalledWith('Gallery', {
      images: ['https://127.0.0.1/a.png', 'https://127.0.0.1/b.png'],
    });
    pushScreen.mockRestore();
  });

  // Zero is falsy in JavaScript, so a truthiness test on the coordinates would wrongly treat this
  // place as missing.
  it('opens the map at the field, also at 0,0', async () => {
    const { answer } = await register();
    renderDetails();
    await act(async () => answer(success({ data: field })));
    fireEvent.press(screen.getByText(translate('getLocation')));
    expect(openMap).toHaveBeenCalledWith(0, 0, 'ملاعب كيلتو');
  });
});
