import { appNavigator } from '@/core/navigation/app-navigator';
import type { ScreenContext } from '@/presentation/base/screen-context';

import { modalStore } from './modal-store';
import { snackBarQueue } from './snack-bar-queue';

/**
 * The screen context of the app. Snack bars, dialogs and sheets all live in the one overlay host at
 * the root, so every screen shares the same context object.
 */
export const appScreenContext: ScreenContext = {
  showSnackBar: (message, kind) => snackBarQueue.show(message, kind),
  showDialog: (render, options) => modalStore.open('dialog', render, options),
  showBottomSheet: (render, options) => modalStore.open('sheet', render, options),
  navigator: appNavigator,
};

/** The context that screens hand to their view model operations. */
export function useScreenContext(): ScreenContext {
  return appScreenContext;
}
