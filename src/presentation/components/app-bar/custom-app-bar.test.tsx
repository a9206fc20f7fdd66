/*
 * Renders CustomAppBar to check that its back arrow follows the active language's direction and
 * that pressing back pops one screen. Navigation is mocked, so the press is only recorded, and
 * i18n starts once before the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n, setActiveLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';

import { CustomAppBar } from './custom-app-bar';

jest.mock('@/core/navigation/app-navigator', () => ({
  appNavigator: { pop: jest.fn(), pushNamed: jest.fn(), resetToNamed: jest.fn() },
}));

beforeAll(() => initI18n('ar'));

/**
 * Flattening merges the icon's styles into one object; the result is undefined when no transform
 * is set, as expected for English.
 */
const arrowTransform = () =>
  StyleSheet.flatten(screen.getByTestId('back-arrow', { includeHiddenElements: true }).props.style)
    ?.transform;

describe('title bar with a back control', () => {
  it.each([
    ['ar', [{ scaleX: -1 }]],
    ['en', undefined],
  ] as [AppLanguage, unknown][])(
    'draws the back arrow for %s pointing to the start edge',
    async (language, transform) => {
      // The language must change before rendering, since the bar reads the text direction as it
      // renders.
      await act(() => setActiveLanguage(language));
      render(<CustomAppBar title="About" />);
      expect(screen.getByText('About')).toBeOnTheScreen();
      expect(arrowTransform()).toEqual(transform);
    },
  );

  it('closes the current screen', () => {
    render(<CustomAppBar title="About" />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(appNavigator.pop).toHaveBeenCalledTimes(1);
  });
});
