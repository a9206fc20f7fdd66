/*
 * Cancels an order: the input is copied into a CancelOrderRequest, and the repository's outcome is
 * returned as it is.
 */
import type { CancelOrderRequest } from '@/data/network/requests';
import type { OrderRes } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface CancelOrderUseCaseInput {
  /**
   * Text, whereas ReservationData.id is a number, so a caller passes 42 as "42".
   */
  readonly order_id: string;
  /**
   * This and the next two options are text as well and are forwarded without a check of their
   * values.
   */
  readonly forced: string;
  readonly payment_rollback_request: string;
  readonly make_fine: string;
}

export class CancelOrderUseCase implements UseCase<CancelOrderUseCaseInput, OrderRes> {
  constructor(private readonly repository: Repository) {}

  execute(input: CancelOrderUseCaseInput): Promise<Outcome<OrderRes>> {
    const request: CancelOrderRequest = {
      order_id: input.order_id,
      forced: input.forced,
      payment_rollback_request: input.payment_rollback_request,
      make_fine: input.make_fine,
    };
    return this.repository.cancelOrder(request);
  }
}
