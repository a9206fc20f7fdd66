/*
 * Draws the registration form and ties its fields to a view model made once per mount. Each edit
 * goes through a setter that notifies, and the screen redraws from the view model's values and
 * flags. The button runs `register`, which opens the confirmation screen. Refusals come back
 * through the shared `registrationRefusals` store, and a taken number can be carried on to login
 * or recovery through `phonePrefill`.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneAuth } from '@/core/firebase/phone-auth';
import { INPUT_LIMITS } from '@/core/config/input-limits';
import { useTranslation } from '@/core/i18n/use-translation';
import { useNotifier } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { DropDownListPosition } from '@/presentation/components/drop-down/drop-down-list-position';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { deferToEndOfFrame } from '@/presentation/login/view/defer';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { accountPhoneCountries } from '@/presentation/login/view/phone-input/phone-countries';
import type { KeptRegistration } from '@/core/navigation/reload-pages';

import { registrationRefusals, type TakenPhone } from '@/presentation/common/registration-refusals';
import { phonePrefill } from '@/presentation/login/view/phone-input/phone-prefill';
import { Routes } from '@/core/navigation/routes';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { RegisterViewModel } from '../viewmodel/register-view-model';
import {
  BackOnlyBar,
  FieldProblem,
  FormBody,
  FormHeading,
  FormLabel,
  FormTextField,
  LinkRow,
  PasswordField,
  formStyles,
} from '@/presentation/components/form/form-parts';

/** The registration screen ("/register"). */
export function RegisterView({ route }: { route?: { params?: { restoredForm?: KeptRegistration } } }) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  // What the form held when its code screen was reloaded: every field but the password.
  const [restored] = useState(() => route?.params?.restoredForm);
  // The screen makes its own view model; the code it asks for is proven on the confirmation screen.
  const [viewModel] = useState(() => {
    // The constructor clears the shared refusals, so it belongs in this run-once initializer,
    // ahead of the store reads below. Built on each render, it would wipe both the typed values
    // and the refusal.
    const created = new RegisterViewModel(phoneAuth);
    if (restored) {
      created.setName(restored.name);
      created.setPhoneCode(restored.phone_code);
      // Without a second argument `fitsCountry` is true, so a non-empty restored number counts as
      // valid until the phone input reports. The password is not restored, so the button stays
      // disabled until one is typed.
      created.setPhone(restored.phone);
      created.setPositionId(restored.play_center_id);
    }
    return created;
  });
  // `dialCode` has no plus sign while the kept code has one: '20' is compared as '+20'. With no
  // match, or nothing restored, the phone input gets neither a country nor a number.
  const restoredCountry = accountPhoneCountries.find(
    (country) => `+${country.dialCode}` === restored?.phone_code,
  );
  // The view model changes in place and keeps its identity, so React sees its new values only
  // through this subscription.
  useNotifier(viewModel);
  // What the service said when it refused the last registration, until the form is sent again.
  const refusal = useSyncExternalStore(
    (listener) => registrationRefusals.subscribe(listener),
    () => registrationRefusals.current,
  );
  // React compares snapshots by identity: `takenPhone` must stay the same object until it really
  // changes, or the screen would render again without end.
  const takenPhone = useSyncExternalStore(
    (listener) => registrationRefusals.subscribe(listener),
    () => registrationRefusals.takenPhone,
  );

  // The number has an account: its login (the form under this one) or its recovery, with the number in.
  const toAccountOf = (phone: TakenPhone, next: 'login' | 'forget') => {
    // Offered before navigating, so the number is waiting when the target form looks for it.
    // Recovery also names 'login', as that form lies beneath it.
    phonePrefill.offer(phone, next === 'forget' ? ['login', 'forget'] : ['login']);
    // Either way login ends up on top and this form is gone: [login, register] pops to [login],
    // and a lone [register] is replaced by [login]. Recovery is then pushed over it, so going back
    // from there reaches login.
    if (screen.navigator.canGoBack()) screen.navigator.pop();
    else screen.navigator.replaceNamed(Routes.login);
    if (next === 'forget') screen.navigator.pushNamed(Routes.forget);
  };

  // The setters notify at once; waiting for the end of the frame keeps a report sent during the
  // input's own rendering from updating this screen midway. Code and number share one callback, so
  // they change together.
  const onPhoneChanged = (phoneCode: string, phone: string, fitsCountry: boolean) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone, fitsCountry);
    });

  // The button needs only a non-empty name and password and a fitting phone; the position is
  // optional. Stricter rules show after the first tap: a name of two spaces enables the button,
  // but the tap then stops at the "required" message.
  return (
    <Screen name={t('register')} testID="register-view">
      <BackOnlyBar />
      <FormBody>
        <FormHeading title={t('welcome')} subtitle={t('registerSubtitle')} />

        <FormLabel text={t('fullName')} />
        <FormTextField
          testID="full-name"
          value={viewModel.registerObject.name}
          onChangeText={(text) => viewModel.setName(text)}
          placeholder={t('fullNameHint')}
          autoComplete="name"
          returnKeyType="next"
          maxLength={INPUT_LIMITS.name}
          hasError={viewModel.nameProblem !== undefined}
        />
        <FieldProblem testID="name-problem" text={viewModel.nameProblem} />

        <FormLabel text={t('phoneNumber')} />
        <PhoneInput
          onChanged={onPhoneChanged}
          initialCountry={restoredCountry?.isoCode}
          initialNumber={restoredCountry ? restored?.phone : undefined}
        />

        <FormLabel text={t('password')} />
        <PasswordField
          value={viewModel.registerObject.password}
          onChangeText={(text) => viewModel.setPassword(text)}
          hasError={viewModel.passwordProblem !== undefined}
        />
        <FieldProblem testID="password-problem" text={viewModel.passwordProblem} />

        <FormLabel text={t('favPosition')} />
        <DropDownListPosition
          initialId={restored?.play_center_id}
          onSelected={(id) => deferToEndOfFrame(() => viewModel.setPositionId(id))}
        />

        {refusal !== '' && (
          <Text testID="register-refusal" accessibilityRole="alert" style={styles.refusal}>
            {refusal}
          </Text>
        )}
        {takenPhone && (
          <View style={styles.takenLinks}>
            <Pressable
              testID="taken-login"
              accessibilityRole="link"
              onPress={() => toAccountOf(takenPhone, 'login')}
            >
              <Text style={styles.link}>{t('login')}</Text>
            </Pressable>
            <Pressable
              testID="taken-forget"
              accessibilityRole="link"
              onPress={() => toAccountOf(takenPhone, 'forget')}
            >
              <Text style={styles.link}>{t('forgetPasswordText')}</Text>
            </Pressable>
          </View>
        )}
        <PrimaryButton
          testID="register-button"
          text={t('registerButton')}
          enabled={viewModel.isRegisterEnabled}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.register(screen)}
          style={formStyles.button}
        />
        <LinkRow hint={t('loginTextHint')} link={t('login')} onPress={() => screen.navigator.pop()} />
      </FormBody>
    </Screen>
  );
}

const styles = StyleSheet.create({
  refusal: { ...getMediumStyle(ColorManager.error, FontSize.s14), marginTop: Spacing.lg },
  takenLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xl, marginTop: Spacing.xs },
  link: { ...getBoldStyle(ColorManager.primary, FontSize.s14), paddingVertical: 6 },
});
