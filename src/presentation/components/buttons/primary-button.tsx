import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Spacing } from '@/presentation/resources/spacing';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  /** False while a required field is empty: the button is greyed and does nothing. */
  enabled?: boolean;
  /** True while the button's request is in flight: a spinner replaces nothing, taps do nothing. */
  busy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Replaces parts of the label's style (the smaller buttons of cards and dialogs). */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The raised button of the forms and confirm bars: primary, 50 high, corners rounded by 10. A busy
 * button keeps its text, shows a spinner beside it and ignores taps, so a second tap never repeats
 * an order, a payment or a form request.
 */
export function PrimaryButton({
  text,
  onPress,
  enabled = true,
  busy = false,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: PrimaryButtonProps) {
  const inactive = !enabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} color={ColorManager.white} />
      ) : null}
      <Text numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

const theme = getAppTheme();

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: theme.elevatedButton.borderRadius,
    backgroundColor: theme.elevatedButton.backgroundColor,
    flexDirection: 'row',
    gap: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  disabled: { backgroundColor: theme.button.disabledColor },
  pressed: { opacity: 0.8 },
  text: getBoldStyle(ColorManager.white, FontSize.s18),
});
