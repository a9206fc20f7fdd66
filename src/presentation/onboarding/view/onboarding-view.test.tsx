/*
 * Renders the onboarding screen on a freshly built core module and checks when the slides are
 * filled in and how the "next" button is named. Picture events are fired by hand, and the number
 * of AppImage elements then tells how many slides are filled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppImage } from '@/presentation/components/image/app-image';

import { MemoryStorageBackend } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { initCoreModule } from '@/core/di/app-module';
import { instance } from '@/core/di/registry';
import { translate } from '@/core/i18n/i18n';
import { renderScreen } from '@/test-utils';

import { OnBoardingView } from './onboarding-view';

// The view takes its AppPreferences from the shared registry, so the registry is emptied and
// rebuilt on new in-memory stores before each test.
beforeEach(async () => {
  instance.reset();
  await initCoreModule({ storage: new MemoryStorageBackend(), secrets: new MemorySecretStore() });
});

// The other slides come a frame and a timer tick after the first picture; a loaded CI machine can take
// longer than waitFor's default second for that.
const SLIDES_TIMEOUT = { timeout: 5000 };

describe('OnBoardingView', () => {
  it('draws the first slide alone, and the others once its picture is there', async () => {
    await renderScreen(<OnBoardingView />);
    // A function, so that each check looks at the tree as it is then. An unfilled slide has a
    // plain View of the same size in the picture's place and is not counted.
    const pictures = () => screen.UNSAFE_getAllByType(AppImage);
    const titles = () =>
      (['onBoardingTitle1', 'onBoardingTitle2', 'onBoardingTitle3', 'onBoardingTitle4'] as const).filter(
        // Drawn, whether or not a screen reader is shown it (only the slide on screen is).
        (key) => screen.queryByText(translate(key), { includeHiddenElements: true }) !== null,
      );
    expect(pictures()).toHaveLength(1);
    expect(titles()).toEqual(['onBoardingTitle1']);

    fireEvent(pictures()[0]!, 'load');
    await waitFor(() => expect(pictures()).toHaveLength(4), SLIDES_TIMEOUT);
    expect(titles()).toHaveLength(4);
  });

  it('a failed first picture does not keep the others back', async () => {
    await renderScreen(<OnBoardingView />, 'ar');
    // The view uses one callback for both load and error. In Arabic the first slide's page is laid
    // out last, yet index 0 finds its picture, as no other slide is filled yet.
    fireEvent(screen.UNSAFE_getAllByType(AppImage)[0]!, 'error');
    await waitFor(() => expect(screen.UNSAFE_getAllByType(AppImage)).toHaveLength(4), SLIDES_TIMEOUT);
  });
});

describe('OnBoardingView "next" control', () => {
  it.each(['ar', 'en'] as const)('is named in the active language (%s)', async (language) => {
    await renderScreen(<OnBoardingView />, language);
    // The button shows only an arrow, so this label is its whole name. Passing `lng` ties the
    // expected text to the row's language, whichever one is active.
    expect(screen.getByTestId('onboarding-next').props.accessibilityLabel).toBe(
      translate('next', { lng: language }),
    );
    expect(screen.getByRole('button', { name: translate('next', { lng: language }) })).toBeTruthy();
  });
});
