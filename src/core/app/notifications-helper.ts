import { Log } from '@/core/log/log';

/**
 * Push and local notifications. The web build has no push backend and shows no local
 * notifications: nothing is set up, and the log says so once.
 */
export class NotificationsHelper {
  private told = false;

  async init(): Promise<void> {
    this.tellOnce();
  }

  registerNotification(): void {
    this.tellOnce();
  }

  async showNotifications(_message: unknown): Promise<void> {
    this.tellOnce();
  }

  private tellOnce(): void {
    if (this.told) return;
    this.told = true;
    Log.information('Push notifications are not available on the web');
  }
}

let shared: NotificationsHelper | undefined;

/** The process-wide helper shared by start-up and the app root. */
export function mNotificationSettings(): NotificationsHelper {
  shared ??= new NotificationsHelper();
  return shared;
}

/** Browsers receive no push messages in this app. */
export function registerBackgroundMessageHandler(): void {}
