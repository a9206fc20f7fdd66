import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Loadable } from '@/presentation/base/loadable';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';

import { LoadingAnimation } from '../animations/loading-animation';
import { LoadFailure } from './load-failure';

export interface LoadableContentProps<T> {
  loadable: Loadable<T>;
  /** Loads again after a failure; every failed load offers it. */
  onRetry: () => void;
  /** When given, a value it calls empty shows `emptyText` instead of the content. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  children: (value: T) => ReactNode;
}

/** The loading, failed-with-retry, empty and ready states of a screen's content, in one place. */
export function LoadableContent<T>({
  loadable,
  onRetry,
  isEmpty,
  emptyText,
  children,
}: LoadableContentProps<T>) {
  if (loadable.status === 'loading') return <LoadingAnimation margin={60} />;
  if (loadable.status === 'failed') return <LoadFailure message={loadable.message} onRetry={onRetry} />;
  if (isEmpty?.(loadable.value)) {
    return (
      <Text testID="empty-state" style={styles.empty}>
        {emptyText}
      </Text>
    );
  }
  return <>{children(loadable.value)}</>;
}

const styles = StyleSheet.create({
  empty: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginVertical: 100, textAlign: 'center' },
});
