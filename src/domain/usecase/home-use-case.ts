import type { FieldsListRequest } from '@/data/network/requests';
import type { Home } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';
import type { RequestLanguage } from '@/domain/request-language';

import type { UseCase } from './use-case';

export interface HomeUseCaseInput {
  readonly category_id: string;
  /** Not sent in the body: the answer's language when it is not the app's (the search's names). */
  readonly language?: RequestLanguage;
}

export class HomeUseCase implements UseCase<HomeUseCaseInput, Home> {
  constructor(private readonly repository: Repository) {}

  execute(input: HomeUseCaseInput): Promise<Outcome<Home>> {
    const request: FieldsListRequest = { category_id: input.category_id };
    return this.repository.getFields(request, input.language);
  }
}
