import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius } from '@/presentation/resources/spacing';

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A text button of a dialog's action row: bold 14 in the primary colour, in a 40-high box. */
export function DialogButton({ text, onPress, testID }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    // The label is centred on a bare button: little padding leaves it the room of a larger font.
    paddingHorizontal: 2,
  },
  pressed: { backgroundColor: ColorManager.lightPrimaryBackground },
  text: { ...getBoldStyle(ColorManager.primary, FontSize.s14), textAlign: 'center' },
});
