/*
 * Cancels one team by wrapping its id in a TeamRequest for the repository's cancelTeam.
 */
import type { TeamRequest } from '@/data/network/requests';
import type { Team } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { TeamUseCaseInput } from './team-use-case-input';
import type { UseCase } from './use-case';

export class CancelTeamUseCase implements UseCase<TeamUseCaseInput, Team> {
  constructor(private readonly repository: Repository) {}

  execute(input: TeamUseCaseInput): Promise<Outcome<Team>> {
    // The id is text here but a number in TeamData, so the caller converts 7 to "7" beforehand.
    const request: TeamRequest = { team_id: input.team_id };
    return this.repository.cancelTeam(request);
  }
}
