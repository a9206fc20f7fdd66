import { StyleSheet, Text } from 'react-native';

import { appConfig } from '@/core/config/app-config';
import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

/** Whether this is a development build (Metro's `__DEV__`); release builds never show the hint. */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * For the developer of a development build: why the service may not answer (it is not running, or the
 * build points elsewhere), the address the app calls and the command that starts the local service.
 */
export function DevelopmentServiceHint({ address = appConfig.apiBaseUrl }: { address?: string }) {
  const { t } = useTranslation();
  return (
    <Text testID="development-service-hint" style={styles.hint}>
      {t('developmentServiceHint', { address })}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: {
    ...getRegularStyle(ColorManager.darkGrey, FontSize.s12),
    textAlign: 'center',
    paddingHorizontal: Spacing.xxl,
    marginTop: Spacing.md,
  },
});
