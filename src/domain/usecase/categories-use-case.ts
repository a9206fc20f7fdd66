/*
 * Fetches the categories. There is no input to map, so execute takes no argument and hands on the
 * repository's promise directly.
 */
import type { Categories } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class CategoriesUseCase implements UseCase<void, Categories> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Categories>> {
    return this.repository.getCategories();
  }
}
