/*
 * Shows the confirmation form for one phone verification and passes its code on to the view model.
 * The form opens only when the route gives a verification id and a purpose. From there two paths
 * lead on: a typed code goes from the input through local state to the button and
 * viewModel.confirm, while a code the device verified arrives as an ID token in autoVerifiedCodes
 * and goes straight to viewModel.continueVerified.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenProps } from '@/presentation/base/screen-params';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { BackOnlyBar, FormBody, FormHeading, formStyles } from '@/presentation/components/form/form-parts';
import { UndefinedRouteView } from '@/presentation/undefined-route/undefined-route-view';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';

import { autoVerifiedCodes } from '../viewmodel/phone-verification';
import { CodeInput } from './code-input';

// Keeps "+966…" in one piece, plus sign first, inside a right-to-left line.
const leftToRightIsolate = (text: string) => `\u2066${text}\u2069`;

/** The confirmation screen: the SMS code of a registration or a password recovery. */
export function ConfirmView({ route }: ScreenProps<'Confirm'>) {
  const { verificationId, purpose } = route.params ?? {};
  // A reload of the web app can open this screen without what its opener gave it.
  if (!verificationId || !purpose) return <UndefinedRouteView />;
  // The hooks live in ConfirmForm, below the check, so they run with both values present and do
  // not depend on the early return.
  return <ConfirmForm verificationId={verificationId} purpose={purpose} />;
}

function ConfirmForm({
  verificationId,
  purpose,
}: Required<NonNullable<ScreenProps<'Confirm'>['route']['params']>>) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.ConfirmViewModel);
  const [enteredCode, setEnteredCode] = useState('');
  const [isCodeComplete, setCodeComplete] = useState(false);

  // A code that the device read by itself goes on without the button.
  useEffect(() => {
    const takeVerified = () => {
      // publish calls the listeners of every verification, so a token for another id gives
      // undefined here; take also removes the token, so it is used once.
      const idToken = autoVerifiedCodes.take(verificationId);
      if (idToken !== undefined) void viewModel.continueVerified(screen, idToken, purpose);
    };
    // Taken once before subscribing, because the token may have been published before this screen
    // was mounted, and publish does not repeat itself for later subscribers.
    takeVerified();
    return autoVerifiedCodes.subscribe(takeVerified);
  }, [verificationId, purpose, viewModel, screen]);

  const { phone_code, phone } = purpose.form;
  return (
    <Screen testID="confirm-view">
      <BackOnlyBar />
      <FormBody>
        <FormHeading title={t('confirmAccount')} />
        <Text testID="confirm-line" style={styles.line}>
          {`${t('confirmHint')} ${leftToRightIsolate(`${phone_code}${phone}`)} `}
        </Text>
        <CodeInput
          accessibilityLabel={t('codeBoxes')}
          onCompleted={(code) => {
            // Nothing clears these two values when digits are deleted: after 123456 and one
            // deletion the button still sends 123456.
            setEnteredCode(code);
            setCodeComplete(true);
          }}
        />
        <PrimaryButton
          testID="confirm-button"
          text={t('confirm')}
          enabled={isCodeComplete}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.confirm(screen, verificationId, enteredCode, purpose)}
          style={formStyles.button}
        />
      </FormBody>
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { ...getRegularStyle(ColorManager.hint, FontSize.s16), marginTop: 8, marginBottom: 32 },
});
