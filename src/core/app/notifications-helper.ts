import { Log } from '@/core/log/log';

/**
 * Push and local notifications. The web build has no push backend and shows no local
 * notifications, so both steps only log.
 */
export class NotificationsHelper {
  async init(): Promise<void> {
    Log.information('Notifications: nothing to set up on the web');
  }

  async registerNotification(): Promise<void> {
    Log.debug('Notifications: no handlers on the web');
  }
}

let shared: NotificationsHelper | undefined;

/** The process-wide helper shared by start-up and the app root. */
export function mNotificationSettings(): NotificationsHelper {
  shared ??= new NotificationsHelper();
  return shared;
}
