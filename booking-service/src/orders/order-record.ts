import { fieldRecord, findPitch } from '../catalogue/field-record';
import type { ServiceContext } from '../context';
import type { Lang } from '../i18n/lang';
import { formatTimeOfDay, localMinuteOf } from '../time/local-time';

export interface OrderRow {
  id: number;
  user_id: number;
  playground_id: number;
  slot_template_id: number;
  date: string;
  start_minute: number;
  end_minute: number;
  time_in_min: number;
  price_order: number;
  price: number;
  payment_type: 'cash' | 'online';
  status: string;
  refund_requested: number;
}

export function findOrderOf(ctx: ServiceContext, userId: number, orderId: number): OrderRow | undefined {
  return ctx.store.get<OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ?', [orderId, userId]);
}

/** Whether the order's time has begun: from then on it can no longer be paid or cancelled. */
export function hasStarted(ctx: ServiceContext, order: Pick<OrderRow, 'start_minute'>): boolean {
  return order.start_minute <= localMinuteOf(ctx.now());
}

/**
 * An order as the app reads it. The order answers carry the price as text, the reservation lists as a
 * number, hence `priceAs`.
 */
export function orderRecord(ctx: ServiceContext, order: OrderRow, lang: Lang, priceAs: 'text' | 'number') {
  const pitch = findPitch(ctx, order.playground_id);
  return {
    id: order.id,
    price: priceAs === 'text' ? String(order.price) : order.price,
    date: order.date,
    from_time: formatTimeOfDay(order.start_minute),
    to_time: formatTimeOfDay(order.end_minute),
    status: order.status,
    payment_type: order.payment_type,
    playground: pitch ? fieldRecord(ctx, pitch, lang) : undefined,
  };
}

/** Half the price, the fine for a cancellation within 48 hours of the start. */
export function fineFor(order: Pick<OrderRow, 'price'>): number {
  return Math.round(order.price / 2);
}
