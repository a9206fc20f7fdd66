import type { FieldDataModel } from './catalogue';

/** The order statuses the app reads; any other is a state it does not know. */
export const OrderStatus = {
  awaitingOnlinePayment: 'need_online_payment',
  /** Paid online: the one status that says the money has arrived. */
  paid: 'paid',
  cancelled: 'user_cancelled',
  /** Cancelled late: the booking is off and a fine is owed. */
  cancelledWithFine: 'has_fine',
} as const;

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
  /** One of `OrderStatus`, or another the service may send. */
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
