import type { TeamsRequest } from '@/data/network/requests';
import type { Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { TeamsUseCaseInput } from './teams-use-case-input';
import type { UseCase } from './use-case';

export class TeamsIJoinedUseCase implements UseCase<TeamsUseCaseInput, Teams> {
  constructor(private readonly repository: Repository) {}

  /** The service is always asked for every team: the input's filter is not read. */
  execute(_input: TeamsUseCaseInput): Promise<Outcome<Teams>> {
    const request: TeamsRequest = { status: 'all' };
    return this.repository.getTeamsIJoined(request);
  }
}
