import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { Radius } from '@/presentation/resources/spacing';

import { CustomButton, type CustomButtonProps } from './custom-button';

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
  /**
   * Texts from the service of any length: every segment keeps one line and at least an equal
   * share of the bar; when the texts do not fit, the bar scrolls sideways instead of wrapping them.
   */
  scrollable?: boolean;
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
  scrollable = false,
}: SegmentBarProps) {
  const [width, setWidth] = useState(0);
  // Inside a tab list around the bar the segments are that list's tabs, not a list of their own.
  const listRole = inTabList ? undefined : 'tablist';
  const listLabel = inTabList ? undefined : label;
  const segments = (layout?: Pick<CustomButtonProps, 'singleLine' | 'style'>) =>
    items.map((text, index) => (
      <CustomButton
        key={`${index}-${text}`}
        testID={`${testIDPrefix}-${index}`}
        text={text}
        selected={index === selectedIndex}
        color={index === selectedIndex ? ColorManager.lightPrimary : FixedColors.transparent}
        onPress={() => onSelect(index)}
        {...layout}
      />
    ));
  if (scrollable) {
    const share = items.length > 0 ? width / items.length : 0;
    return (
      <View style={[styles.frame, style]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          <View role={listRole} aria-label={listLabel} style={[styles.bar, styles.scrollBar]}>
            {segments({ singleLine: true, style: { minWidth: share } })}
          </View>
        </ScrollView>
      </View>
    );
  }
  return (
    <View role={listRole} aria-label={listLabel} style={[styles.bar, style]}>
      {segments()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', borderRadius: Radius.md, backgroundColor: ColorManager.shadow },
  frame: { borderRadius: Radius.md, overflow: 'hidden', backgroundColor: ColorManager.shadow },
  scrollContent: { flexGrow: 1 },
  scrollBar: { flexGrow: 1 },
});
