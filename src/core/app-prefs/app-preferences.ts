import { requestRestart } from '@/core/app/restart';
import type { AppLanguage } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';

import type { KeyValueStore } from './key-value-store';
import { createSecretStore } from './secret-store-loader';
import type { SecretStore } from './secret-store-types';

export const PREFS_KEY_IS_USER_LOGGED_IN = 'PREFS_KEY_IS_USER_LOGGED_IN';
export const PREFS_KEY_ONBOARDING_SCREEN_VIEWED = 'PREFS_KEY_ONBOARDING_SCREEN_VIEWED';
export const PREFS_KEY_LANG = 'PREFS_KEY_LANG';
export const PREFS_KEY_TOKEN = 'token';
export const PREFS_KEY_NAME = 'name';
export const PREFS_KEY_IMAGE = 'image';
export const PREFS_KEY_DEVICE_TOKEN = 'device token';
/** Followed by the language: the service's terms are kept in each language they were received in. */
export const PREFS_KEY_TERMS = 'terms';
export const PREFS_KEY_TERMS_RESERVATION = 'terms res';
const termsKey = (key: string, language: AppLanguage): string => `${key}:${language}`;
export const PREFS_KEY_REMINDER_LEAD = 'PREFS_KEY_REMINDER_LEAD';
export const PREFS_KEY_ACCOUNT = 'PREFS_KEY_ACCOUNT';
/** The service's id of the account last logged in, when its answer had one. */
export const PREFS_KEY_ACCOUNT_ID = 'PREFS_KEY_ACCOUNT_ID';
/** Followed by the account: the id of its favourite play center as last sent or answered. */
export const PREFS_KEY_PLAY_CENTER = 'PREFS_KEY_PLAY_CENTER:';
/** Followed by the account: the last reservation lists of that account, kept for use offline. */
export const PREFS_KEY_SAVED_RESERVATIONS = 'PREFS_KEY_SAVED_RESERVATIONS:';
/** Followed by the account, or by "device" for a visitor: the ids of the favourite pitches (JSON). */
export const PREFS_KEY_FAVOURITES = 'PREFS_KEY_FAVOURITES:';
const DEVICE_FAVOURITES = 'device';
/** Followed by the language: the home tab's categories and first cards as last received (JSON). */
export const PREFS_KEY_SAVED_HOME = 'PREFS_KEY_SAVED_HOME:';
/** The picture of the home list's first card: the web page asks for it before its scripts run. */
export const PREFS_KEY_FIRST_CARD_PICTURE = 'PREFS_KEY_FIRST_CARD_PICTURE';

/** What an account answer tells of the account beside its phone number. */
export interface AccountDetails {
  /** The service's account id; it stays when the phone number changes. */
  readonly id?: number;
  readonly playCenterId?: number;
}

/** Data kept per account, each under its prefix followed by the account's key. */
const ACCOUNT_DATA_PREFIXES = [PREFS_KEY_FAVOURITES, PREFS_KEY_SAVED_RESERVATIONS, PREFS_KEY_PLAY_CENTER];

/**
 * The key of an account's data: its service id where known ("#12"), which survives a change of
 * number, else its international phone number.
 */
const accountKeyOf = (account: string, id: number | undefined): string =>
  id !== undefined ? `#${id}` : account;

/** Minutes before kick-off that a booking's reminder shows; 0 is no reminder. */
export const REMINDER_LEADS = [0, 30, 60, 120, 1440] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
export const DEFAULT_REMINDER_LEAD: ReminderLead = 120;

export interface AppLocale {
  readonly languageCode: AppLanguage;
  readonly countryCode: 'SA' | 'US';
}

const ARABIC: AppLocale = { languageCode: 'ar', countryCode: 'SA' };
const ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The values the app keeps across runs. "token" and "device token" are credentials and live in the
 * protected storage; everything else lives in the ordinary key-value store.
 */
export class AppPreferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secrets: SecretStore = createSecretStore(),
  ) {}

  async isUserLoggedIn(): Promise<boolean> {
    return this.store.getBool(PREFS_KEY_IS_USER_LOGGED_IN) ?? false;
  }

  async setUserLoggedIn(): Promise<void> {
    await this.store.setBool(PREFS_KEY_IS_USER_LOGGED_IN, true);
  }

  /** Clears the logged-in flag only: token, name, picture, language and the rest stay stored. */
  async logout(): Promise<void> {
    await this.store.remove(PREFS_KEY_IS_USER_LOGGED_IN);
  }

  async isOnBoardingScreenViewed(): Promise<boolean> {
    return this.store.getBool(PREFS_KEY_ONBOARDING_SCREEN_VIEWED) ?? false;
  }

  async setOnBoardingScreenViewed(): Promise<void> {
    await this.store.setBool(PREFS_KEY_ONBOARDING_SCREEN_VIEWED, true);
  }

  /** "ar" unless "en" is stored; an empty or unknown text reads as "ar". */
  async getAppLanguage(): Promise<AppLanguage> {
    return this.appLanguageNow();
  }

  /** The stored language read from the store's in-memory copy, for callers that cannot wait. */
  appLanguageNow(): AppLanguage {
    return this.store.getString(PREFS_KEY_LANG) === 'en' ? 'en' : 'ar';
  }

  async getLocal(): Promise<AppLocale> {
    return (await this.getAppLanguage()) === 'ar' ? ARABIC : ENGLISH;
  }

  /** Switches to English when Arabic is active: stores "en", then restarts the screen tree. */
  async changeAppLanguageToEn(): Promise<void> {
    await this.changeLanguage('ar', 'en');
  }

  /** Switches to Arabic when English is active: stores "ar", then restarts the screen tree. */
  async changeAppLanguageToAr(): Promise<void> {
    await this.changeLanguage('en', 'ar');
  }

  getToken(): Promise<string> {
    return this.readSecret(PREFS_KEY_TOKEN);
  }

  /**
   * The token for the start-up client. A logged-in account whose token cannot be read (damaged,
   * cut short, its key lost) or is missing is logged out here, so the app shows the visitor state
   * instead of the account with an empty bearer that the service refuses. The stored entry is left
   * alone; the next login replaces it.
   */
  async getSessionToken(): Promise<string> {
    let token = '';
    let unreadable = false;
    try {
      token = (await this.secrets.get(PREFS_KEY_TOKEN)) ?? '';
    } catch {
      unreadable = true;
    }
    if ((unreadable || token === '') && (await this.isUserLoggedIn())) {
      Log.warning('The stored token cannot be read: the account is logged out');
      await this.logout();
    }
    return unreadable ? '' : token;
  }

  setToken(token: string): Promise<boolean> {
    return this.writeSecret(PREFS_KEY_TOKEN, token);
  }

  setDeviceToken(token: string): Promise<boolean> {
    return this.writeSecret(PREFS_KEY_DEVICE_TOKEN, token);
  }

  async getName(): Promise<string> {
    return this.store.getString(PREFS_KEY_NAME) ?? '';
  }

  setName(name: string): Promise<boolean> {
    return this.store.setString(PREFS_KEY_NAME, name);
  }

  async getImage(): Promise<string> {
    return this.store.getString(PREFS_KEY_IMAGE) ?? '';
  }

  setImage(image: string): Promise<boolean> {
    return this.store.setString(PREFS_KEY_IMAGE, image);
  }

  /** The general terms in the current language ("" until they have been received in it). */
  async getTermsCondition(): Promise<string> {
    return this.store.getString(termsKey(PREFS_KEY_TERMS, this.appLanguageNow())) ?? '';
  }

  /** Stores the general terms as written in `language` (the language their request was sent in). */
  setTermsCondition(terms: string, language: AppLanguage = this.appLanguageNow()): Promise<boolean> {
    return this.store.setString(termsKey(PREFS_KEY_TERMS, language), terms);
  }

  /** The reservation terms in the current language ("" until they have been received in it). */
  async getTermsConditionReservation(): Promise<string> {
    return this.store.getString(termsKey(PREFS_KEY_TERMS_RESERVATION, this.appLanguageNow())) ?? '';
  }

  setTermsConditionReservation(
    terms: string,
    language: AppLanguage = this.appLanguageNow(),
  ): Promise<boolean> {
    return this.store.setString(termsKey(PREFS_KEY_TERMS_RESERVATION, language), terms);
  }

  /** The stored reminder lead; the default (two hours) when none or an unknown value is stored. */
  async getReminderLead(): Promise<ReminderLead> {
    const stored = Number(this.store.getString(PREFS_KEY_REMINDER_LEAD));
    return REMINDER_LEADS.find((lead) => lead === stored) ?? DEFAULT_REMINDER_LEAD;
  }

  setReminderLead(lead: ReminderLead): Promise<boolean> {
    return this.store.setString(PREFS_KEY_REMINDER_LEAD, String(lead));
  }

  /** The account last logged in (its international phone number), "" when none. */
  async getAccount(): Promise<string> {
    return this.store.getString(PREFS_KEY_ACCOUNT) ?? '';
  }

  private storedAccountId(): number | undefined {
    const id = Number(this.store.getString(PREFS_KEY_ACCOUNT_ID));
    return Number.isInteger(id) && id > 0 ? id : undefined;
  }

  /** The key of the current account's data, "" when no account is stored. */
  private async accountKey(): Promise<string> {
    const account = await this.getAccount();
    return account === '' ? '' : accountKeyOf(account, this.storedAccountId());
  }

  /**
   * A login into `account`. When another account was logged in before, its saved reservations go,
   * so one account never sees another's tickets. The same account is known by its id when both
   * logins have one, else by its number. True when the account changed.
   */
  async setAccount(account: string, details: AccountDetails = {}): Promise<boolean> {
    const previous = await this.getAccount();
    const previousId = this.storedAccountId();
    const same =
      previous !== '' &&
      (details.id !== undefined && previousId !== undefined
        ? details.id === previousId
        : previous === account);
    if (previous !== '' && !same) {
      await this.store.remove(PREFS_KEY_SAVED_RESERVATIONS + accountKeyOf(previous, previousId));
    }
    await this.storeAccount(account, details, same ? accountKeyOf(previous, previousId) : undefined);
    return !same;
  }

  /**
   * The logged-in account saved a new profile: its number (and play center) are the ones just
   * saved, and data kept under the old number moves with the account.
   */
  async accountUpdated(account: string, details: AccountDetails = {}): Promise<void> {
    const previous = await this.getAccount();
    const id = details.id ?? this.storedAccountId();
    await this.storeAccount(
      account,
      { ...details, id },
      previous === '' ? undefined : await this.accountKey(),
    );
  }

  /** The favourite play center of the current account as last known here, "" when none. */
  async getAccountPlayCenter(): Promise<string> {
    const key = await this.accountKey();
    return key === '' ? '' : (this.store.getString(PREFS_KEY_PLAY_CENTER + key) ?? '');
  }

  private async storeAccount(account: string, details: AccountDetails, formerKey: string | undefined) {
    const key = accountKeyOf(account, details.id);
    // Data kept under the number before the id was known, or under the account's former key.
    await this.moveAccountData(account, key);
    if (formerKey !== undefined) await this.moveAccountData(formerKey, key);
    await this.store.setString(PREFS_KEY_ACCOUNT, account);
    if (details.id !== undefined) await this.store.setString(PREFS_KEY_ACCOUNT_ID, String(details.id));
    else await this.store.remove(PREFS_KEY_ACCOUNT_ID);
    if (details.playCenterId !== undefined) {
      await this.store.setString(PREFS_KEY_PLAY_CENTER + key, String(details.playCenterId));
    }
  }

  /** Moves each per-account entry from one key to another, never over an entry already there. */
  private async moveAccountData(from: string, to: string): Promise<void> {
    if (from === to || from === '') return;
    for (const prefix of ACCOUNT_DATA_PREFIXES) {
      const value = this.store.getString(prefix + from);
      if (value === undefined) continue;
      if (this.store.getString(prefix + to) === undefined) await this.store.setString(prefix + to, value);
      await this.store.remove(prefix + from);
    }
  }

  /** The saved reservation lists of the current account, as stored (JSON), or "" when none. */
  async getSavedReservations(): Promise<string> {
    const key = await this.accountKey();
    if (key === '') return '';
    return this.store.getString(PREFS_KEY_SAVED_RESERVATIONS + key) ?? '';
  }

  async setSavedReservations(json: string): Promise<boolean> {
    const key = await this.accountKey();
    if (key === '') return false;
    return this.store.setString(PREFS_KEY_SAVED_RESERVATIONS + key, json);
  }

  /**
   * The favourite pitches of the logged-in account, or of the device for a visitor: their ids, in the
   * order they were added. A damaged entry reads as none.
   */
  async getFavourites(): Promise<number[]> {
    const raw = this.store.getString(await this.favouritesKey());
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
    } catch {
      return [];
    }
  }

  async setFavourites(ids: readonly number[]): Promise<boolean> {
    const written = this.store.setString(await this.favouritesKey(), JSON.stringify(ids));
    for (const listener of [...this.favouriteListeners]) listener();
    return written;
  }

  /** Told after every change of the favourites, so that every screen showing hearts follows. */
  onFavouritesChanged(listener: () => void): () => void {
    this.favouriteListeners.add(listener);
    return () => this.favouriteListeners.delete(listener);
  }

  private readonly favouriteListeners = new Set<() => void>();

  private async favouritesKey(): Promise<string> {
    const key = (await this.isUserLoggedIn()) ? await this.accountKey() : '';
    return PREFS_KEY_FAVOURITES + (key === '' ? DEVICE_FAVOURITES : key);
  }

  /**
   * The home tab's last categories and first cards in `language`, as stored (JSON), or "": read from
   * the store's in-memory copy, for a tab that draws them in its first frame.
   */
  savedHomeNow(language: AppLanguage): string {
    return this.store.getString(PREFS_KEY_SAVED_HOME + language) ?? '';
  }

  /** Stores the home tab's list in `language` and the address of its first card's picture ("" for none). */
  async setSavedHome(language: AppLanguage, json: string, firstPicture: string): Promise<boolean> {
    const picture =
      firstPicture === ''
        ? this.store.remove(PREFS_KEY_FIRST_CARD_PICTURE)
        : this.store.setString(PREFS_KEY_FIRST_CARD_PICTURE, firstPicture);
    const [saved] = await Promise.all([this.store.setString(PREFS_KEY_SAVED_HOME + language, json), picture]);
    return saved;
  }

  /**
   * Logout: the current account's saved reservations go with it, and the account is forgotten, so
   * nothing is saved for whoever comes next until a login names their account.
   */
  async removeSavedReservations(): Promise<void> {
    const key = await this.accountKey();
    if (key !== '') await this.store.remove(PREFS_KEY_SAVED_RESERVATIONS + key);
    await this.store.remove(PREFS_KEY_ACCOUNT);
    await this.store.remove(PREFS_KEY_ACCOUNT_ID);
  }

  private async changeLanguage(from: AppLanguage, to: AppLanguage): Promise<void> {
    if ((await this.getAppLanguage()) !== from) return;
    // The in-memory copy is updated synchronously, so the restarted root already reads the new language.
    const written = this.store.setString(PREFS_KEY_LANG, to);
    requestRestart();
    await written;
  }

  private async readSecret(key: string): Promise<string> {
    try {
      return (await this.secrets.get(key)) ?? '';
    } catch {
      return '';
    }
  }

  private async writeSecret(key: string, value: string): Promise<boolean> {
    try {
      await this.secrets.set(key, value);
      return true;
    } catch {
      return false;
    }
  }
}
