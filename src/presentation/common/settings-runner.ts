import type { Settings } from '@/domain/models/settings';
import type { Outcome } from '@/domain/outcome';

/** The settings' use case as the tab shell and the about page run it. */
export interface SettingsRunner {
  execute(): Promise<Outcome<Settings>>;
}
