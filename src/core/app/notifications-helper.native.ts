import { Platform } from 'react-native';

import { Log } from '@/core/log/log';

export const NOTIFICATION_CHANNEL_ID = 'kelto_channel_id';

type Notifications = typeof import('expo-notifications');

// Loaded on first use: importing the module registers native listeners straight away.
const notifications = (): Promise<Notifications> => import('expo-notifications');

/** Push and local notifications on the device: channel, permission, foreground display, taps. */
export class NotificationsHelper {
  private tapSubscription: { remove(): void } | undefined;

  async init(): Promise<void> {
    try {
      const api = await notifications();
      api.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'android') {
        await api.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
          name: 'Kelto',
          importance: api.AndroidImportance.HIGH,
        });
      }
      const permission = await api.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      Log.information(`Notification permission: ${permission.status}`);
    } catch (error) {
      Log.warning(`Notifications could not be set up: ${String(error)}`);
    }
  }

  /** Listens for taps on notifications; registering again keeps a single listener. */
  async registerNotification(): Promise<void> {
    try {
      const api = await notifications();
      this.tapSubscription?.remove();
      this.tapSubscription = api.addNotificationResponseReceivedListener((response) => {
        Log.debug(`Notification opened: ${response.notification.request.identifier}`);
      });
    } catch (error) {
      Log.warning(`Notification taps cannot be followed: ${String(error)}`);
    }
  }
}

let shared: NotificationsHelper | undefined;

/** The process-wide helper shared by start-up and the app root. */
export function mNotificationSettings(): NotificationsHelper {
  shared ??= new NotificationsHelper();
  return shared;
}
