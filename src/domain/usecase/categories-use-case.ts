import type { Categories } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';
import type { RequestLanguage } from '@/domain/request-language';

import type { UseCase } from './use-case';

/** No input: the categories in the app's language; a language: in that one (the search's names). */
export type CategoriesUseCaseInput = void | { readonly language?: RequestLanguage };

export class CategoriesUseCase implements UseCase<CategoriesUseCaseInput, Categories> {
  constructor(private readonly repository: Repository) {}

  execute(input?: CategoriesUseCaseInput): Promise<Outcome<Categories>> {
    return this.repository.getCategories(input?.language);
  }
}
