/*
 * Fetches the play centres without input and hands on the list as it is, neither sorted nor
 * cached.
 */
import type { PlayCenters } from '@/domain/models/play-centers';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class PlayCentersUseCase implements UseCase<void, PlayCenters> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<PlayCenters>> {
    return this.repository.getPlayCenters();
  }
}
