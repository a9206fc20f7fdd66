import { parseLocalDay, parseTimeOfDay } from '@/core/date/date-format';
import type { ReservationData } from '@/domain/models/reservations';

/**
 * How long before the start a booking can still be cancelled without a fine. The service refuses a
 * plain cancellation inside this window and fines a forced one.
 */
export const FREE_CANCELLATION_WINDOW_HOURS = 48;

const HOUR_MS = 60 * 60 * 1000;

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
  if (status === 'user_cancelled') return { kind: 'cancelled' };
  if (status === 'has_fine') return { kind: 'fined' };
  if (!isCurrent) return { kind: 'none' };
  return { kind: 'actions', pay: status === 'need_online_payment' };
}

/** The booked start as a local date-time; undefined when the date or the time cannot be read. */
export function reservationStart(reservation: Pick<ReservationData, 'date' | 'fromTime'>): Date | undefined {
  const day = parseLocalDay(reservation.date);
  const time = parseTimeOfDay(reservation.fromTime);
  if (!day || !time) return undefined;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

/** What a cancellation costs right now, for the notice on a current card. */
export type CancellationNotice = { readonly kind: 'free'; readonly until: Date } | { readonly kind: 'fine' };

/**
 * Free until the start minus the window (that moment itself still free), a fine after it;
 * undefined when the start cannot be read.
 */
export function cancellationNotice(
  reservation: Pick<ReservationData, 'date' | 'fromTime'>,
  now: Date,
  windowHours: number = FREE_CANCELLATION_WINDOW_HOURS,
): CancellationNotice | undefined {
  const start = reservationStart(reservation);
  if (!start) return undefined;
  const until = new Date(start.getTime() - windowHours * HOUR_MS);
  return now.getTime() <= until.getTime() ? { kind: 'free', until } : { kind: 'fine' };
}
