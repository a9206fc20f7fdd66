/*
 * Asks the repository for the payment of one order and returns the address of the web page where
 * it is made.
 */
import type { PaymentRequest } from '@/data/network/requests';
import type { Payment } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface PaymentOrderUseCaseInput {
  readonly order_id: string;
}

export class PaymentOrderUseCase implements UseCase<PaymentOrderUseCaseInput, Payment> {
  constructor(private readonly repository: Repository) {}

  execute(input: PaymentOrderUseCaseInput): Promise<Outcome<Payment>> {
    const request: PaymentRequest = { order_id: input.order_id };
    // Success means that the page address was obtained; the outcome says nothing about whether the
    // order has been paid.
    return this.repository.paymentOrder(request);
  }
}
