/*
 * Books a slot: the nine texts of the input become a MakeOrderRequest, and the repository answers
 * with the id of the order.
 */
import type { MakeOrderRequest } from '@/data/network/requests';
import type { OrderRes } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';

import type { UseCase } from './use-case';

export interface MakeOrderUseCaseInput {
  readonly playground_id: string;
  /**
   * The id of the chosen FieldTimeData, turned into text.
   */
  readonly playground_time_id: string;
  /**
   * Prices and minutes are numbers in FieldTimeData but text here, so a caller sends 90 minutes as
   * "90".
   */
  readonly price: string;
  readonly date: string;
  readonly from_time: string;
  readonly to_time: string;
  readonly payment_type: string;
  readonly price_order: string;
  readonly time_in_min: string;
}

export class MakeOrderUseCase implements UseCase<MakeOrderUseCaseInput, OrderRes> {
  constructor(private readonly repository: Repository) {}

  execute(input: MakeOrderUseCaseInput): Promise<Outcome<OrderRes>> {
    // Price, duration and times are copied as they come; whether they belong to the same slot
    // option is not compared, so the caller must keep them consistent.
    const request: MakeOrderRequest = {
      playground_id: input.playground_id,
      playground_time_id: input.playground_time_id,
      price: input.price,
      date: input.date,
      from_time: input.from_time,
      to_time: input.to_time,
      payment_type: input.payment_type,
      price_order: input.price_order,
      time_in_min: input.time_in_min,
    };
    return this.repository.makeOrder(request);
  }
}
