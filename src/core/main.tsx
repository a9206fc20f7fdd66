import { registerRootComponent } from 'expo';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { AppBootstrap } from '@/core/app/app-bootstrap';
import { chooseFirstScreen, startUp } from '@/core/app/start-up';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { hideWebSplash } from '@/core/app/web-splash';
import { reloadFailedFontsWhenOnline } from '@/core/app/font-recovery';

/**
 * The entry point: starts the start-up sequence and hands the root to the platform at once; the root
 * shows a white page until start-up has chosen the first screen.
 */
export function main(): void {
  void preventAutoHideAsync().catch(() => undefined);
  reloadFailedFontsWhenOnline();
  // The first attempt starts at once, before the root mounts; a retry after a failure starts anew.
  let first: Promise<RoutePage> | undefined = startUp();
  // A chosen first screen draws the splash's picture (if any) before the splash goes; a failure does not.
  const hideSplash = (waitForPicture: boolean) => {
    hideWebSplash(waitForPicture);
    return hideAsync().catch(() => undefined);
  };
  void first.then(
    () => hideSplash(true),
    () => hideSplash(false),
  );
  const run = (): Promise<RoutePage> => {
    const attempt = first ?? startUp();
    first = undefined;
    return attempt;
  };
  registerRootComponent(() => <AppBootstrap startUp={run} chooseFirstScreen={chooseFirstScreen} />);
}
