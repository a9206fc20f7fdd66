import type { AppNavigator } from '@/presentation/base/screen-context';
import type { ScreenName } from '@/presentation/base/screen-params';

import { navigationRef } from './app-navigator';

interface ReturnPoint {
  readonly screen: ScreenName;
  readonly params: object;
}

let pending: ReturnPoint | undefined;

/**
 * Remembers the pushed screen in front (with its params and `extra` on top) as the place to come
 * back to after the next successful login: a visitor sent to the login screen while booking lands
 * on the reservation again, with what was chosen.
 */
export function rememberScreenForLogin(extra: object = {}): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route || route.name.startsWith('/')) {
    pending = undefined;
    return;
  }
  pending = { screen: route.name as ScreenName, params: { ...(route.params ?? {}), ...extra } };
}

/** Opens the remembered screen on top of the current one, once; nothing when none is remembered. */
export function resumeAfterLogin(navigator: AppNavigator): void {
  const point = pending;
  pending = undefined;
  if (point) navigator.pushScreen(point.screen, point.params as never);
}

/** Drops a remembered screen (tests, or a login that starts afresh). */
export function forgetLoginReturn(): void {
  pending = undefined;
}
