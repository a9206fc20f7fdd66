/*
 * Draws a row of dots for a zero-based current page and reports the same position to screen
 * readers counted from one.
 */
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';

/** One dot per page; the current page's dot is in the primary colour. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  // With a count of 4 and current 0, the reported value is 1 in a range of 1 to 4; the first dot's
  // test id is page-dot-active and the others are page-dot-1 to page-dot-3.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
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

/**
 * `active` comes after `dot` in the style array, so its background colour wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 16, marginHorizontal: 5, backgroundColor: ColorManager.line },
  active: { backgroundColor: ColorManager.primary },
});
