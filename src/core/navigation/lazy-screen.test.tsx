/*
 * Mounts screens made by `lazyScreen` with a fake loader and follows them from the blank page to
 * the loaded screen, or to the failure page and on through a retry. Each test wraps its own
 * loader, because the loaded component and the pending promise live in the closure of one
 * `lazyScreen` call. The loader runs after the service modules, so the registry is set up anew
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStorageBackend } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { initCoreModule, serviceModulesLoaded } from '@/core/di/app-module';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { setLogWriter } from '@/core/log/log';
import { renderScreen } from '@/test-utils';

import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// Drops log entries, such as the warning a failed load writes.
beforeAll(() => setLogWriter(() => {}));
afterAll(() => setLogWriter(undefined));

// The app's services load before any lazy screen; they need the core of the registry.
beforeEach(async () => {
  instance.reset();
  await initCoreModule({
    storage: new MemoryStorageBackend(),
    secrets: new MemorySecretStore(),
    networkInfo: { isConnected: Promise.resolve(true) },
  });
});

describe('lazyScreen', () => {
  it('shows a blank page until the module is there, then the screen with its props; later mounts draw at once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');

    const first = await renderScreen(<LazyGreeting name="Sara" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    // The screen's view model is there when it draws: the services loaded first.
    expect(serviceModulesLoaded()).toBe(true);
    expect(instance.isRegistered(Tokens.HomeViewModel)).toBe(true);
    first.unmount();

    await renderScreen(<LazyGreeting name="Omar" />);
    // `getByText` does not wait: the second mount starts with the component the closure kept, so
    // there is no blank page and no second call of the loader.
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says why when the load fails and loads again on retry', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyScreen(load, 'Greeting');

    await renderScreen(<LazyGreeting name="Sara" />, 'ar');
    expect(await screen.findByText('تعذّر تحميل هذه الصفحة. تحقّق من اتصالك وحاول مرة أخرى.')).toBeTruthy();
    // The retry raises the attempt count, which runs the effect again; the rejected promise was
    // forgotten, so the loader is called a second time.
    fireEvent.press(screen.getByTestId('retry-button'));

    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
