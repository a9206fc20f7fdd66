import type { AppPreferences } from '@/core/app-prefs/app-preferences';

import { ReminderScheduler, type NotificationsApi, type Reminders } from './reminder-scheduler';

/**
 * The kick-off reminders of this build, on expo-notifications (the members the app uses, see
 * local-notifications.ts). They are loaded on first use, not at start-up.
 */
export function createReminders(preferences: Pick<AppPreferences, 'getReminderLead'>): Reminders {
  const api = (): NotificationsApi =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, synchronous load
    require('../notifications/local-notifications') as typeof import('../notifications/local-notifications');
  return new ReminderScheduler(api, preferences);
}
