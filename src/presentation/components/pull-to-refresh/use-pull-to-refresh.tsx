import { useRef } from 'react';
import { RefreshControl } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';

import { usePullGesture } from './pull-gesture';
import { useRefresh } from './use-refresh';

/**
 * Pull to refresh for a list: give the list `listRef` and `refreshControl` (the system's gesture on
 * Android) and draw `RefreshIndicator` above it (the browser build's gesture and spinner).
 */
export function usePullToRefresh<L>(reload: () => Promise<void>) {
  const listRef = useRef<L>(null);
  const { refreshing, refresh } = useRefresh(reload);
  usePullGesture(listRef, refresh);
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ColorManager.primary]} />
  );
  return { listRef, refreshing, refresh, refreshControl };
}
