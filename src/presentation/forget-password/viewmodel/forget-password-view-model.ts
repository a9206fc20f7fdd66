/*
 * Holds the recovery form and takes it as far as the SMS code having been requested. The setters
 * replace the form object and refresh the validity flags that the submit step checks. Submitting
 * runs under an in-flight guard, verifies the joined number and, on success, pushes the
 * confirmation screen with the verification id and the form.
 */
import type { PhoneAuthService } from '@/core/firebase/firebase-types';
import { translate } from '@/core/i18n/i18n';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { ScreenNames } from '@/presentation/base/screen-params';
import { ForgetPasswordObject } from '@/presentation/common/account-objects';
import { PhoneVerification } from '@/presentation/common/phone-verification';

const NEXT = 'next';

/**
 * The recovery form. The number is proven by an SMS code first, like a registration: only the
 * confirmation screen, once the code has been accepted, sends "/forget-password".
 */
export class ForgetPasswordViewModel extends ChangeNotifier {
  forgetPasswordObject: ForgetPasswordObject = ForgetPasswordObject.create();
  isPhoneCodeValid = false;
  isPhoneValid = false;
  private readonly verification: PhoneVerification;
  /**
   * The guard receives notifyListeners as its callback, so a view that reads isBusy can follow the
   * changes the guard reports.
   */
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(phoneAuth: PhoneAuthService) {
    super();
    this.verification = new PhoneVerification(phoneAuth);
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(NEXT);
  }

  setPhoneCode(text: string): void {
    this.forgetPasswordObject = this.forgetPasswordObject.copyWith('phone_code', text);
    // Valid means no more than non-empty here; the format is not checked.
    this.isPhoneCodeValid = text !== '';
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.forgetPasswordObject = this.forgetPasswordObject.copyWith('phone', text);
    this.isPhoneValid = text !== '';
    this.notifyListeners();
  }

  async forgetPassword(screen: ScreenContext): Promise<void> {
    // The button watches only the phone flag, so an empty phone code is stopped here.
    if (!(this.isPhoneValid && this.isPhoneCodeValid)) return;
    await this.inFlight.run(NEXT, async () => {
      screen.showSnackBar(translate('wait'));
      // Read before the await, so the number verified and the number passed on stay the same even
      // if the form is edited meanwhile.
      const { phone_code, phone } = this.forgetPasswordObject;
      const outcome = await this.verification.verifyPhoneNumber(screen, `${phone_code}${phone}`);
      if (!outcome) return;
      screen.navigator.pushScreen(ScreenNames.confirm, {
        verificationId: outcome.verificationId,
        purpose: { kind: 'recover', form: { phone_code, phone } },
      });
    });
  }
}
