/*
 * Fetches the teams the player has not joined. Unlike the other team lists, this call takes no
 * status filter.
 */
import type { Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class TeamsNotJoinedUseCase implements UseCase<void, Teams> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Teams>> {
    return this.repository.getTeamsNotJoined();
  }
}
