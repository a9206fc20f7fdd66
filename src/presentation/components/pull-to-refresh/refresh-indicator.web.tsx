import { ActivityIndicator, StyleSheet } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { ColorManager } from '@/presentation/resources/color-manager';
import { Spacing } from '@/presentation/resources/spacing';

/** Above a list in the browser while a pull's reload runs (Android draws its own). */
export function RefreshIndicator({ refreshing }: { refreshing: boolean }) {
  if (!refreshing) return null;
  return (
    <ActivityIndicator
      testID="list-refreshing"
      accessibilityLabel={translate('refreshing')}
      color={ColorManager.primary}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: Spacing.xs } });
