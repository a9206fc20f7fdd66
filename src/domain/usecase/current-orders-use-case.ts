/*
 * Fetches the current orders as reservations. Previous orders come from a separate repository
 * method with the same result type.
 */
import type { Reservations } from '@/domain/models/reservations';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export class CurrentOrdersUseCase implements UseCase<void, Reservations> {
  constructor(private readonly repository: Repository) {}

  execute(): Promise<Outcome<Reservations>> {
    return this.repository.getCurrentOrders();
  }
}
