/*
 * Renders a four-page indicator in English and Arabic and checks its spoken label: the zero-based
 * index is read from one, in the language's own digits.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test-utils';

import { PageIndicator } from './page-indicator';

describe('PageIndicator', () => {
  it.each([
    ['en', 0, 'Page 1 of 4'],
    ['en', 3, 'Page 4 of 4'],
    ['ar', 1, 'الصفحة ٢ من ٤'],
  ] as const)('says which page is on show (%s, page index %d)', async (language, current, said) => {
    await renderScreen(<PageIndicator count={4} current={current} />, language);
    expect(screen.getByRole('img', { name: said })).toBeTruthy();
  });
});
