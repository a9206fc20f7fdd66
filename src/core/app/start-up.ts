import { setStatusBarStyle } from 'expo-status-bar';

import { initCoreModule, loadServiceModules } from '@/core/di/app-module';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initFirebaseCore } from '@/core/firebase/firebase-core';
import { initI18n, loadLanguage } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { Routes } from '@/core/navigation/routes';

import { startFirstReachabilityCheck } from './first-reachability';
import { mNotificationSettings } from './notifications-helper';
import { lockPortrait } from './portrait-lock';

/**
 * Prepares the process once, in order: translations, Firebase, the registry, notifications (not
 * awaited), the first screen, status bar and orientation. A restart of the screen tree does not
 * run it again. The onboarding pages need only the core of the registry: on a first visit the
 * services load when the pages are left (or swiped), not before the first paint.
 */
export async function startUp(): Promise<RoutePage> {
  await initI18n();
  await initFirebaseCore();
  await initCoreModule();
  // The stored language's texts (when it is not the bundled Arabic) are fetched while the rest of
  // start-up runs; the root makes it active.
  void instance
    .get(Tokens.AppPreferences)
    .getLocal()
    .then((locale) => loadLanguage(locale.languageCode))
    .catch(() => undefined);
  void mNotificationSettings().init();

  const firstScreen = await chooseFirstScreen();

  // Dark icons on the white screens; Android draws edge to edge, so the bar shows the white page.
  setStatusBarStyle('dark');
  try {
    await lockPortrait();
  } catch (error) {
    // Browsers without the Screen Orientation API (most desktop ones) refuse the lock.
    Log.debug(`Orientation lock unavailable: ${String(error)}`);
  }
  return firstScreen;
}

/**
 * The screen the tree opens on, at start-up and again at each rebuild (a language switch): the
 * onboarding until it has been seen, then the tabs, with the services they need loaded.
 */
export async function chooseFirstScreen(): Promise<RoutePage> {
  const onBoardingSeen = await instance.get(Tokens.AppPreferences).isOnBoardingScreenViewed();
  if (!onBoardingSeen) return { screen: Routes.onBoarding };
  // The shell's first connectivity probe goes out now, while the shell's code loads.
  startFirstReachabilityCheck(instance.get(Tokens.NetworkInfo));
  await loadServiceModules();
  return { screen: Routes.main, params: { index: 0 } };
}
