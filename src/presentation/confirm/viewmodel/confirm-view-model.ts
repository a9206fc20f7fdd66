import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { registerDeviceToken, type CreateTokenRunner } from '@/core/firebase/device-token-registration';
import type { PhoneAuthService, PushTokenService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { accountOf, accountOfAnswer } from '@/core/reminders/account-bookings';
import type { AccountSwitch } from '@/presentation/common/account-switch';
import { resumeAfterLogin } from '@/core/navigation/login-return';
import { Routes } from '@/core/navigation/routes';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { ForgetPasswordUseCaseInput } from '@/domain/usecase/forget-password-use-case';
import type { RegisterUseCaseInput } from '@/domain/usecase/register-use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { showConfirmationSheet } from '@/presentation/components/sheets/confirmation-sheet';

import { rememberRecoveredAccount } from '@/presentation/common/recovered-account';

import type { ConfirmPurpose, RegisterFields } from '@/presentation/common/confirm-purpose';
import {
  endPhoneVerifications,
  PhoneVerification,
  signInWithCode,
} from '@/presentation/common/phone-verification';
import { PHONE_TAKEN_CODE, registrationRefusals } from '@/presentation/common/registration-refusals';

export type { ConfirmPurpose, RegisterFields } from '@/presentation/common/confirm-purpose';

export interface RegisterRunner {
  execute(input: RegisterUseCaseInput): Promise<Outcome<Authentication>>;
}

export interface ForgetPasswordRunner {
  execute(input: ForgetPasswordUseCaseInput): Promise<Outcome<Authentication>>;
}

export type ConfirmPreferences = Pick<
  AppPreferences,
  'setToken' | 'setName' | 'setImage' | 'setDeviceToken' | 'setUserLoggedIn'
>;

const CONFIRM = 'confirm';
const RESEND = 'resend';

/** How long after a code was sent the screen offers to send it again. */
export const RESEND_AFTER_MS = 60_000;

/**
 * The confirmation screen's view model: proves the SMS code at the verification service, then
 * creates the account ("/register") or recovers its password ("/forget-password"), each carrying
 * the verification's ID token. Nothing reaches the service before the code has been accepted.
 */
export class ConfirmViewModel extends ChangeNotifier {
  registerMessage = '';
  /** The verification the typed code belongs to: the opener's, then that of the last resend. */
  verificationId = '';
  /** When the code of `verificationId` was sent, on `clock`. */
  codeSentAt = 0;
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());
  private readonly resendVerification: PhoneVerification;

  constructor(
    private readonly registerUseCase: RegisterRunner,
    private readonly createTokenUseCase: CreateTokenRunner,
    private readonly preferences: ConfirmPreferences,
    private readonly forgetPasswordUseCase: ForgetPasswordRunner,
    private readonly phoneAuth: PhoneAuthService,
    private readonly pushTokens?: PushTokenService,
    private readonly accounts?: AccountSwitch,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    this.resendVerification = new PhoneVerification(phoneAuth);
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(CONFIRM);
  }

  get isResending(): boolean {
    return this.inFlight.isBusy(RESEND);
  }

  /** The screen opens with the verification its opener asked for, whose code was just sent. */
  start(verificationId: string): void {
    if (this.verificationId !== '') return;
    this.verificationId = verificationId;
    this.codeSentAt = this.clock();
  }

  /** Whole seconds until "resend code" is offered; 0 once it is. */
  secondsUntilResend(): number {
    return Math.max(0, Math.ceil((this.codeSentAt + RESEND_AFTER_MS - this.clock()) / 1000));
  }

  /**
   * "resend code": a new verification for the same number replaces the pending one, so the code
   * it sends is the one to type. The countdown starts again once that code was sent.
   */
  async resend(screen: ScreenContext, purpose: ConfirmPurpose): Promise<void> {
    if (this.secondsUntilResend() > 0) return;
    await this.inFlight.run(RESEND, async () => {
      const { phone_code, phone } = purpose.form;
      const outcome = await this.resendVerification.verifyPhoneNumber(screen, `${phone_code}${phone}`, {
        resend: true,
      });
      if (!outcome) return;
      this.verificationId = outcome.verificationId;
      this.codeSentAt = this.clock();
    });
  }

  /** The "confirm" button: the typed code, then the purpose's request. A second tap starts nothing. */
  async confirm(screen: ScreenContext, verificationId: string, smsCode: string, purpose: ConfirmPurpose) {
    await this.inFlight.run(CONFIRM, async () => {
      const idToken = await this.signIn(screen, verificationId, smsCode);
      if (idToken === undefined) return;
      await this.proceed(screen, purpose, idToken);
    });
  }

  /** Goes on with a number the device verified by itself (already signed in). */
  async continueVerified(screen: ScreenContext, idToken: string, purpose: ConfirmPurpose) {
    await this.inFlight.run(CONFIRM, () => this.proceed(screen, purpose, idToken));
  }

  /** Proves the code; the ID token, or undefined after showing the verification service's error. */
  signIn(screen: ScreenContext, verificationId: string, smsCode: string): Promise<string | undefined> {
    return signInWithCode(this.phoneAuth, screen, verificationId, smsCode);
  }

  private proceed(screen: ScreenContext, purpose: ConfirmPurpose, idToken: string): Promise<void> {
    return purpose.kind === 'register'
      ? this.register(screen, purpose.form, idToken)
      : this.recover(screen, purpose.form, idToken);
  }

  async register(screen: ScreenContext, form: RegisterFields, idToken: string): Promise<void> {
    screen.showSnackBar(translate('wait'));
    const { name, phone_code, phone, password, play_center_id } = form;
    const result = await this.registerUseCase.execute({
      name,
      phone_code,
      phone,
      password,
      play_center_id,
      id_token: idToken,
    });
    if (!result.ok) {
      // The proven code is spent: back on the form, with its fields and the reason, a new tap
      // verifies the number again.
      endPhoneVerifications();
      const taken = result.failure.serviceCode === PHONE_TAKEN_CODE;
      registrationRefusals.publish(
        taken ? translate('phoneAlreadyRegistered') : result.failure.message,
        taken ? { phoneCode: phone_code, phone } : undefined,
      );
      screen.navigator.pop();
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
    endPhoneVerifications();
    const { data } = result.value;
    await Promise.all([
      this.preferences.setToken(data.token),
      this.preferences.setName(data.name),
      this.preferences.setImage(data.logo),
    ]);
    this.registerMessage = result.value.message;
    this.notifyListeners();
    const registration = await registerDeviceToken(
      this.createTokenUseCase,
      this.preferences,
      this.pushTokens,
    );
    if (!registration.ok) {
      screen.showSnackBar(registration.failure.message, 'error');
      return;
    }
    // The new account's tickets are kept on the device from now on; another account's go. The
    // flag is set before the sheet's button can lead anywhere.
    // The center this device sent stands in when the answer names none.
    const sentCenter = Number(play_center_id);
    await this.accounts?.loggedIn(accountOfAnswer(data, { phone_code, phone }), {
      id: data.id,
      playCenterId:
        data.playCenterId ?? (Number.isInteger(sentCenter) && sentCenter > 0 ? sentCenter : undefined),
    });
    await this.preferences.setUserLoggedIn();
    showConfirmationSheet(screen, {
      picture: 'assets/images/confirm.png',
      title: translate('confirmText'),
      message: translate('confirmTextHint'),
      buttonText: this.registerMessage,
      // A visitor who was sent to log in while booking goes back to the reservation.
      afterContinue: () => resumeAfterLogin(screen.navigator),
    });
  }

  /**
   * Password recovery of a confirmed number: the reset token is stored and becomes the bearer token,
   * and the change-password screen takes the place of the recovery screens (back leads to login).
   */
  async recover(
    screen: ScreenContext,
    form: { readonly phone_code: string; readonly phone: string },
    idToken: string,
  ): Promise<void> {
    screen.showSnackBar(translate('wait'));
    const result = await this.forgetPasswordUseCase.execute({
      phone_code: form.phone_code,
      phone: form.phone,
      id_token: idToken,
    });
    if (!result.ok) {
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
    endPhoneVerifications();
    screen.showSnackBar(result.value.message, 'success');
    void this.preferences.setToken(result.value.data.token);
    rememberRecoveredAccount(accountOf(form.phone_code, form.phone));
    // This screen lies on the recovery screen: both give way to the change-password screen.
    screen.navigator.pop();
    screen.navigator.replaceNamed(Routes.change);
  }
}
