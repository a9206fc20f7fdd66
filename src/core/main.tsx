import { registerRootComponent } from 'expo';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { AppBootstrap } from '@/core/app/app-bootstrap';
import { startUp } from '@/core/app/start-up';
import { hideWebSplash } from '@/core/app/web-splash';

/**
 * The entry point: starts the start-up sequence and hands the root to the platform at once; the root
 * shows a white page until start-up has chosen the first screen.
 */
export function main(): void {
  void preventAutoHideAsync().catch(() => undefined);
  const started = startUp();
  const hideSplash = () => {
    hideWebSplash();
    return hideAsync().catch(() => undefined);
  };
  void started.then(hideSplash, hideSplash);
  registerRootComponent(() => <AppBootstrap startUp={() => started} />);
}
