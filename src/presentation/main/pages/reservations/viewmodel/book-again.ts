import { formatDate, parseLocalDay, serviceTime } from '@/core/date/date-format';
import type { ReservationData } from '@/domain/models/reservations';
import type { ReservationResume } from '@/presentation/base/screen-params';

const DAY_MS = 24 * 60 * 60 * 1000;
const OFFERED_DAYS = 10;

/** Without the pitch's opening time, a slot that starts before this belongs to the evening before it. */
const NIGHT_ENDS = '06:00';

/**
 * Whether a booking's slot starts after the midnight of the evening it is offered in: before the
 * pitch opens (a pitch open past midnight), or before 06:00 when the opening time is unknown.
 */
export function startsAfterMidnight(startTime: string, opensAt: string): boolean {
  return startTime < (serviceTime(opensAt) || NIGHT_ENDS);
}

/**
 * Where "book again" leads: the first day after the ticket's day on its weekday whose slot is on
 * offer from `now`, with the ticket's start time to choose there. An after-midnight slot is offered
 * in the evening before its own date, so that evening is the day shown. Undefined when no such day is
 * offered yet (a booking more than three days ahead) or the ticket's day or time is unreadable.
 */
export function bookAgainChoice(
  reservation: Pick<ReservationData, 'date' | 'fromTime'> & {
    readonly playground?: Pick<ReservationData['playground'], 'fromTime'>;
  },
  now: Date,
): ReservationResume | undefined {
  const day = parseLocalDay(reservation.date);
  const startTime = serviceTime(reservation.fromTime);
  if (!day || startTime === '') return undefined;
  const night = startsAfterMidnight(startTime, reservation.playground?.fromTime ?? '');
  for (let i = 0; i < OFFERED_DAYS; i += 1) {
    const shown = new Date(now.getTime() + i * DAY_MS);
    const slotDay = night ? new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + 1) : shown;
    const slotDate = formatDate(slotDay, 'yyyy-MM-dd', 'en');
    if (slotDay.getDay() === day.getDay() && slotDate > reservation.date) {
      const date = formatDate(shown, 'yyyy-MM-dd', 'en');
      return { date, slotId: '', slotDate, priceOrder: '1', paymentType: 'cash', startTime };
    }
  }
  return undefined;
}
