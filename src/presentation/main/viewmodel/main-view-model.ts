import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import type { SettingsRunner } from '@/presentation/common/settings-runner';

export type TermsPreferences = Pick<
  AppPreferences,
  'setTermsCondition' | 'setTermsConditionReservation' | 'appLanguageNow'
>;

/** The tab shell's work: keep the two terms texts of the service's settings stored. */
export class MainViewModel extends ChangeNotifier {
  constructor(
    private readonly settingsUseCase: SettingsRunner,
    private readonly preferences: TermsPreferences,
  ) {
    super();
  }

  /**
   * Failures are silent: the stored texts keep their previous values. The texts are stored for the
   * language the request was sent in, which a switch during the request leaves behind.
   */
  async getSettings(): Promise<void> {
    const language = this.preferences.appLanguageNow();
    const result = await this.settingsUseCase.execute();
    if (!result.ok) return;
    const { termsCondition, termsConditionReservation } = result.value.data;
    await Promise.all([
      this.preferences.setTermsCondition(termsCondition, language),
      this.preferences.setTermsConditionReservation(termsConditionReservation, language),
    ]);
  }
}
