import { StyleSheet, Text, View } from 'react-native';

import { formatDayText } from '@/core/date/date-format';
import { spokenIn } from '@/presentation/components/spoken-language';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

/** A day between two black lines; the day is always written in Arabic ("EE M/d"). */
export function DateSeparator({ day }: { day: string }) {
  return (
    <View style={styles.row} testID="date-separator">
      <View style={styles.line} />
      <Text {...spokenIn('ar')} style={styles.text}>
        {formatDayText(day, 'EE M/d', 'ar')}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width in the slot flow too; the margin of 8 sits inside so the row never overflows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: Spacing.xs,
    marginVertical: Spacing.xs,
  },
  line: { flex: 1, height: 2, backgroundColor: ColorManager.black },
  text: { ...getRegularStyle(ColorManager.black, FontSize.s14), marginHorizontal: Spacing.xs },
});
