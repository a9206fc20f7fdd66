/*
 * Logs out through the repository. Nothing is cleared here, and a failure comes back as an outcome
 * like any other.
 */
import type { Authentication } from '@/domain/models/account';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class LogoutUseCase implements UseCase<void, Authentication> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Authentication>> {
    return this.repository.logout();
  }
}
