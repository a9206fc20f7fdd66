import { bookingTime } from '@/core/date/booking-time';
import type { ReservationData } from '@/domain/models/reservations';

/** A booking as a calendar event. */
export interface CalendarEvent {
  /** Stable per order, so a second export updates the same event in calendars that honour it. */
  readonly uid: string;
  readonly title: string;
  readonly location: string;
  readonly notes: string;
  readonly start: Date;
  readonly end: Date;
}

/** What adding to the calendar came to; the screen tells the user. */
export type AddToCalendarOutcome =
  | { readonly status: 'added' }
  | { readonly status: 'downloaded' }
  | { readonly status: 'denied' }
  /** The user chose not to go on after the explanation. */
  | { readonly status: 'dismissed' }
  | { readonly status: 'failed'; readonly error: unknown };

/** The event of a booking; undefined when its day or start time cannot be read. */
export function calendarEventOf(reservation: ReservationData, notes = ''): CalendarEvent | undefined {
  const time = bookingTime(reservation.date, reservation.fromTime, reservation.toTime);
  if (!time) return undefined;
  return {
    uid: `order-${reservation.id}@kelto.app`,
    title: reservation.playground.title,
    location: reservation.playground.address,
    notes,
    start: time.start,
    end: time.end,
  };
}

/** Shows why the app wants the calendar before the system asks; true when the user goes on. */
export type CalendarPermissionPrompt = () => Promise<boolean>;
