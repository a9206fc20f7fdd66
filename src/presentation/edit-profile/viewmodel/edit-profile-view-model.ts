/*
 * Holds the state of the profile form and sends it. The setters replace the form object with a
 * changed copy and notify the listeners. `updateProfile` sends the form through the use case under
 * an in-flight guard, then writes the answer to the preferences and closes the screen. A failed
 * outcome shows its message and leaves both the form and the preferences as they were.
 */
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { translate } from '@/core/i18n/i18n';
import { accountOfAnswer } from '@/core/reminders/account-bookings';
import type { LocalPictureFile } from '@/data/network/requests';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { UpdateProfileUseCaseInput } from '@/domain/usecase/update-profile-use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { UpdateProfileObject } from '@/presentation/common/account-objects';

export interface UpdateProfileRunner {
  execute(input: UpdateProfileUseCaseInput): Promise<Outcome<Authentication>>;
}

export type EditProfilePreferences = Pick<
  AppPreferences,
  'setToken' | 'setName' | 'setImage' | 'accountUpdated'
>;

/**
 * Key of the request in the guard; `isBusy` and `updateProfile` have to use the same one.
 */
const UPDATE = 'update';

/** The profile form: name, phone, favourite play center and an optional new picture. */
export class EditProfileViewModel extends ChangeNotifier {
  updateProfileObject: UpdateProfileObject = UpdateProfileObject.create();
  /**
   * Within this class the three flags change only in their setters, so prefilled values must pass
   * through the setters to count as valid.
   */
  isNameValid = false;
  isPhoneCodeValid = false;
  isPhoneValid = false;
  /**
   * The guard gets `notifyListeners` as its callback, so views that read `isBusy` can follow it.
   */
  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly updateProfileUseCase: UpdateProfileRunner,
    private readonly preferences: EditProfilePreferences,
  ) {
    super();
  }

  /** The "editProfile" button's rule; `updateProfile` tests the phone and its code. */
  get isUpdateEnabled(): boolean {
    return this.isNameValid && this.isPhoneValid;
  }

  get isBusy(): boolean {
    return this.inFlight.isBusy(UPDATE);
  }

  setName(text: string): void {
    this.updateProfileObject = this.updateProfileObject.copyWith('name', text);
    this.isNameValid = text !== '';
    this.notifyListeners();
  }

  setPhoneCode(text: string): void {
    this.updateProfileObject = this.updateProfileObject.copyWith('phone_code', text);
    this.isPhoneCodeValid = text !== '';
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.updateProfileObject = this.updateProfileObject.copyWith('phone', text);
    this.isPhoneValid = text !== '';
    this.notifyListeners();
  }

  /**
   * The text is kept as `play_center_id`. It has no validity flag, so a missing center does not
   * hold back the update.
   */
  setPositionId(text: string): void {
    this.updateProfileObject = this.updateProfileObject.copyWith('play_center_id', text);
    this.notifyListeners();
  }

  setProfilePicture(file: LocalPictureFile): void {
    this.updateProfileObject = this.updateProfileObject.copyWith('logo', file);
    this.notifyListeners();
  }

  /** Sends the form (with the picture part only when one was picked). A second tap meanwhile starts nothing. */
  async updateProfile(screen: ScreenContext): Promise<void> {
    // Tested outside the guard, so an incomplete phone neither shows the "wait" message nor marks
    // the form as busy.
    if (!(this.isPhoneValid && this.isPhoneCodeValid)) return;
    await this.inFlight.run(UPDATE, async () => {
      screen.showSnackBar(translate('wait'));
      // Taken out before the request is awaited. The setters can replace the form object
      // meanwhile, but the number and center stored below stay the ones that were sent.
      const { name, phone_code, phone, play_center_id, logo } = this.updateProfileObject;
      const result = await this.updateProfileUseCase.execute({
        name,
        phone_code,
        phone,
        play_center_id,
        logo,
      });
      if (!result.ok) {
        screen.showSnackBar(result.failure.message);
        return;
      }
      screen.showSnackBar(result.value.message);
      const { data } = result.value;
      // "7" gives 7. An empty text gives 0 and a non-numeric one NaN; both fail the test for a
      // positive integer below and are stored as undefined, unless the answer names a center
      // itself.
      const sentCenter = Number(play_center_id);
      // Written before the screen closes: the settings tab and the next visit here read them. The
      // account's number and center are the ones just saved (the answer's where it names them).
      await Promise.all([
        this.preferences.setToken(data.token),
        this.preferences.setName(data.name),
        this.preferences.setImage(data.logo),
        this.preferences.accountUpdated(accountOfAnswer(data, { phone_code, phone }), {
          id: data.id,
          playCenterId:
            data.playCenterId ?? (Number.isInteger(sentCenter) && sentCenter > 0 ? sentCenter : undefined),
        }),
      ]);
      // Reached only when all four writes have succeeded; a rejected write skips the pop, and the
      // screen stays open.
      screen.navigator.pop();
    });
  }
}
