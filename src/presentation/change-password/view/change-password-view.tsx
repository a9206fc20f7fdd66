/*
 * Shows one password field and the button that submits it. The view model holds the text, its
 * validity and the busy flag; each edit goes to `setPassword`, whose notification re-renders the
 * page. A press passes the screen context to `changePassword`, which reports and navigates through
 * it.
 */
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import {
  BackOnlyBar,
  FormBody,
  FormHeading,
  FormLabel,
  PasswordField,
  formStyles,
} from '@/presentation/components/form/form-parts';

/** The new password after a recovery ("/change"); it logs the user in. */
export function ChangePasswordView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  // Held for as long as the screen is mounted, so the typed text survives re-renders. Its fields
  // are read directly during render, which works because `useViewModel` subscribes to the
  // notifications.
  const viewModel = useViewModel(Tokens.ChangePasswordViewModel);
  return (
    <Screen testID="change-password-view">
      <BackOnlyBar />
      <FormBody>
        <FormHeading title={t('changePasswordTextHint')} />
        <FormLabel text={t('password')} />
        <PasswordField
          value={viewModel.changePasswordObject.password}
          onChangeText={(text) => viewModel.setPassword(text)}
        />
        <PrimaryButton
          testID="change-password-button"
          text={t('login')}
          enabled={viewModel.isPasswordValid}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.changePassword(screen)}
          style={formStyles.button}
        />
      </FormBody>
    </Screen>
  );
}
