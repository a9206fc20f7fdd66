import { bookingTime } from '@/core/date/booking-time';

/**
 * How long before its start a booking can still be cancelled without a fine. The service refuses a
 * plain cancellation inside this window and fines a forced one; the order warning and the ticket's
 * free-cancellation line both measure against it.
 */
export const FREE_CANCELLATION_WINDOW_HOURS = 48;

const HOUR_MS = 60 * 60 * 1000;

/** A booked day ("yyyy-MM-dd") and start time ("HH:mm" or "HH:mm:ss") as a local date-time. */
export function bookingStart(date: string, fromTime: string): Date | undefined {
  // The end time plays no part in the start.
  return bookingTime(date, fromTime, '')?.start;
}

/** Whole hours from `now` to `start`, truncated toward zero (negative once the start has passed). */
export function wholeHoursUntil(start: Date, now: Date): number {
  return Math.trunc((start.getTime() - now.getTime()) / HOUR_MS);
}

/**
 * Whether a booking starting at `start` still cancels free at `now`: 48 whole hours or more to go.
 * A start that cannot be read is taken as inside the window, so nothing promises a free cancellation.
 */
export function cancelsFree(start: Date | undefined, now: Date): boolean {
  return start !== undefined && wholeHoursUntil(start, now) >= FREE_CANCELLATION_WINDOW_HOURS;
}

/** The last moment a booking starting at `start` cancels free. */
export function freeCancellationEnd(start: Date): Date {
  return new Date(start.getTime() - FREE_CANCELLATION_WINDOW_HOURS * HOUR_MS);
}
