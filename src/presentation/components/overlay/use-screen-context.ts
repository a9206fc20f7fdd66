import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { appNavigator } from '@/core/navigation/app-navigator';
import type { ScreenContext } from '@/presentation/base/screen-context';

import { modalStore } from './modal-store';
import { snackBarQueue } from './snack-bar-queue';

/**
 * The screen context of the app. Snack bars, dialogs and sheets all live in the one overlay host at
 * the root; code outside a screen uses this one, whose snack bars belong to no screen.
 */
export const appScreenContext: ScreenContext = {
  showSnackBar: (message, kind) => snackBarQueue.show(message, kind),
  showDialog: (render, options) => modalStore.open('dialog', render, options),
  showBottomSheet: (render, options) => modalStore.open('sheet', render, options),
  navigator: appNavigator,
};

/**
 * The context that screens hand to their view model operations. Its snack bars carry the key of the
 * stack screen they were queued from, so that the queue can drop them once that screen has gone.
 */
export function useScreenContext(): ScreenContext {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useMemo(
    () =>
      routeKey === undefined
        ? appScreenContext
        : {
            ...appScreenContext,
            showSnackBar: (message, kind) => snackBarQueue.show(message, kind, routeKey),
          },
    [routeKey],
  );
}
