import { StyleSheet, View } from 'react-native';

import { localDigits } from '@/core/i18n/digits';
import { activeLanguage, translate } from '@/core/i18n/i18n';
import { ColorManager } from '@/presentation/resources/color-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/**
 * One dot per page; the current page's dot is in the primary colour. A screen reader reads the row
 * as one picture saying which page is on show ("page 2 of 4").
 */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  const language = activeLanguage();
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      aria-label={translate('a11yOnboardingPage', {
        number: localDigits(current + 1, language),
        count: localDigits(count, language),
      })}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-active' : `page-dot-${index}`}
          style={[styles.dot, index === current && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Spacing.xs },
  dot: {
    width: 8,
    height: 8,
    borderRadius: Radius.xl,
    marginHorizontal: 5,
    backgroundColor: ColorManager.line,
  },
  active: { backgroundColor: ColorManager.primary },
});
