/*
 * Shows the phone number a code was sent to, collects the six digits and passes them to the view
 * model, which signs in and finishes the registration or recovery. There are two ways forward: the
 * user completes the boxes and presses the button, or a token for a code read by the device is
 * picked up and the button is skipped. The view model holds the current verification id, which a
 * resend replaces, so the form reads the id from there and not from the route after its first
 * call.
 */
import { forgetForReload, keepForReload, ReloadKeys } from '@/core/navigation/reload-state';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Tokens } from '@/core/di/tokens';
import { localDigits } from '@/core/i18n/digits';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenProps } from '@/presentation/base/screen-params';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { BackOnlyBar, FormBody, FormHeading, formStyles } from '@/presentation/components/form/form-parts';
import { UndefinedRouteView } from '@/presentation/undefined-route/undefined-route-view';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { autoVerifiedCodes } from '@/presentation/common/phone-verification';
import { CodeInput } from './code-input';

// Keeps "+966…" in one piece, plus sign first, inside a right-to-left line.
const leftToRightIsolate = (text: string) => `\u2066${text}\u2069`;

/** The confirmation screen: the SMS code of a registration or a password recovery. */
export function ConfirmView({ route }: ScreenProps<'Confirm'>) {
  const { verificationId, purpose } = route.params ?? {};
  // A reload of the web app can open this screen without what its opener gave it.
  if (!verificationId || !purpose) return <UndefinedRouteView />;
  return <ConfirmForm verificationId={verificationId} purpose={purpose} />;
}

/**
 * A component of its own because the route check above returns early: hooks must run in the same
 * order on each render, so they can't follow a conditional return.
 */
function ConfirmForm({
  verificationId,
  purpose,
}: Required<NonNullable<ScreenProps<'Confirm'>['route']['params']>>) {
  const { t, language } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.ConfirmViewModel);
  // Runs on each render, so about once a second. A repeated call with the route's id must leave a
  // running countdown and the id of a resent code untouched.
  viewModel.start(verificationId);
  const [enteredCode, setEnteredCode] = useState('');
  const [isCodeComplete, setCodeComplete] = useState(false);
  useSecondTicks();
  const secondsLeft = viewModel.secondsUntilResend();

  // A code that the device read by itself goes on without the button (also after a resend).
  useEffect(() => {
    const takeVerified = () => {
      // Looks under the view model's id at the moment of the call, so after a resend it asks for
      // the new verification. An undefined result means that no token is waiting.
      const idToken = autoVerifiedCodes.take(viewModel.verificationId);
      if (idToken !== undefined) void viewModel.continueVerified(screen, idToken, purpose);
    };
    // The device may have verified the code before this screen opened, so look once now as well as
    // on later announcements.
    takeVerified();
    return autoVerifiedCodes.subscribe(takeVerified);
  }, [purpose, viewModel, screen]);

  // A reload of the page goes back to the registration form with its fields, not its password.
  useEffect(() => {
    // A recovery has no form fields worth restoring, so nothing is kept for it.
    if (purpose.kind !== 'register') return undefined;
    const { name, phone_code: code, phone: number, play_center_id } = purpose.form;
    keepForReload(ReloadKeys.registrationCode, { name, phone_code: code, phone: number, play_center_id });
    // Leaving the screen inside the app drops the kept fields. A page reload doesn't run this
    // cleanup, which is why they survive it.
    return () => forgetForReload(ReloadKeys.registrationCode);
  }, [purpose]);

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
            // Called for complete codes only, and neither state is reset here. Deleting a digit
            // afterwards leaves the button enabled with the last complete code.
            setEnteredCode(code);
            setCodeComplete(true);
          }}
        />
        <PrimaryButton
          testID="confirm-button"
          text={t('confirm')}
          enabled={isCodeComplete}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.confirm(screen, viewModel.verificationId, enteredCode, purpose)}
          style={formStyles.button}
        />
        {secondsLeft > 0 ? (
          <Text testID="resend-countdown" style={styles.countdown}>
            {t('resendCodeIn', { seconds: localDigits(secondsLeft, language ?? 'ar') })}
          </Text>
        ) : (
          <Pressable
            testID="resend-code"
            accessibilityRole="button"
            aria-disabled={viewModel.isResending}
            disabled={viewModel.isResending}
            onPress={() => void viewModel.resend(screen, purpose)}
            style={({ pressed }) => [styles.resend, pressed && styles.pressed]}
          >
            <Text style={[styles.resendText, viewModel.isResending && styles.resendBusy]}>
              {t('resendCode')}
            </Text>
          </Pressable>
        )}
      </FormBody>
    </Screen>
  );
}

/** Draws the screen again every second, so that the countdown to "resend code" moves. */
function useSecondTicks(): void {
  // The number itself is never read; changing it is what causes the render, and the seconds left
  // are computed anew from the view model.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form takes the latest count. With the empty dependency list, a plain "tick + 1"
    // would stay at the first value and the redraws would stop.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);
}

const styles = StyleSheet.create({
  line: { ...getRegularStyle(ColorManager.hint, FontSize.s16), marginTop: Spacing.xs, marginBottom: 32 },
  countdown: {
    ...getRegularStyle(ColorManager.hint, FontSize.s14),
    marginTop: Spacing.xl,
    textAlign: 'center',
  },
  resend: {
    marginTop: Spacing.md,
    alignSelf: 'center',
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    minHeight: 44,
  },
  resendText: { ...getBoldStyle(ColorManager.primary, FontSize.s16), textAlign: 'center' },
  resendBusy: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
});
