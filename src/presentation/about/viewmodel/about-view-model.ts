import type { SettingsData } from '@/domain/models/settings';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { SettingsRunner } from '@/presentation/common/settings-runner';

/** The about screen's settings: loading, there, or failed with the reason (the screen offers a retry). */
export class AboutViewModel extends ChangeNotifier {
  settings: Loadable<SettingsData> = loading;

  constructor(private readonly settingsUseCase: SettingsRunner) {
    super();
  }

  /** The settings once they have arrived. */
  get settingsData(): SettingsData | undefined {
    return loadedValue(this.settings);
  }

  /** The failure is shown on the page with a retry, so it needs no snack bar as well. */
  async getSettings(): Promise<void> {
    if (this.settings.status === 'failed') {
      this.settings = loading;
      this.notifyListeners();
    }
    const result = await this.settingsUseCase.execute();
    this.settings = result.ok ? loaded(result.value.data) : loadFailed(result.failure.message);
    this.notifyListeners();
  }
}
