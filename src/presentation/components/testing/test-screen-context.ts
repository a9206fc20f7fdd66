/*
 * Gives component tests a screen context that works without an app around it. Snack bars, dialogs
 * and sheets go into real stores, which are returned too, so a test can pass them to an overlay
 * host or inspect their entries.
 */
import type { AppNavigator, ScreenContext } from '@/presentation/base/screen-context';

import { ModalStore } from '../overlay/modal-store';
import { SnackBarQueue } from '../overlay/snack-bar-queue';

/**
 * Mapped over the navigator's keys, so a method added there fails type checking here until it has
 * a mock.
 */
export type NavigatorSpy = { [K in keyof AppNavigator]: jest.Mock };

/** A screen context over its own overlay stores, with a recording navigator. */
export function testScreenContext() {
  // Created anew per call, so tests share no open modals or queued messages.
  const modals = new ModalStore();
  const snackBars = new SnackBarQueue();
  const navigator: NavigatorSpy = {
    pushNamed: jest.fn(),
    replaceNamed: jest.fn(),
    resetToNamed: jest.fn(),
    pushScreen: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  const context: ScreenContext = {
    showSnackBar: (message, kind) => snackBars.show(message, kind),
    showDialog: (render, options) => modals.open('dialog', render, options),
    showBottomSheet: (render, options) => modals.open('sheet', render, options),
    navigator,
  };
  return { context, modals, snackBars, navigator };
}
