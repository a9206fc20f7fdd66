import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

export interface CustomButtonProps {
  text: string;
  color: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
  /** One line at the text's own width, never wrapped (a bar that scrolls instead). */
  singleLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One segment of a segment bar: an equal share of the bar, filled with `color`. */
export function CustomButton({
  text,
  color,
  onPress,
  selected,
  testID,
  singleLine,
  style,
}: CustomButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.segment,
        singleLine && styles.singleLine,
        { backgroundColor: color },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={singleLine ? 1 : 2} style={[styles.text, singleLine && styles.singleLineText]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const customButton = (text: string, color: string, onPress: () => void) => (
  <CustomButton text={text} color={color} onPress={onPress} />
);

const styles = StyleSheet.create({
  // A label too long for one line (a large font scale) takes a second one and the bar grows.
  segment: {
    flex: 1,
    minHeight: 50,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Never narrower than its text: the bar around it scrolls when the segments do not fit.
  singleLine: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: Spacing.sm },
  singleLineText: { flexShrink: 0 },
  pressed: { opacity: 0.7 },
  text: { ...getBoldStyle(FixedColors.pureBlack, FontSize.s18), paddingHorizontal: 6, textAlign: 'center' },
});
