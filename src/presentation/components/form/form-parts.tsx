import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { useScreenTitle } from '@/presentation/components/screen/use-screen-title';
import { useIsRightToLeft } from '@/presentation/components/use-text-direction';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';
import { getAppTheme, inputBoxStyle } from '@/presentation/resources/theme-manager';
import { Spacing } from '@/presentation/resources/spacing';
import { INPUT_LIMITS } from '@/core/config/input-limits';

/** Pieces the account forms share: the bar with only a back arrow, labels, text and password fields. */

// A tap beside the fields takes the focus away. Browsers do that by themselves, and a press handler
// around the fields there would also fire for taps on the fields and blur them.
const dismissKeyboard = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/** A title bar without title: the back arrow when there is a screen to go back to. */
export function BackOnlyBar() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const rightToLeft = useIsRightToLeft();
  return (
    <View style={styles.titleBar}>
      {screen.navigator.canGoBack() ? (
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={() => screen.navigator.pop()}
          style={styles.back}
        >
          <AppIcon name="arrow_back" size={26} mirrored={rightToLeft} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The scrolling body of a form; a tap outside a field takes the keyboard focus away. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {/* A tap beside the fields closes the keyboard; the form itself is no control (no focus stop). */}
      <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboard} style={styles.form}>
        {children}
      </View>
    </ScrollView>
  );
}

export function FormHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  useScreenTitle(title);
  return (
    <>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </>
  );
}

export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** Why a field's value would be refused, under the field; nothing when there is no problem. */
export function FieldProblem({ text, testID }: { text: string | undefined; testID: string }) {
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  if (!text) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.problem, { textAlign }]}>
      {text}
    </Text>
  );
}

/** A one-line text field in the app's input box. */
export function FormTextField({
  hasError = false,
  ...props
}: TextInputProps & { testID: string; hasError?: boolean }) {
  const [focused, setFocused] = useState(false);
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  return (
    <View style={[styles.box, inputBoxStyle({ focused, hasError })]}>
      <TextInput
        placeholderTextColor={ColorManager.hint}
        {...props}
        onFocus={(event) => {
          setFocused(true);
          props.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          props.onBlur?.(event);
        }}
        style={[styles.input, { textAlign }]}
      />
    </View>
  );
}

/** The password field with its eye button, hidden until the eye is tapped. */
export function PasswordField({
  value,
  onChangeText,
  testID = 'password',
  hasError = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  /** Draws the box in the error colour (a reason shows under it). */
  hasError?: boolean;
}) {
  const { t } = useTranslation();
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  return (
    <View style={[styles.box, inputBoxStyle({ focused, hasError })]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={isPasswordHidden}
        placeholder={t('passwordHint')}
        placeholderTextColor={ColorManager.hint}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={INPUT_LIMITS.password}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign }]}
      />
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={t(isPasswordHidden ? 'a11yShowPassword' : 'a11yHidePassword')}
        onPress={() => setPasswordHidden((hidden) => !hidden)}
        style={styles.eye}
      >
        <AppIcon name={isPasswordHidden ? 'visibility' : 'visibility_off'} color={ColorManager.hint} />
      </Pressable>
    </View>
  );
}

/** A centred row of a hint text and a link. */
export function LinkRow({ hint, link, onPress }: { hint: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.hint}>{hint}</Text>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const theme = getAppTheme();

export const formStyles = StyleSheet.create({
  button: { marginTop: 28 },
});

const styles = StyleSheet.create({
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  back: { padding: Spacing.xs },
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  form: { flexGrow: 1 },
  heading: getBoldStyle(ColorManager.black, FontSize.s25),
  subtitle: { ...getRegularStyle(ColorManager.hint, FontSize.s16), marginTop: Spacing.xxs },
  label: {
    ...getMediumStyle(ColorManager.black, FontSize.s14),
    marginTop: Spacing.xxl,
    marginBottom: Spacing.xs,
  },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  input: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    flex: 1,
    padding: theme.inputDecoration.contentPadding,
    // The box draws the focus state; no browser focus ring inside it (an "auto" outline ignores
    // its width, so the style goes too).
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
  },
  eye: { padding: Spacing.sm },
  problem: {
    ...getRegularStyle(ColorManager.error, FontSize.s12),
    marginTop: Spacing.xxs,
    marginHorizontal: Spacing.md,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: Spacing.lg,
    gap: Spacing.xxs,
  },
  hint: getRegularStyle(ColorManager.hint, FontSize.s14),
  link: { ...getBoldStyle(ColorManager.primary, FontSize.s14), paddingVertical: 6 },
});
