/*
 * Draws the registration form and feeds its edits into a single view model, which holds the
 * entered values and decides whether the button is enabled or busy. Name and password go in
 * directly, while the phone input and the position list report through deferred callbacks.
 * Pressing the button hands the screen context to the view model, which then drives the messages
 * and navigation itself.
 */
import { useState } from 'react';

import { phoneAuth } from '@/core/firebase/phone-auth';
import { useTranslation } from '@/core/i18n/use-translation';
import { useNotifier } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { DropDownListPosition } from '@/presentation/components/drop-down/drop-down-list-position';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { deferToEndOfFrame } from '@/presentation/login/view/defer';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';

import { RegisterViewModel } from '../viewmodel/register-view-model';
import {
  BackOnlyBar,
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
  // The view model instance stays the same for the life of the component, so React sees no state
  // change when its fields change; this subscription is what ties the setters' notifications to a
  // new render.
  useNotifier(viewModel);

  // Both values arrive as arguments and are kept by the closure, so the deferred call stores
  // exactly what the input reported, code and number together.
  const onPhoneChanged = (phoneCode: string, phone: string) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone);
    });

  // Name and password are controlled fields, so what they show is what the view model holds. The
  // login link pops this screen rather than pushing another, so it returns to whatever opened the
  // form.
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
        />

        <FormLabel text={t('phoneNumber')} />
        <PhoneInput onChanged={onPhoneChanged} />

        <FormLabel text={t('password')} />
        <PasswordField
          value={viewModel.registerObject.password}
          onChangeText={(text) => viewModel.setPassword(text)}
        />

        <FormLabel text={t('favPosition')} />
        <DropDownListPosition onSelected={(id) => deferToEndOfFrame(() => viewModel.setPositionId(id))} />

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
