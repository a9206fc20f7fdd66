import { useState, useSyncExternalStore } from 'react';

import { instance, type Token } from '@/core/di/registry';
import type { ChangeNotifier } from './change-notifier';

/** Binds a view model to a screen: re-renders on every notification. */
export function useNotifier<T extends ChangeNotifier>(viewModel: T): T {
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion, viewModel.getVersion);
  return viewModel;
}

/** Takes a fresh view model from the registry when the screen mounts and keeps it for its lifetime. */
export function useViewModel<T extends ChangeNotifier>(key: Token<T>): T {
  const [viewModel] = useState(() => instance.get(key));
  return useNotifier(viewModel);
}
