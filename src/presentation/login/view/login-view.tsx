import { useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { UrlLauncherUtils } from '@/core/helpers/url-launcher-utils';
import { Routes } from '@/core/navigation/routes';
import { useViewModel } from '@/presentation/base/use-view-model';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';
import { getAppTheme, inputBoxStyle } from '@/presentation/resources/theme-manager';

import { PhoneInput } from './phone-input/phone-input';
import { deferToEndOfFrame } from './defer';

// A tap beside the fields takes the focus away. Browsers do that by themselves, and a press handler
// around the fields there would also fire for taps on the fields and blur them.
const dismissKeyboard = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/** The login screen ("/login"). */
export function LoginView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.LoginViewModel);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const rightToLeft = activeLanguage() === 'ar';

  const onPhoneChanged = (phoneCode: string, phone: string) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone);
    });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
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
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* A tap beside the fields closes the keyboard; the form itself is no control (no focus stop). */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboard} style={styles.form}>
          <Text style={styles.welcome}>{t('welcome')}</Text>
          <Text style={styles.subtitle}>{t('loginSubtitle')}</Text>

          <Text style={styles.label}>{t('phoneNumber')}</Text>
          <PhoneInput onChanged={onPhoneChanged} />

          <Text style={styles.label}>{t('password')}</Text>
          <View style={[styles.passwordBox, inputBoxStyle({ focused: passwordFocused, hasError: false })]}>
            <TextInput
              testID="password"
              value={viewModel.loginObject.password}
              onChangeText={(text) => viewModel.setPassword(text)}
              secureTextEntry={isPasswordHidden}
              placeholder={t('passwordHint')}
              placeholderTextColor={ColorManager.hint}
              autoCapitalize="none"
              autoCorrect={false}
              onFocus={() => setPasswordFocused(true)}
              onBlur={() => setPasswordFocused(false)}
              style={[styles.passwordInput, { textAlign: rightToLeft ? 'right' : 'left' }]}
            />
            <Pressable
              testID="password-toggle"
              accessibilityRole="button"
              accessibilityLabel={t(isPasswordHidden ? 'a11yShowPassword' : 'a11yHidePassword')}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              style={styles.eye}
            >
              <AppIcon name={isPasswordHidden ? 'visibility' : 'visibility_off'} color={ColorManager.hint} />
            </Pressable>
          </View>

          <View style={styles.row}>
            <Text style={styles.hint}>{t('forgetPasswordTextHint')}</Text>
            <Pressable accessibilityRole="link" onPress={() => screen.navigator.pushNamed(Routes.forget)}>
              <Text style={styles.link}>{t('forgetPasswordText')}</Text>
            </Pressable>
          </View>

          <Pressable
            testID="login-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: !viewModel.isLoginEnabled, busy: viewModel.isLoggingIn }}
            disabled={!viewModel.isLoginEnabled || viewModel.isLoggingIn}
            onPress={() => void viewModel.login(screen)}
            style={[styles.button, !viewModel.isLoginEnabled && styles.buttonDisabled]}
          >
            <Text style={styles.buttonText}>{t('login')}</Text>
          </Pressable>

          <View style={[styles.row, styles.centred]}>
            <Text style={styles.hint}>{t('registerTextHint')}</Text>
            <Pressable accessibilityRole="link" onPress={() => screen.navigator.pushNamed(Routes.register)}>
              <Text style={styles.link}>{t('register')}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => void UrlLauncherUtils.launchInWebView()}
            style={styles.centred}
          >
            <Text style={styles.link}>{t('privacyPolicy')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const theme = getAppTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  form: { flexGrow: 1 },
  welcome: { ...getBoldStyle(ColorManager.black, FontSize.s25) },
  subtitle: { ...getRegularStyle(ColorManager.hint, FontSize.s16), marginTop: 4 },
  label: {
    ...getMediumStyle(ColorManager.black, FontSize.s14),
    marginTop: 24,
    marginBottom: 8,
  },
  passwordBox: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  passwordInput: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    flex: 1,
    padding: theme.inputDecoration.contentPadding,
    // The box draws the focus state; no browser focus ring inside it.
    outlineWidth: 0,
  },
  eye: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12, gap: 4 },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  hint: getRegularStyle(ColorManager.hint, FontSize.s14),
  link: { ...getBoldStyle(ColorManager.primary, FontSize.s14), paddingVertical: 6 },
  button: {
    marginTop: 28,
    height: 50,
    borderRadius: theme.elevatedButton.borderRadius,
    backgroundColor: theme.elevatedButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: theme.button.disabledColor },
  buttonText: getBoldStyle(ColorManager.white, FontSize.s18),
});
