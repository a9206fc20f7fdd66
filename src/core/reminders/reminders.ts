import type { AppPreferences } from '@/core/app-prefs/app-preferences';

import { ReminderScheduler, type NotificationsApi, type Reminders } from './reminder-scheduler';

/**
 * The kick-off reminders of this build, on expo-notifications. The library is loaded on first use:
 * it registers native listeners as soon as it loads.
 */
export function createReminders(preferences: Pick<AppPreferences, 'getReminderLead'>): Reminders {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, synchronous load
  const api = () => require('expo-notifications') as NotificationsApi;
  return new ReminderScheduler(api, preferences);
}
