/*
 * Fetches the settings through the repository. Nothing is cached here, so each execute asks the
 * repository again.
 */
import type { Settings } from '@/domain/models/settings';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class SettingsUseCase implements UseCase<void, Settings> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Settings>> {
    return this.repository.getSettings();
  }
}
