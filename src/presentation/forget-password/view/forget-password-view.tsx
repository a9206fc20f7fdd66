/*
 * Collects a phone number and hands it on for account recovery, keeping no form state of its own.
 * Edits in the phone input and the remembered starting number both end in the view model's two
 * setters. Its validity and busy flags come back to drive the button, whose press passes the
 * screen context along so that the view model can show messages and navigate.
 */
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { deferToEndOfFrame } from '@/presentation/login/view/defer';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { usePhonePrefill } from '@/presentation/login/view/phone-input/phone-prefill';
import {
  BackOnlyBar,
  FormBody,
  FormHeading,
  FormLabel,
  formStyles,
} from '@/presentation/components/form/form-parts';

/** The password recovery screen ("/forget"): the number, proven by an SMS code on the next screen. */
export function ForgetPasswordView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.ForgetPasswordViewModel);

  // The setters notify the view model's listeners, so the edits go through deferToEndOfFrame
  // instead of running inside the input's own change call.
  const onPhoneChanged = (phoneCode: string, phone: string) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone);
    });
  // The key given to PhoneInput comes from here: when it changes, React mounts a new input, which
  // then takes up the new initial country and number.
  const phoneStart = usePhonePrefill('forget', ({ phoneCode, phone }) => {
    viewModel.setPhoneCode(phoneCode);
    viewModel.setPhone(phone);
  });

  return (
    <Screen testID="forget-password-view">
      <BackOnlyBar />
      <FormBody>
        <FormHeading title={t('forgetPasswordTextHint')} subtitle={t('forgetPasswordTextHint2')} />
        <FormLabel text={t('phoneNumber')} />
        <PhoneInput
          key={phoneStart.key}
          onChanged={onPhoneChanged}
          initialCountry={phoneStart.initialCountry}
          initialNumber={phoneStart.initialNumber}
        />
        <PrimaryButton
          testID="next-button"
          text={t('next')}
          enabled={viewModel.isPhoneValid}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.forgetPassword(screen)}
          style={formStyles.button}
        />
      </FormBody>
    </Screen>
  );
}
