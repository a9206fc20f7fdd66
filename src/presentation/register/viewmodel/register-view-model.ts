import type { PhoneAuthService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { ScreenNames } from '@/presentation/base/screen-params';
import { RegisterObject } from '@/presentation/common/account-objects';
import { PhoneVerification, type VerificationOutcome } from '@/presentation/common/phone-verification';
import { registrationRefusals } from '@/presentation/common/registration-refusals';

import { nameProblem, passwordProblem } from './registration-rules';

/**
 * Key shared by `register` and `isBusy`; both must use the same one, or the button would not
 * reflect the running request.
 */
const REGISTER = 'register';

/** The registration form: name, phone, password and play center; its button asks for the SMS code. */
export class RegisterViewModel extends ChangeNotifier {
  registerObject: RegisterObject = RegisterObject.create();
  isNameValid = false;
  isPhoneCodeValid = false;
  isPhoneValid = false;
  isPasswordValid = false;
  /** Set by the first tap on the button: from then on the fields show why the service would refuse them. */
  private checked = false;
  private readonly verification: PhoneVerification;
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(phoneAuth: PhoneAuthService) {
    super();
    this.verification = new PhoneVerification(phoneAuth);
    // A new form starts without the refusal of an earlier one.
    registrationRefusals.clear();
  }

  get verificationId(): string {
    return this.verification.verificationId;
  }

  get statusMessage(): string {
    return this.verification.statusMessage;
  }

  /** The "registerButton" rule; `register` tests the phone code instead of the name. */
  get isRegisterEnabled(): boolean {
    return this.isNameValid && this.isPhoneValid && this.isPasswordValid;
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(REGISTER);
  }

  /** Why the name would be refused, once the form was sent; shown under the field. */
  get nameProblem(): string | undefined {
    return this.checked ? nameProblem(this.registerObject.name) : undefined;
  }

  get passwordProblem(): string | undefined {
    return this.checked ? passwordProblem(this.registerObject.password) : undefined;
  }

  setName(text: string): void {
    this.registerObject = this.registerObject.copyWith('name', text);
    this.isNameValid = text !== '';
    this.notifyListeners();
  }

  setPhoneCode(text: string): void {
    this.registerObject = this.registerObject.copyWith('phone_code', text);
    this.isPhoneCodeValid = text !== '';
    this.notifyListeners();
  }

  /** `fitsCountry`: whether the number's length is one its country allows (the phone input knows). */
  setPhone(text: string, fitsCountry = true): void {
    this.registerObject = this.registerObject.copyWith('phone', text);
    this.isPhoneValid = text !== '' && fitsCountry;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.registerObject = this.registerObject.copyWith('password', text);
    this.isPasswordValid = text !== '';
    this.notifyListeners();
  }

  /**
   * Has no flag, so the choice of play center never holds back the button or `register`.
   */
  setPositionId(text: string): void {
    this.registerObject = this.registerObject.copyWith('play_center_id', text);
    this.notifyListeners();
  }

  /**
   * Asks for the SMS code and opens the confirmation screen. A name or password the service would
   * refuse stops it first, with the reason under the field, so no code is spent on a form that
   * cannot succeed. A second tap meanwhile starts nothing.
   */
  async register(screen: ScreenContext): Promise<void> {
    if (!(this.isPhoneValid && this.isPasswordValid && this.isPhoneCodeValid)) return;
    this.checked = true;
    const { name, password } = this.registerObject;
    if (nameProblem(name) !== undefined || passwordProblem(password) !== undefined) {
      this.notifyListeners();
      return;
    }
    await this.inFlight.run(REGISTER, async () => {
      registrationRefusals.clear();
      screen.showSnackBar(translate('wait'));
      Log.information(this.registerObject.toString());
      const form = this.registerObject;
      const outcome = await this.verifyPhoneNumber(screen, `${form.phone_code}${form.phone}`);
      if (!outcome) return;
      this.notifyListeners();
      const { name, phone_code, phone, password, play_center_id } = form;
      screen.navigator.pushScreen(ScreenNames.confirm, {
        verificationId: outcome.verificationId,
        purpose: { kind: 'register', form: { name, phone_code, phone, password, play_center_id } },
      });
    });
  }

  verifyPhoneNumber(screen: ScreenContext, phoneNumber: string): Promise<VerificationOutcome | undefined> {
    return this.verification.verifyPhoneNumber(screen, phoneNumber);
  }
}
