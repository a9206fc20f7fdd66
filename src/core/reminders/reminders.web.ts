import type { AppPreferences } from '@/core/app-prefs/app-preferences';

import { noReminders, type Reminders } from './reminder-scheduler';

/** Browsers get no kick-off reminders: the app shows no local notifications there. */
export function createReminders(_preferences: Pick<AppPreferences, 'getReminderLead'>): Reminders {
  return noReminders;
}
