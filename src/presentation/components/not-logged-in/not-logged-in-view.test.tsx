/*
 * Checks for each visitor page that the view shows its own title and text, and that its two
 * buttons ask the navigator for the right routes. The navigator's methods are replaced by spies
 * that do nothing, so a press is recorded without navigating, and the spies are restored after
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate, type AppLanguage, type TranslationKey } from '@/core/i18n/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { renderScreen } from '@/test-utils';

import { NotLoggedInView, type VisitorPage } from './not-logged-in-view';

afterEach(() => jest.restoreAllMocks());

describe('the not-logged-in page', () => {
  it.each<[VisitorPage, AppLanguage, TranslationKey, TranslationKey]>([
    ['reservations', 'ar', 'visitorReservationsTitle', 'visitorReservationsText'],
    ['teams', 'en', 'visitorTeamsTitle', 'visitorTeamsText'],
    ['settings', 'ar', 'visitorSettingsTitle', 'visitorSettingsText'],
  ])(
    '%s (%s) says what it will show and offers logging in and registering',
    async (page, language, title, text) => {
      const reset = jest.spyOn(appNavigator, 'resetToNamed').mockImplementation(() => undefined);
      const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation(() => undefined);
      await renderScreen(<NotLoggedInView page={page} />, language);
      // translate gets only the key, so the expected words depend on renderScreen having already
      // set the language.
      expect(screen.getByText(translate(title))).toBeOnTheScreen();
      expect(screen.getByText(translate(text))).toBeOnTheScreen();

      // Both buttons can be pressed in one render because the spied pushNamed leaves the view in
      // place.
      fireEvent.press(screen.getByText(translate('register')));
      expect(push).toHaveBeenCalledWith('/register');
      fireEvent.press(screen.getByText(translate('login')));
      expect(reset).toHaveBeenCalledWith('/login');
    },
  );
});
