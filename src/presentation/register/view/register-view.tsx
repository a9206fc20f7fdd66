import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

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

import { registrationRefusals } from '@/presentation/confirm/viewmodel/registration-refusals';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle } from '@/presentation/resources/styles-manager';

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
export function RegisterView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  // The screen makes its own view model; the code it asks for is proven on the confirmation screen.
  const [viewModel] = useState(() => new RegisterViewModel(phoneAuth));
  useNotifier(viewModel);
  // What the service said when it refused the last registration, until the form is sent again.
  const refusal = useSyncExternalStore(
    (listener) => registrationRefusals.subscribe(listener),
    () => registrationRefusals.current,
  );

  const onPhoneChanged = (phoneCode: string, phone: string, fitsCountry: boolean) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone, fitsCountry);
    });

  return (
    <Screen testID="register-view">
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
        />
        <FieldProblem testID="name-problem" text={viewModel.nameProblem} />

        <FormLabel text={t('phoneNumber')} />
        <PhoneInput onChanged={onPhoneChanged} />

        <FormLabel text={t('password')} />
        <PasswordField
          value={viewModel.registerObject.password}
          onChangeText={(text) => viewModel.setPassword(text)}
        />
        <FieldProblem testID="password-problem" text={viewModel.passwordProblem} />

        <FormLabel text={t('favPosition')} />
        <DropDownListPosition onSelected={(id) => deferToEndOfFrame(() => viewModel.setPositionId(id))} />

        {refusal !== '' && (
          <Text testID="register-refusal" accessibilityRole="alert" style={styles.refusal}>
            {refusal}
          </Text>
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
  refusal: { ...getMediumStyle(ColorManager.error, FontSize.s14), marginTop: 16 },
});
