import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { registerDeviceToken, type CreateTokenRunner } from '@/core/firebase/device-token-registration';
import type { PushTokenService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { accountOfAnswer } from '@/core/reminders/account-bookings';
import { resumeAfterLogin } from '@/core/navigation/login-return';
import { Routes } from '@/core/navigation/routes';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { LoginObject } from '@/presentation/common/account-objects';
import type { AccountSwitch } from '@/presentation/common/account-switch';

export interface LoginRunner {
  execute(input: {
    readonly phone_code: string;
    readonly phone: string;
    readonly password: string;
  }): Promise<Outcome<Authentication>>;
}

export type LoginPreferences = Pick<
  AppPreferences,
  'setToken' | 'setName' | 'setImage' | 'setDeviceToken' | 'setUserLoggedIn'
>;

/**
 * The guard's key; isLoggingIn and login must use the same one, or the button would not show as
 * busy.
 */
const LOGIN = 'login';

export class LoginViewModel extends ChangeNotifier {
  loginObject: LoginObject = LoginObject.create();
  isPhoneCodeValid = false;
  isPhoneValid = false;
  isPasswordValid = false;
  /** A second tap on "login" while the first login is under way starts nothing. */
  readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly loginUseCase: LoginRunner,
    private readonly createTokenUseCase: CreateTokenRunner,
    private readonly preferences: LoginPreferences,
    private readonly pushTokens?: PushTokenService,
    private readonly accounts?: AccountSwitch,
  ) {
    super();
  }

  /** The "login" button's rule; the phone code is checked again by `login` itself. */
  get isLoginEnabled(): boolean {
    return this.isPhoneValid && this.isPasswordValid;
  }

  setPhoneCode(text: string): void {
    this.loginObject = this.loginObject.copyWith('phone_code', text);
    // Valid means non-empty here and in the other setters; neither the format nor the number's
    // length is checked.
    this.isPhoneCodeValid = text !== '';
    this.notifyListeners();
  }

  /** `fitsCountry`: whether the number's length is one its country allows (the phone input knows). */
  setPhone(text: string, fitsCountry = true): void {
    this.loginObject = this.loginObject.copyWith('phone', text);
    this.isPhoneValid = text !== '' && fitsCountry;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.loginObject = this.loginObject.copyWith('password', text);
    this.isPasswordValid = text !== '';
    this.notifyListeners();
  }

  get isLoggingIn(): boolean {
    return this.inFlight.isBusy(LOGIN);
  }

  async login(screen: ScreenContext): Promise<void> {
    // Returns silently, without a message or a busy state. The phone code can be missing while the
    // button is enabled, because the button's rule leaves it out.
    if (!(this.isPhoneValid && this.isPasswordValid && this.isPhoneCodeValid)) return;
    await this.inFlight.run(LOGIN, () => this.sendLogin(screen));
  }

  private async sendLogin(screen: ScreenContext): Promise<void> {
    screen.showSnackBar(translate('wait'));
    const { phone_code, phone, password } = this.loginObject;
    const result = await this.loginUseCase.execute({ phone_code, phone, password });
    if (!result.ok) {
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
    screen.showSnackBar(result.value.message, 'success');
    const { data } = result.value;
    await Promise.all([
      this.preferences.setToken(data.token),
      this.preferences.setName(data.name),
      this.preferences.setImage(data.logo),
    ]);
    const registration = await registerDeviceToken(
      this.createTokenUseCase,
      this.preferences,
      this.pushTokens,
    );
    if (!registration.ok) {
      screen.showSnackBar(registration.failure.message, 'error');
      return;
    }
    // Another account's saved tickets and reminders go before the tabs show this one's.
    await this.accounts?.loggedIn(accountOfAnswer(data, { phone_code, phone }), {
      id: data.id,
      playCenterId: data.playCenterId,
    });
    // The tab shell takes the place of the whole stack, so that neither the in-app back control nor
    // the browser's back button brings the finished form back.
    screen.navigator.resetToNamed(Routes.main);
    // A visitor who was sent here while booking goes back to the reservation.
    resumeAfterLogin(screen.navigator);
    await this.preferences.setUserLoggedIn();
  }
}
