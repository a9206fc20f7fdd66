import { Pressable, StyleSheet, Text } from 'react-native';

import { FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

export interface CustomButtonProps {
  text: string;
  color: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}

/** One segment of a segment bar: an equal share of the bar, filled with `color`. */
export function CustomButton({ text, color, onPress, selected, testID }: CustomButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.segment, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text numberOfLines={2} style={styles.text}>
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
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { ...getBoldStyle(FixedColors.pureBlack, FontSize.s18), paddingHorizontal: 6, textAlign: 'center' },
});
