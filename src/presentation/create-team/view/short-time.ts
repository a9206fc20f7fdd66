import { getCalendars } from 'expo-localization';

import { formatDate } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';

import { serviceTimeOf } from '../viewmodel/team-form-rules';
import type { TimeOfDay } from './time-picker-types';

/** Whether the device shows times on the 24-hour clock. */
export function deviceUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
}

/** A time of day in the language's short form, on the 12- or 24-hour clock. */
export function shortTime(time: TimeOfDay, language: AppLanguage, uses24HourClock: boolean): string {
  if (uses24HourClock) return localDigits(serviceTimeOf(time.hours, time.minutes), language);
  const date = new Date(2020, 6, 20, time.hours, time.minutes);
  return formatDate(date, 'jm', language);
}
