/*
 * Lists the pitches of one category through the repository's getFields.
 */
import type { FieldsListRequest } from '@/data/network/requests';
import type { Home } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface HomeUseCaseInput {
  /**
   * CategoryModel.id is a number, so category 3 is passed as "3". The use case has no default
   * category; the caller chooses one.
   */
  readonly category_id: string;
}

export class HomeUseCase implements UseCase<HomeUseCaseInput, Home> {
  constructor(private readonly repository: Repository) {}

  execute(input: HomeUseCaseInput): Promise<Outcome<Home>> {
    const request: FieldsListRequest = { category_id: input.category_id };
    return this.repository.getFields(request);
  }
}
