import { formatDate, parseLocalDay, serviceTime } from '@/core/date/date-format';
import type { ReservationData } from '@/domain/models/reservations';
import type { ReservationResume } from '@/presentation/base/screen-params';

const DAY_MS = 24 * 60 * 60 * 1000;
const OFFERED_DAYS = 10;

/**
 * Where "book again" leads: the first of the ten days offered from `now` that is after the ticket's
 * day and falls on its weekday, with the ticket's start time to choose there. Undefined when no such
 * day is offered yet (a booking more than three days ahead) or the ticket's day or time is unreadable.
 */
export function bookAgainChoice(
  reservation: Pick<ReservationData, 'date' | 'fromTime'>,
  now: Date,
): ReservationResume | undefined {
  const day = parseLocalDay(reservation.date);
  const startTime = serviceTime(reservation.fromTime);
  if (!day || startTime === '') return undefined;
  for (let i = 0; i < OFFERED_DAYS; i += 1) {
    const offered = new Date(now.getTime() + i * DAY_MS);
    const text = formatDate(offered, 'yyyy-MM-dd', 'en');
    if (offered.getDay() === day.getDay() && text > reservation.date) {
      return { date: text, slotId: '', slotDate: text, priceOrder: '1', paymentType: 'cash', startTime };
    }
  }
  return undefined;
}
