import { fireEvent, screen } from '@testing-library/react-native';
import { AppImage } from '@/presentation/components/image/app-image';

import { MemoryStorageBackend } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { initCoreModule } from '@/core/di/app-module';
import { instance } from '@/core/di/registry';
import { renderScreen } from '@/test-utils';

import { OnBoardingView } from './onboarding-view';

beforeEach(async () => {
  instance.reset();
  await initCoreModule({ storage: new MemoryStorageBackend(), secrets: new MemorySecretStore() });
});

describe('OnBoardingView', () => {
  it('loads the first slide’s picture alone, and the others once it is there', async () => {
    await renderScreen(<OnBoardingView />);
    const pictures = () => screen.UNSAFE_getAllByType(AppImage);
    expect(pictures()).toHaveLength(1);

    fireEvent(pictures()[0]!, 'load');
    expect(pictures()).toHaveLength(4);
  });

  it('a failed first picture does not keep the others back', async () => {
    await renderScreen(<OnBoardingView />, 'ar');
    fireEvent(screen.UNSAFE_getAllByType(AppImage)[0]!, 'error');
    expect(screen.UNSAFE_getAllByType(AppImage)).toHaveLength(4);
  });
});
