import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';

import { CustomButton } from './custom-button';

export interface SegmentBarProps {
  /** The segments' texts, in order. */
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** testIDs of the segments are `${testIDPrefix}-${index}`. */
  testIDPrefix?: string;
  /** What a screen reader calls the bar. */
  label?: string;
  /**
   * Whether the segments join a tab list around the bar (with other tabs beside it) instead of
   * being one of their own.
   */
  inTabList?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bar of equal segments; the selected one is filled with `lightPrimary`. */
export function SegmentBar({
  items,
  selectedIndex,
  onSelect,
  testIDPrefix = 'segment',
  label,
  inTabList = false,
  style,
}: SegmentBarProps) {
  return (
    <View
      role={inTabList ? undefined : 'tablist'}
      aria-label={inTabList ? undefined : label}
      style={[styles.bar, style]}
    >
      {items.map((text, index) => (
        <CustomButton
          key={`${index}-${text}`}
          testID={`${testIDPrefix}-${index}`}
          text={text}
          selected={index === selectedIndex}
          color={index === selectedIndex ? ColorManager.lightPrimary : FixedColors.transparent}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', borderRadius: 10, backgroundColor: ColorManager.shadow },
});
