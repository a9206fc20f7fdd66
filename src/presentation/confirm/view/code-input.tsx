import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { DirectionView } from '@/core/app/direction-view';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

export const CODE_LENGTH = 6;

/** Arabic-Indic and Persian digits count as the digits they stand for; anything else is dropped. */
export function codeDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String((digit.charCodeAt(0) & 0xf) % 10))
    .replace(/\D/g, '')
    .slice(0, CODE_LENGTH);
}

export interface CodeInputProps {
  /** Called with the six digits joined each time all six boxes hold one. */
  onCompleted: (code: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Six boxes for a one-time code, laid out left to right in both languages. One real text field
 * lies over the boxes, so typing, deleting, pasting and the SMS autofill of the keyboard all work.
 */
export function CodeInput({ onCompleted, accessibilityLabel, testID = 'code-input' }: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);

  const onChangeText = (text: string) => {
    const digits = codeDigits(text);
    setCode(digits);
    if (digits.length === CODE_LENGTH) onCompleted(digits);
  };

  return (
    <DirectionView direction="ltr" testID={testID}>
      <Pressable accessible={false} onPress={() => field.current?.focus()} style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const current = focused && index === Math.min(code.length, CODE_LENGTH - 1);
          return (
            <View
              key={index}
              testID={`${testID}-box-${index}`}
              style={[styles.box, code[index] !== undefined && styles.filled, current && styles.current]}
            >
              <Text style={styles.digit}>{code[index] ?? ''}</Text>
            </View>
          );
        })}
        <TextInput
          ref={field}
          testID={`${testID}-field`}
          accessibilityLabel={accessibilityLabel}
          value={code}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          maxLength={CODE_LENGTH}
          caretHidden
          autoFocus
          style={styles.field}
        />
      </Pressable>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xs },
  box: {
    flex: 1,
    maxWidth: 52,
    minHeight: 56,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: ColorManager.line,
    backgroundColor: ColorManager.shadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: ColorManager.lightPrimary, backgroundColor: ColorManager.white },
  current: { borderColor: ColorManager.primary, borderWidth: 2 },
  digit: getBoldStyle(ColorManager.black, FontSize.s22),
  // Covers the boxes, invisible: taps focus it, and the browser's autofill finds a real field.
  field: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    // Never seen: the boxes show the digits.
    fontSize: 1,
  },
});
