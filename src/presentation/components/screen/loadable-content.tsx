import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { Loadable } from '@/presentation/base/loadable';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { LoadingAnimation } from '../animations/loading-animation';
import { PrimaryButton } from '../buttons/primary-button';
import { useConnectivityReturn } from '../internet-not-available/use-connectivity-return';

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

/**
 * A failed load: the reason in the user's language and a retry button. A connection that comes
 * back while it shows retries by itself (the usual reason of a failed load is a lost connection).
 */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  useConnectivityReturn(onRetry);
  return (
    <View testID="load-failure" style={styles.failure}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <PrimaryButton testID="retry-button" text={t('retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginVertical: 100, textAlign: 'center' },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: Spacing.xl },
  message: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s16), textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
