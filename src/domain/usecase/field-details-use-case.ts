/*
 * Loads a single pitch by its id through the repository's getFieldData.
 */
import type { FieldDataRequest } from '@/data/network/requests';
import type { FieldData } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface FieldDetailsUseCaseInput {
  /**
   * FieldDataModel.id is a number while this is text, so id 5 arrives here as "5". A default pitch
   * has id 0, which is not rejected here.
   */
  readonly playground_id: string;
}

export class FieldDetailsUseCase implements UseCase<FieldDetailsUseCaseInput, FieldData> {
  constructor(private readonly repository: Repository) {}

  execute(input: FieldDetailsUseCaseInput): Promise<Outcome<FieldData>> {
    const request: FieldDataRequest = { playground_id: input.playground_id };
    return this.repository.getFieldData(request);
  }
}
