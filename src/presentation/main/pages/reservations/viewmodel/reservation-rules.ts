import { OrderStatus, type ReservationData } from '@/domain/models/reservations';
import { bookingStart, cancelsFree, freeCancellationEnd } from '@/presentation/common/free-cancellation';

export { FREE_CANCELLATION_WINDOW_HOURS } from '@/presentation/common/free-cancellation';

/** What the state area of a ticket card shows. */
export type TicketState =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'fined' }
  | { readonly kind: 'actions'; readonly pay: boolean }
  | { readonly kind: 'none' };

/**
 * The state area by the order's status: a cancelled or fined order says so; any other current
 * order offers "cancelR", with "pay" before it while it waits for online payment; any other previous
 * order shows nothing.
 */
export function ticketState(status: string, isCurrent: boolean): TicketState {
  if (status === OrderStatus.cancelled) return { kind: 'cancelled' };
  if (status === OrderStatus.cancelledWithFine) return { kind: 'fined' };
  if (!isCurrent) return { kind: 'none' };
  return { kind: 'actions', pay: status === OrderStatus.awaitingOnlinePayment };
}

/** The booked start as a local date-time; undefined when the date or the time cannot be read. */
export function reservationStart(reservation: Pick<ReservationData, 'date' | 'fromTime'>): Date | undefined {
  return bookingStart(reservation.date, reservation.fromTime);
}

/** What a cancellation costs right now, for the notice on a current card. */
export type CancellationNotice = { readonly kind: 'free'; readonly until: Date } | { readonly kind: 'fine' };

/**
 * Free while 48 whole hours or more remain to the start (the same count as the order warning), so
 * until the start minus the window, that moment itself included; a fine after it. Undefined when
 * the start cannot be read.
 */
export function cancellationNotice(
  reservation: Pick<ReservationData, 'date' | 'fromTime'>,
  now: Date,
): CancellationNotice | undefined {
  const start = reservationStart(reservation);
  if (!start) return undefined;
  return cancelsFree(start, now) ? { kind: 'free', until: freeCancellationEnd(start) } : { kind: 'fine' };
}

/** How a ticket is paid, as its payment line says it. */
export type TicketPayment = 'paidOnline' | 'awaitingOnline' | 'cashAtPitch';

/**
 * The payment of a booking from its status and payment type: waiting for online payment, paid online
 * (only the status that says so), or cash at the pitch. A cancelled or fined booking, an online one in
 * a state the app does not know (a failed or expired payment), or one whose payment type the service
 * does not send, says nothing.
 */
export function ticketPayment(
  reservation: Pick<ReservationData, 'status' | 'paymentType'>,
): TicketPayment | undefined {
  const { status, paymentType } = reservation;
  if (status === OrderStatus.cancelled || status === OrderStatus.cancelledWithFine) return undefined;
  if (status === OrderStatus.awaitingOnlinePayment) return 'awaitingOnline';
  if (status === OrderStatus.paid) return 'paidOnline';
  if (paymentType === 'cash') return 'cashAtPitch';
  return undefined;
}
