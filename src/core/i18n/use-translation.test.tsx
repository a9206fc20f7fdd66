/*
 * Renders a component that uses the hook, with a memoised child that gets nothing but `t`, and
 * switches the language under it. The child redraws only if the hook hands out a new function for
 * the new language, which is what its text proves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { initI18n, setActiveLanguage, textDirection, type TFunction } from './i18n';
import { useTranslation } from './use-translation';

// A memoised child that only sees `t`: it must redraw when the language changes.
const RetryLabel = memo(function RetryLabel({ t }: { t: TFunction }) {
  return <Text testID="child">{t('retry')}</Text>;
});

function Labels() {
  const { t, language } = useTranslation();
  return (
    <>
      <Text testID="own">{`${t('myReservations')} ${language ? textDirection(language) : ''}`}</Text>
      <RetryLabel t={t} />
    </>
  );
}

describe('useTranslation', () => {
  // The active language outlives the rendered component, so it is put back for whatever runs next.
  afterEach(() => setActiveLanguage('en'));

  it('renders again in the new language, memoised children included', async () => {
    await initI18n('en');
    // `initI18n` sets a language only when there is none yet; this call makes it English in either
    // case.
    await setActiveLanguage('en');
    render(<Labels />);
    expect(screen.getByTestId('own')).toHaveTextContent('My reservations ltr');
    expect(screen.getByTestId('child')).toHaveTextContent('Try again');

    // `act` lets React finish the render that the language listener triggers before the texts are
    // read.
    await act(() => setActiveLanguage('ar'));
    expect(screen.getByTestId('own')).toHaveTextContent('حجوزاتي rtl');
    expect(screen.getByTestId('child')).toHaveTextContent('إعادة المحاولة');

    await act(() => setActiveLanguage('en'));
    expect(screen.getByTestId('child')).toHaveTextContent('Try again');
  });
});
