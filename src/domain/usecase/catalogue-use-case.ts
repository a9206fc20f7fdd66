import type { CataloguePitch } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';
import type { RequestLanguage } from '@/domain/request-language';

import type { UseCase } from './use-case';

/**
 * No input: the catalogue in the app's language; a language: in that one (the search's names).
 * `fresh` asks the service again for every language (a pull to refresh).
 */
export type CatalogueUseCaseInput = void | {
  readonly language?: RequestLanguage;
  readonly fresh?: boolean;
};

/** Every pitch of every category, each once, as the search, near me, favourites and the slot finder use it. */
export class CatalogueUseCase implements UseCase<CatalogueUseCaseInput, readonly CataloguePitch[]> {
  constructor(private readonly repository: Repository) {}

  execute(input?: CatalogueUseCaseInput): Promise<Outcome<readonly CataloguePitch[]>> {
    return this.repository.getCatalogue(input?.language, input?.fresh ?? false);
  }
}
