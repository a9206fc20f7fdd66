/*
 * Creates a team from four texts and returns the repository's outcome, whose value holds a message
 * and not the team itself.
 */
import type { CreateTeamRequest } from '@/data/network/requests';
import type { CreateTeamModel } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface CreateTeamUseCaseInput {
  readonly title: string;
  /**
   * Text in the request, although TeamData.teamCount is a number: a team of 10 is sent as "10".
   */
  readonly team_count: string;
  readonly date: string;
  readonly time: string;
}

export class CreateTeamUseCase implements UseCase<CreateTeamUseCaseInput, CreateTeamModel> {
  constructor(private readonly repository: Repository) {}

  execute(input: CreateTeamUseCaseInput): Promise<Outcome<CreateTeamModel>> {
    const request: CreateTeamRequest = {
      title: input.title,
      team_count: input.team_count,
      date: input.date,
      time: input.time,
    };
    return this.repository.createTeam(request);
  }
}
