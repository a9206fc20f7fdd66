import type { FieldDataModel } from './catalogue';

export interface Reservations {
  readonly list: readonly ReservationData[];
}

export interface ReservationData {
  /** The order's id, sent as `order_id` to cancel or pay it. */
  readonly id: number;
  readonly price: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly fromTime: string;
  readonly toTime: string;
  /** e.g. "need_online_payment", "user_cancelled", "has_fine". */
  readonly status: string;
  /** "cash" or "online"; "" when the service does not say. */
  readonly paymentType: string;
  readonly playground: FieldDataModel;
}

export interface Fines {
  readonly list: readonly FineData[];
}

export interface FineData {
  readonly price: number;
  /** "completed" once paid. */
  readonly status: string;
  readonly order: OrderData2;
}

/** The fined order. */
export interface OrderData2 {
  /** 0 when the fine names no order. */
  readonly id: number;
  /** The fined booking's day, "yyyy-MM-dd"; "" when the fine names no order. */
  readonly date: string;
  readonly fromTime: string;
  /** Absent when the fine names no order; a default pitch when the order names none. */
  readonly playground: FieldDataModel | undefined;
}
