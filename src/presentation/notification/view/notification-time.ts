import { formatDate } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import { translate, type AppLanguage } from '@/core/i18n/i18n';

/** The service's "yyyy-MM-dd HH:mm" (a "T" or seconds tolerated). */
const CREATED_AT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2})?$/;

const dayNumber = (date: Date) =>
  Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 86_400_000);

/**
 * When a notification was sent, as the app writes times: "today", "yesterday" or the weekday and date,
 * then the 12-hour time, all in the language's digits. A text that is not such a moment is shown as it
 * comes, in the language's digits.
 */
export function notificationTimeText(createdAt: string, now: Date, language: AppLanguage): string {
  const match = CREATED_AT.exec(createdAt.trim());
  const [, year, month, day, hours, minutes] = match ?? [];
  const moment = match
    ? new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes))
    : undefined;
  if (!moment || moment.getDate() !== Number(day) || moment.getHours() !== Number(hours))
    return localDigits(createdAt.trim(), language);
  const daysAgo = dayNumber(now) - dayNumber(moment);
  const dayText =
    daysAgo === 0
      ? translate('notificationToday')
      : daysAgo === 1
        ? translate('notificationYesterday')
        : formatDate(moment, language === 'ar' ? 'EE yyyy/M/d' : 'EE d/M/yyyy', language);
  return `${dayText} ${formatDate(moment, 'jm', language)}`;
}
