import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent, type ViewInstance } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/**
 * `filled`: pale green, dark green when chosen (the free-slot finder's choices).
 * `outlined`: a green outline, filled when on (the home finder bar's switch).
 */
export type ChipVariant = 'filled' | 'outlined';

export interface ChipProps {
  testID: string;
  text: string;
  /** Whether the chip is chosen (a radio) or on (a switch); read out as checked. */
  selected: boolean;
  onPress: () => void;
  /** `radio` inside a radio group, `switch` on its own. */
  role?: 'radio' | 'switch';
  variant?: ChipVariant;
  /** Set while the switch's answer is on its way. */
  busy?: boolean;
  chipRef?: RefObject<ViewInstance | null>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A small choice button that shows whether it is chosen. */
export function Chip({
  testID,
  text,
  selected,
  onPress,
  role = 'radio',
  variant = 'filled',
  busy,
  chipRef,
  onLayout,
}: ChipProps) {
  const look = looks[variant];
  return (
    <Pressable
      ref={chipRef}
      onLayout={onLayout}
      testID={testID}
      role={role}
      aria-checked={selected}
      aria-busy={busy}
      onPress={onPress}
      style={[look.chip, selected && look.chipOn]}
    >
      <Text style={[look.text, selected && look.textOn]}>{text}</Text>
    </Pressable>
  );
}

const looks = {
  filled: StyleSheet.create({
    chip: {
      minHeight: 40,
      minWidth: 56,
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ColorManager.lightPrimary,
    },
    chipOn: { backgroundColor: ColorManager.primary },
    // Dark on the pale green, white on the dark one: both read at 4.5:1 or more.
    text: getMediumStyle(ColorManager.black, FontSize.s14),
    textOn: getBoldStyle(ColorManager.white, FontSize.s14),
  }),
  outlined: StyleSheet.create({
    chip: {
      minHeight: 44,
      paddingHorizontal: Spacing.md,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: ColorManager.primary,
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: 140,
    },
    chipOn: { backgroundColor: ColorManager.primary, borderColor: ColorManager.primary },
    text: getMediumStyle(ColorManager.primary, FontSize.s14),
    textOn: { color: ColorManager.white },
  }),
};
