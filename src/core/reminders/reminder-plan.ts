import type { ReminderLead } from '@/core/app-prefs/app-preferences';
import { bookingTime } from '@/core/date/booking-time';
import { timeRange } from '@/core/date/date-format';
import { translate, type AppLanguage } from '@/core/i18n/i18n';
import type { ReservationData } from '@/domain/models/reservations';

/** Identifiers of the app's kick-off reminders begin with this, followed by the order's id. */
export const REMINDER_ID_PREFIX = 'kelto-reminder-';

/** The `kind` in a reminder's data: a tap on it opens the reservations tab. */
export const REMINDER_KIND = 'booking-reminder';

/** Orders in these states no longer take place. */
const CANCELLED = new Set(['user_cancelled', 'has_fine']);

export interface PlannedReminder {
  readonly identifier: string;
  readonly orderId: number;
  readonly fireAt: Date;
  readonly title: string;
  readonly body: string;
}

/**
 * One reminder per booking of the current list that still takes place and whose reminder time
 * (kick-off minus `lead` minutes) lies ahead of `now`. No reminders when `lead` is 0.
 */
export function planReminders(
  list: readonly ReservationData[],
  lead: ReminderLead,
  now: Date,
  language: AppLanguage,
): PlannedReminder[] {
  if (lead === 0) return [];
  const planned: PlannedReminder[] = [];
  const seen = new Set<number>();
  for (const reservation of list) {
    if (CANCELLED.has(reservation.status) || seen.has(reservation.id)) continue;
    const time = bookingTime(reservation.date, reservation.fromTime, reservation.toTime);
    if (!time) continue;
    const fireAt = new Date(time.start.getTime() - lead * 60 * 1000);
    if (fireAt.getTime() <= now.getTime()) continue;
    seen.add(reservation.id);
    const { title, address } = reservation.playground;
    const range = timeRange(reservation.fromTime, reservation.toTime, language);
    planned.push({
      identifier: `${REMINDER_ID_PREFIX}${reservation.id}`,
      orderId: reservation.id,
      fireAt,
      title: translate('reminderTitle', { lng: language, pitch: title }),
      body: [range, address].filter((line) => line.trim() !== '').join('\n'),
    });
  }
  return planned;
}
