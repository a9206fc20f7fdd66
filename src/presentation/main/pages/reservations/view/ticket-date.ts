import { formatDayText, type DatePattern } from '@/core/date/date-format';
import type { AppLanguage } from '@/core/i18n/i18n';

/** The day of a ticket: "EE yyyy/M/d" in Arabic, "EE d/M/yyyy" otherwise. */
export const ticketDatePattern = (language: AppLanguage): DatePattern =>
  language === 'ar' ? 'EE yyyy/M/d' : 'EE d/M/yyyy';

/** The service's day in the ticket's pattern; its raw text when it cannot be read, "--" when empty. */
export function ticketDate(date: string, language: AppLanguage): string {
  return formatDayText(date, ticketDatePattern(language), language) || '--';
}
