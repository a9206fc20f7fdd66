/*
 * Renders the real app tree below AppBootstrap and drives it through presses and direct navigator
 * calls. Before each test the registry is emptied and filled again on in-memory storage, then the
 * use cases the tab shell fetches through are replaced by ones that answer with a failure.
 * startApp hands a chosen first screen to the bootstrap as the result of start-up, so a test
 * decides where it begins. Expected texts are read from the translation files, Arabic ones first
 * because fresh storage starts the app in Arabic.
 */
import type { RouteName } from '@/core/navigation/routes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { MemoryStorageBackend } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { initAppModule } from '@/core/di/app-module';
import { instance, type Token } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initI18n } from '@/core/i18n/i18n';
import { appNavigator, type RoutePage } from '@/core/navigation/app-navigator';
import { Failure } from '@/data/network/failure';
import { failed, success } from '@/domain/outcome';

import { AppBootstrap } from './app-bootstrap';

// Native-only views that jest cannot run.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/presentation/components/animations/lottie-animation', () => ({ LottieAnimation: () => null }));

/**
 * Returns the mock so that a test can count start-up runs. The first screen is set inside a
 * transition, so callers still wait for its text with a findBy query.
 */
async function startApp(firstScreen: RoutePage) {
  const startUp = jest.fn(async () => firstScreen);
  render(<AppBootstrap startUp={startUp} />);
  // Let start-up and the root's language read settle inside act.
  await act(async () => undefined);
  return startUp;
}

beforeEach(async () => {
  // Comes first so that the language or login stored by one test does not reach the next.
  instance.reset();
  await initI18n();
  await initAppModule({
    storage: new MemoryStorageBackend(),
    secrets: new MemorySecretStore(),
    networkInfo: { isConnected: Promise.resolve(true) },
  });
  // Keep the fetches of the tab shell and its home tab off the network.
  const offline = { execute: async () => failed(new Failure(-6, 'offline')) };
  // Must run after initAppModule: these registrations take the place of the ones it made.
  for (const key of [
    Tokens.SettingsUseCase,
    Tokens.HomeUseCase,
    Tokens.CategoriesUseCase,
    Tokens.NotificationCountUseCase,
  ] as const) {
    instance.registerFactory(key as Token<unknown>, () => offline);
  }
});

describe('app root', () => {
  // startApp passes no chooseFirstScreen, so the rebuilt tree opens on the first screen that
  // AppBootstrap still holds in its state.
  it('restarts in the stored language on the first screen, without a new start-up', async () => {
    const startUp = await startApp({ screen: '/onBoarding' });
    expect(await screen.findByText(ar.skip)).toBeTruthy();

    act(() => appNavigator.pushNamed('/changeLanguage'));
    fireEvent.press(await screen.findByTestId('language-en'));

    // The tree is rebuilt: the language screen is gone and the onboarding speaks English.
    expect(await screen.findByText(en.skip)).toBeTruthy();
    // Asked for in English because a language screen that had survived the rebuild would by now
    // show its English title.
    expect(screen.queryByText(en.changeLanguage)).toBeNull();
    expect(screen.queryByText(ar.skip)).toBeNull();
    // The start-up effect lives above the restartable container and depends on the attempt alone,
    // so a rebuild below does not run it again.
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(await instance.get(Tokens.AppPreferences).getAppLanguage()).toBe('en');
  });

  it('does not restart when the active language is chosen again', async () => {
    await startApp({ screen: '/onBoarding' });
    await screen.findByText(ar.skip);
    act(() => appNavigator.pushNamed('/changeLanguage'));
    fireEvent.press(await screen.findByTestId('language-ar'));
    // The language screen is still in place; a restart would have gone back to the onboarding.
    expect(screen.getByText(ar.changeLanguage)).toBeTruthy();
  });

  // An index without a tab falls back like a missing argument: 2 opens the reservations, while 9
  // and undefined both open the home tab.
  it.each([
    [{ index: 2 }, ar.tabReservations],
    [undefined, ar.tabHome],
    [{ index: 9 }, ar.tabHome],
  ])('"/main" with %j opens on the %s tab', async (argument, tab) => {
    await startApp({ screen: '/onBoarding' });
    await screen.findByText(ar.skip);
    act(() => appNavigator.pushNamed('/main', argument));
    // findByRole rejects on several matches, so this also proves that exactly one tab is selected.
    const selected = await screen.findByRole('tab', { selected: true });
    expect(selected.props.accessibilityLabel).toBe(tab);
  });

  // "/Login" differs from a real route only by its capital letter: names are matched by exact
  // case.
  it.each(['/nowhere', '/forget-password', '/Login'])(
    '"%s" opens the undefined-route page',
    async (route) => {
      await startApp({ screen: '/onBoarding' });
      await screen.findByText(ar.skip);
      // Names outside the route table are exactly what this checks.
      act(() => appNavigator.pushNamed(route as RouteName));
      // The page carries this text twice, which findByText would reject.
      expect(await screen.findAllByText(ar.noRouteFound)).toHaveLength(2);
    },
  );
});

describe('settings tab', () => {
  const settingsTab: RoutePage = { screen: '/main', params: { index: 3 } };

  it('shows a visitor the login prompt and none of the entries', async () => {
    await startApp(settingsTab);
    expect(await screen.findByText(ar.visitorSettingsText)).toBeTruthy();
    expect(screen.queryByText(ar.logout)).toBeNull();
    expect(screen.queryByText(ar.about)).toBeNull();
  });

  it('cancel sends nothing; a confirmed logout opens the login screen above a visitor tab shell', async () => {
    const logout = jest.fn(async () => success({ message: 'bye', data: { token: '', name: '', logo: '' } }));
    // Registered before the first render so that the settings tab resolves this mock.
    instance.registerFactory(Tokens.LogoutUseCase, () => ({ execute: logout }) as never);
    const preferences = instance.get(Tokens.AppPreferences);
    await preferences.setUserLoggedIn();
    await preferences.setName('Ahmed Salem');
    await startApp(settingsTab);
    expect(await screen.findByText('Ahmed Salem')).toBeTruthy();

    fireEvent.press(screen.getByText(ar.logout));
    fireEvent.press(await screen.findByText(ar.cancel));
    expect(screen.getAllByText(ar.logout)).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(ar.logout));
    fireEvent.press(await screen.findByText(ar.continueConfirm));
    expect(await screen.findByText(ar.welcome)).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await preferences.isUserLoggedIn()).toBe(false);

    // Removing the login screen uncovers the shell, which must no longer show the user who left.
    act(() => appNavigator.pop());
    expect(await screen.findByText(ar.visitorSettingsText)).toBeTruthy();
  });
});

describe('start-up', () => {
  it('shows why start-up failed and runs it again on retry', async () => {
    // The answers are used up in order: the first run rejects, the retry resolves. A third run
    // would get undefined instead of a promise.
    const startUp = jest
      .fn<Promise<RoutePage>, []>()
      .mockRejectedValueOnce(new Error('Storage is unavailable'))
      .mockResolvedValueOnce({ screen: '/onBoarding' });
    render(<AppBootstrap startUp={startUp} />);
    // The text is matched in full, so the page must show the error's message without the "Error: "
    // that String(error) puts before it.
    expect(await screen.findByText('Storage is unavailable')).toBeTruthy();
    expect(screen.getByText(ar.startUpFailed)).toBeTruthy();

    fireEvent.press(screen.getByTestId('start-up-retry'));
    expect(await screen.findByText(ar.skip)).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(2);
  });
});
