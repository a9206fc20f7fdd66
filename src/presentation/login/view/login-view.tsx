/*
 * Lays out the login form and connects its fields to the view model taken from the registry. The
 * password is held by the view model and passed back to its field, whereas the phone input keeps
 * its own text and only reports changes. Those reports are put off to the end of the frame, while
 * a prefilled number is written directly. The view model decides when the button is enabled, and
 * the screen context serves both the login call and the navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tokens } from '@/core/di/tokens';
import { UrlLauncherUtils } from '@/core/helpers/url-launcher-utils';
import { useTranslation } from '@/core/i18n/use-translation';
import { Routes } from '@/core/navigation/routes';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import {
  BackOnlyBar,
  FormBody,
  FormHeading,
  FormLabel,
  formStyles,
  LinkRow,
  PasswordField,
} from '@/presentation/components/form/form-parts';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { deferToEndOfFrame } from './defer';
import { PhoneInput } from './phone-input/phone-input';
import { usePhonePrefill } from './phone-input/phone-prefill';

/** The login screen ("/login"). */
export function LoginView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.LoginViewModel);

  // Code and number are set in one deferred callback, so no frame falls between the two and leaves
  // a new code beside an old number. Quick typing queues one callback per change; they run in
  // order and the last text wins. The fitsCountry flag was worked out at typing time: under Saudi
  // Arabia 50123456 gives false and 501234567 gives true.
  const onPhoneChanged = (phoneCode: string, phone: string, fitsCountry: boolean) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone, fitsCountry);
    });
  // PhoneInput calls onChanged only when its text changes, never for its initial values, so a
  // prefilled number has to reach the view model through this callback. The input reads its
  // initial country and number only when it mounts; a changed key therefore remounts it with the
  // new start values.
  const phoneStart = usePhonePrefill('login', ({ phoneCode, phone }) => {
    viewModel.setPhoneCode(phoneCode);
    // No length verdict is passed here, unlike after typing.
    viewModel.setPhone(phone);
  });

  return (
    <Screen name={t('login')}>
      <BackOnlyBar />
      <FormBody>
        <FormHeading title={t('welcome')} subtitle={t('loginSubtitle')} />

        <FormLabel text={t('phoneNumber')} />
        <PhoneInput
          key={phoneStart.key}
          onChanged={onPhoneChanged}
          initialCountry={phoneStart.initialCountry}
          initialNumber={phoneStart.initialNumber}
        />

        <FormLabel text={t('password')} />
        <PasswordField
          value={viewModel.loginObject.password}
          onChangeText={(text) => viewModel.setPassword(text)}
        />

        <View style={styles.row}>
          <Text style={styles.hint}>{t('forgetPasswordTextHint')}</Text>
          <Pressable accessibilityRole="link" onPress={() => screen.navigator.pushNamed(Routes.forget)}>
            <Text style={styles.link}>{t('forgetPasswordText')}</Text>
          </Pressable>
        </View>

        <PrimaryButton
          testID="login-button"
          text={t('login')}
          enabled={viewModel.isLoginEnabled}
          busy={viewModel.isLoggingIn}
          onPress={() => void viewModel.login(screen)}
          style={formStyles.button}
        />

        <LinkRow
          hint={t('registerTextHint')}
          link={t('register')}
          onPress={() => screen.navigator.pushNamed(Routes.register)}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => void UrlLauncherUtils.launchInWebView()}
          style={styles.centred}
        >
          <Text style={styles.link}>{t('privacyPolicy')}</Text>
        </Pressable>
      </FormBody>
    </Screen>
  );
}

/**
 * The row wraps, so a long translated hint moves the link to the next line instead of squeezing
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Spacing.md,
    gap: Spacing.xxs,
  },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  hint: getRegularStyle(ColorManager.hint, FontSize.s14),
  link: { ...getBoldStyle(ColorManager.primary, FontSize.s14), paddingVertical: 6 },
});
