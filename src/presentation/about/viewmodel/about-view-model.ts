import type { SettingsData } from '@/domain/models/settings';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import type { ScreenContext } from '@/presentation/base/screen-context';
import type { SettingsRunner } from '@/presentation/main/viewmodel/main-view-model';

export class AboutViewModel extends ChangeNotifier {
  /** Absent until the settings have arrived. */
  settingsData: SettingsData | undefined;

  constructor(private readonly settingsUseCase: SettingsRunner) {
    super();
  }

  async getSettings(screen: ScreenContext): Promise<void> {
    const result = await this.settingsUseCase.execute();
    if (!result.ok) {
      screen.showSnackBar(result.failure.message, 'error');
      return;
    }
    this.settingsData = result.value.data;
    this.notifyListeners();
  }
}
