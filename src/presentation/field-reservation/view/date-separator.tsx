import { StyleSheet, Text, View } from 'react-native';

import { formatDayText } from '@/core/date/date-format';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';

/** A day between two black lines; the day is always written in Arabic ("EE M/d"). */
export function DateSeparator({ day }: { day: string }) {
  return (
    <View style={styles.row} testID="date-separator">
      <View style={styles.line} />
      <Text style={styles.text}>{formatDayText(day, 'EE M/d', 'ar')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 8, width: '100%' },
  line: { flex: 1, height: 2, backgroundColor: ColorManager.black },
  text: { ...getRegularStyle(ColorManager.black, FontSize.s14), marginHorizontal: 8 },
});
