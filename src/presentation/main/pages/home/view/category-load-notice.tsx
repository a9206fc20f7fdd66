/*
 * Shows a failure message beside a retry button in one row. It keeps no state: the parent decides
 * when it is mounted, supplies the message already worded and does the reloading in `onRetry`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** Above the shown fields: why the tapped category could not be loaded, and a retry. */
export function CategoryLoadNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="category-load-notice" role="alert" style={styles.notice}>
      <Text style={styles.text}>{message}</Text>
      <PrimaryButton testID="category-retry" text={t('retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` gives the message the width the button leaves, so a long one wraps instead of pushing
 * the button out. The retry style sets a minimum height of 40 rather than a fixed one.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
    marginHorizontal: Spacing.xs,
    padding: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
  },
  text: { ...getMediumStyle(ColorManager.error, FontSize.s14), flex: 1 },
  retry: { minHeight: 40, height: undefined, paddingHorizontal: 14 },
});
