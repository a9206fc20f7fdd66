import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { registerDeviceToken, type CreateTokenRunner } from '@/core/firebase/device-token-registration';
import type { PhoneAuthService, PushTokenService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { accountOf } from '@/core/reminders/account-bookings';
import type { AccountSwitch } from '@/presentation/login/viewmodel/login-view-model';
import { Routes } from '@/core/navigation/routes';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { ForgetPasswordUseCaseInput } from '@/domain/usecase/forget-password-use-case';
import type { RegisterUseCaseInput } from '@/domain/usecase/register-use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { showConfirmationSheet } from '@/presentation/components/sheets/confirmation-sheet';

import type { ConfirmPurpose, RegisterFields } from './confirm-purpose';
import { signInWithCode } from './phone-verification';

export type { ConfirmPurpose, RegisterFields } from './confirm-purpose';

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

/**
 * The confirmation screen's view model: proves the SMS code at the verification service, then
 * creates the account ("/register") or recovers its password ("/forget-password"), each carrying
 * the verification's ID token. Nothing reaches the service before the code has been accepted.
 */
export class ConfirmViewModel extends ChangeNotifier {
  registerMessage = '';
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly registerUseCase: RegisterRunner,
    private readonly createTokenUseCase: CreateTokenRunner,
    private readonly preferences: ConfirmPreferences,
    private readonly forgetPasswordUseCase: ForgetPasswordRunner,
    private readonly phoneAuth: PhoneAuthService,
    private readonly pushTokens?: PushTokenService,
    private readonly accounts?: AccountSwitch,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(CONFIRM);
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
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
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
    showConfirmationSheet(screen, {
      picture: 'assets/images/confirm.png',
      title: translate('confirmText'),
      message: translate('confirmTextHint'),
      buttonText: this.registerMessage,
    });
    // The new account's tickets are kept on the device from now on; another account's go.
    await this.accounts?.loggedIn(accountOf(phone_code, phone));
    await this.preferences.setUserLoggedIn();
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
    screen.showSnackBar(result.value.message, 'success');
    void this.preferences.setToken(result.value.data.token);
    // This screen lies on the recovery screen: both give way to the change-password screen.
    screen.navigator.pop();
    screen.navigator.replaceNamed(Routes.change);
  }
}
