import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { PrimaryButton } from '../buttons/primary-button';
import { useConnectivityReturn } from '../internet-not-available/use-connectivity-return';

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
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: Spacing.xl },
  message: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s16), textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
