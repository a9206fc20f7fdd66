import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { timeOfDay, TIME_RANGE_SEPARATOR } from '@/core/date/date-format';
import type { AppLanguage } from '@/core/i18n/i18n';

import { leftToRight } from './left-to-right';

export interface TimeRangeTextProps {
  from: string;
  to: string;
  language: AppLanguage;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * "from → to", laid out left to right in every language. Each part is its own text so that the
 * bidirectional algorithm cannot join two Arabic times around the arrow into one right-to-left run
 * (which would put the end time on the left).
 */
export function TimeRangeText({ from, to, language, textStyle, style }: TimeRangeTextProps) {
  // Each time reads in its own language's direction ("م" after the hour in Arabic).
  const part = [textStyle, language === 'ar' ? styles.rightToLeft : styles.leftToRightText];
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={1} style={part}>
        {timeOfDay(from, language)}
      </Text>
      <Text style={[textStyle, styles.leftToRightText]}>{TIME_RANGE_SEPARATOR}</Text>
      <Text numberOfLines={1} style={part}>
        {timeOfDay(to, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...leftToRight, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', flexShrink: 1 },
  leftToRightText: { writingDirection: 'ltr' },
  rightToLeft: { writingDirection: 'rtl' },
});
