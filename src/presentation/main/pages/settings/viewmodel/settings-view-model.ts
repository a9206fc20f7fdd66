import type { AppPreferences, ReminderLead } from '@/core/app-prefs/app-preferences';
import type { PushTokenService } from '@/core/firebase/firebase-types';
import { pushTokens as devicePushTokens } from '@/core/firebase/push-token';
import { translate } from '@/core/i18n/i18n';
import { Routes } from '@/core/navigation/routes';
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';

export interface LogoutRunner {
  execute(): Promise<Outcome<Authentication>>;
}

/** The account's bookings kept on the device: the reminder lead, and what logout drops. */
export interface BookingsOnDevice {
  readonly remindersAvailable: boolean;
  getReminderLead(): Promise<ReminderLead>;
  setReminderLead(lead: ReminderLead): Promise<void>;
  loggedOut(): Promise<void>;
}

const LOGOUT = 'logout';

export class SettingsViewModel extends ChangeNotifier {
  /** A second tap on the dialog's confirmation while the logout is under way starts nothing. */
  readonly inFlight = new InFlightGuard(() => this.notifyListeners());
  /** The stored kick-off reminder lead; undefined until read, or where reminders are not available. */
  reminderLead: ReminderLead | undefined;

  constructor(
    private readonly logoutUseCase: LogoutRunner,
    private readonly preferences: Pick<AppPreferences, 'logout'>,
    private readonly bookings?: BookingsOnDevice,
    private readonly pushTokens: Pick<PushTokenService, 'deleteToken'> = devicePushTokens,
  ) {
    super();
  }

  get remindersAvailable(): boolean {
    return this.bookings?.remindersAvailable ?? false;
  }

  async loadReminderLead(): Promise<void> {
    if (!this.bookings?.remindersAvailable) return;
    this.reminderLead = await this.bookings.getReminderLead();
    this.notifyListeners();
  }

  /** A new lead: stored, and the reminders planned again from the saved current list. */
  async setReminderLead(lead: ReminderLead): Promise<void> {
    if (!this.bookings?.remindersAvailable) return;
    this.reminderLead = lead;
    this.notifyListeners();
    await this.bookings.setReminderLead(lead);
  }

  /**
   * Logs out at the service. A failure keeps the dialog open; on success the logged-in flag goes and
   * the login screen replaces the dialog, with the tab shell beneath it.
   */
  get isLoggingOut(): boolean {
    return this.inFlight.isBusy(LOGOUT);
  }

  async logout(screen: ScreenContext, dialog: ModalHandle): Promise<void> {
    await this.inFlight.run(LOGOUT, () => this.sendLogout(screen, dialog));
  }

  private async sendLogout(screen: ScreenContext, dialog: ModalHandle): Promise<void> {
    screen.showSnackBar(translate('wait'));
    const result = await this.logoutUseCase.execute();
    if (!result.ok) {
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
    screen.showSnackBar(result.value.message, 'success');
    await this.preferences.logout();
    // The account's saved tickets and its kick-off reminders go with it, and so does the push
    // token the service knows for it: the account's messages no longer reach this device. The next
    // login registers a new token.
    await Promise.all([this.bookings?.loggedOut(), this.pushTokens.deleteToken?.()]);
    dialog.close();
    screen.navigator.pushNamed(Routes.login);
  }
}
