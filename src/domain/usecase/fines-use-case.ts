/*
 * Fetches the fines in one call. Their status is not filtered here, so callers must tell paid ones
 * apart.
 */
import type { Fines } from '@/domain/models/reservations';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class FinesUseCase implements UseCase<void, Fines> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Fines>> {
    return this.repository.getAllFines();
  }
}
