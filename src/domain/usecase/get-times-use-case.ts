/*
 * Fetches the bookable times of one pitch around a date. The answer holds that day and the next
 * one in separate lists.
 */
import type { GetTimesOfPlaygroundRequest } from '@/data/network/requests';
import type { FieldTimes } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface GetTimesUseCaseInput {
  readonly playground_id: string;
  readonly date: string;
}

export class GetTimesUseCase implements UseCase<GetTimesUseCaseInput, FieldTimes> {
  constructor(private readonly repository: Repository) {}

  execute(input: GetTimesUseCaseInput): Promise<Outcome<FieldTimes>> {
    const request: GetTimesOfPlaygroundRequest = { playground_id: input.playground_id, date: input.date };
    // The outcome is not copied, so edits a caller makes to the lists act on the very arrays the
    // repository returned.
    return this.repository.getTimesOfPlayground(request);
  }
}
