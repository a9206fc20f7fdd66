/*
 * Carries the last step of a password recovery, from a typed password to a logged-in app. Typing
 * updates the form value and its validity, and submitting runs one guarded sequence: send the
 * password, store the answer's token and profile, register the device, report the account, set the
 * logged-in flag, open the main route. A refused change or a refused registration ends that
 * sequence with an error snack bar, so the steps after it do not happen.
 */
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { registerDeviceToken, type CreateTokenRunner } from '@/core/firebase/device-token-registration';
import type { PushTokenService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { accountOf } from '@/core/reminders/account-bookings';
import { Routes } from '@/core/navigation/routes';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { ChangePasswordUseCaseInput } from '@/domain/usecase/change-password-use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { ChangePasswordObject } from '@/presentation/common/account-objects';
import type { AccountSwitch } from '@/presentation/common/account-switch';

import { forgetRecoveredAccount, recoveredAccount } from '@/presentation/common/recovered-account';

export interface ChangePasswordRunner {
  execute(input: ChangePasswordUseCaseInput): Promise<Outcome<Authentication>>;
}

/**
 * `setDeviceToken` is not called in this class; it is in the list because the same object is
 * passed on to `registerDeviceToken`.
 */
export type ChangePasswordPreferences = Pick<
  AppPreferences,
  'setToken' | 'setName' | 'setImage' | 'setDeviceToken' | 'setUserLoggedIn'
>;

/**
 * `run` and `isBusy` must use the same key, otherwise the button would look free during a request.
 */
const CHANGE = 'change';

/** The new password of a recovered account; success logs the user in. */
export class ChangePasswordViewModel extends ChangeNotifier {
  changePasswordObject: ChangePasswordObject = ChangePasswordObject.create();
  isPasswordValid = false;
  /**
   * Notifies when a run starts and again when it ends, so `changePassword` needs no notification
   * of its own for `isBusy`.
   */
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly changePasswordUseCase: ChangePasswordRunner,
    private readonly createTokenUseCase: CreateTokenRunner,
    private readonly preferences: ChangePasswordPreferences,
    private readonly pushTokens?: PushTokenService,
    private readonly accounts?: AccountSwitch,
    private readonly account: () => string | undefined = recoveredAccount,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(CHANGE);
  }

  setPassword(text: string): void {
    this.changePasswordObject = this.changePasswordObject.copyWith('password', text);
    // Only the empty text is invalid; a single space already counts as a password.
    this.isPasswordValid = text !== '';
    this.notifyListeners();
  }

  /** Sent with the reset token of the recovery as bearer token. A second tap meanwhile starts nothing. */
  async changePassword(screen: ScreenContext): Promise<void> {
    if (!this.isPasswordValid) return;
    await this.inFlight.run(CHANGE, async () => {
      screen.showSnackBar(translate('wait'));
      const result = await this.changePasswordUseCase.execute({
        password: this.changePasswordObject.password,
      });
      // Nothing has been stored at this point, and returning frees the guard's key, so the user
      // can submit again.
      if (!result.ok) {
        screen.showSnackBar(result.failure.message, 'error');
        return;
      }
      const { data } = result.value;
      void this.preferences.setToken(data.token);
      void this.preferences.setName(data.name);
      void this.preferences.setImage(data.logo);
      // Started before the success message but awaited after it, so the message does not wait for
      // the registration's answer.
      const registration = registerDeviceToken(this.createTokenUseCase, this.preferences, this.pushTokens);
      screen.showSnackBar(result.value.message, 'success');
      const registered = await registration;
      if (!registered.ok) {
        screen.showSnackBar(registered.failure.message, 'error');
        return;
      }
      // Recorded as a login is: another account's saved tickets and reminders go, and the tabs
      // open on a logged-in app.
      const account = this.account();
      if (account !== undefined) {
        // The number in the answer wins when both its parts are non-empty; with an empty
        // `phoneCode`, for example, the recovered account is used.
        const named = data.phoneCode && data.phone ? accountOf(data.phoneCode, data.phone) : account;
        await this.accounts?.loggedIn(named, { id: data.id, playCenterId: data.playCenterId });
      }
      // Comes after both early returns, so a retry after a refusal can still read the recovered
      // account.
      forgetRecoveredAccount();
      await this.preferences.setUserLoggedIn();
      // The login screen under this one goes too: back never brings a finished form again.
      screen.navigator.resetToNamed(Routes.main);
    });
  }
}
