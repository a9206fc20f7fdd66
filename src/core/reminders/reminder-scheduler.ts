import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { activeLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import type { ReservationData } from '@/domain/models/reservations';

import { planReminders, REMINDER_ID_PREFIX, REMINDER_KIND } from './reminder-plan';

/** The app's local notification channel (created at start-up by the notifications helper). */
export const REMINDER_CHANNEL_ID = 'kelto_channel_id';

/** What the scheduler uses of expo-notifications. */
export interface NotificationsApi {
  scheduleNotificationAsync(request: {
    identifier: string;
    content: { title: string; body: string; data: Record<string, unknown> };
    trigger: { type: 'date'; date: Date; channelId: string };
  }): Promise<string>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
  getAllScheduledNotificationsAsync(): Promise<readonly { identifier: string }[]>;
}

/** Kick-off reminders: what the reservations tab and the settings tab ask of them. */
export interface Reminders {
  /** Whether this build shows reminders at all (not on the web). */
  readonly available: boolean;
  /** Replaces every reminder by those of `current`, the account's newest current list. */
  reschedule(current: readonly ReservationData[]): Promise<void>;
  /** Drops every reminder (logout). */
  cancelAll(): Promise<void>;
}

/**
 * Local notifications on the app's channel, one per booking of the current list, some minutes
 * before kick-off (the stored lead). Every new list replaces all of the app's reminders, so a
 * cancelled or past booking loses its own; calls run one after the other, the last list winning.
 * Failures of the notification service are logged and never reach the screens.
 */
export class ReminderScheduler implements Reminders {
  readonly available = true;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly api: () => NotificationsApi,
    private readonly preferences: Pick<AppPreferences, 'getReminderLead'>,
    private readonly clock: () => Date = () => new Date(),
    private readonly language: () => AppLanguage = activeLanguage,
  ) {}

  reschedule(current: readonly ReservationData[]): Promise<void> {
    return this.enqueue(async (api) => {
      const lead = await this.preferences.getReminderLead();
      const plan = planReminders(current, lead, this.clock(), this.language());
      await this.dropAll(api);
      for (const reminder of plan) {
        await api.scheduleNotificationAsync({
          identifier: reminder.identifier,
          content: {
            title: reminder.title,
            body: reminder.body,
            data: { kind: REMINDER_KIND, orderId: reminder.orderId },
          },
          trigger: { type: 'date', date: reminder.fireAt, channelId: REMINDER_CHANNEL_ID },
        });
      }
    });
  }

  cancelAll(): Promise<void> {
    return this.enqueue((api) => this.dropAll(api));
  }

  /** Only the app's reminders: other scheduled notifications stay. */
  private async dropAll(api: NotificationsApi): Promise<void> {
    const scheduled = await api.getAllScheduledNotificationsAsync();
    for (const { identifier } of scheduled) {
      if (identifier.startsWith(REMINDER_ID_PREFIX)) await api.cancelScheduledNotificationAsync(identifier);
    }
  }

  private enqueue(work: (api: NotificationsApi) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      try {
        await work(this.api());
      } catch (error) {
        Log.warning(`Kick-off reminders could not be updated: ${String(error)}`);
      }
    });
    this.queue = run;
    return run;
  }
}

/** The web build shows no local notifications. */
export const noReminders: Reminders = {
  available: false,
  reschedule: async () => undefined,
  cancelAll: async () => undefined,
};
