import type { GetTimesOfPlaygroundRequest } from '@/data/network/requests';
import type { FieldTimes } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { GetTimesUseCaseInput } from './get-times-use-case';
import type { UseCase } from './use-case';

/** A pitch's slots of a day, where an answer of the last minute serves: the free-slot finder asks many pitches. */
export class RecentTimesUseCase implements UseCase<GetTimesUseCaseInput, FieldTimes> {
  constructor(private readonly repository: Repository) {}

  execute(input: GetTimesUseCaseInput): Promise<Outcome<FieldTimes>> {
    const request: GetTimesOfPlaygroundRequest = { playground_id: input.playground_id, date: input.date };
    return this.repository.getRecentTimesOfPlayground(request);
  }
}
