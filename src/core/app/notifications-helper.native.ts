import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

type EventSubscription = ReturnType<typeof addNotificationResponseReceivedListener>;

import { Log } from '@/core/log/log';

export const NOTIFICATION_CHANNEL_ID = 'kelto_channel_id';

/** Push and local notifications on the device: channel, permission, foreground display, taps. */
export class NotificationsHelper {
  private tapSubscription: EventSubscription | undefined;

  async init(): Promise<void> {
    try {
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'android') {
        await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
          name: 'Kelto',
          importance: AndroidImportance.HIGH,
        });
      }
      const permission = await requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      Log.information(`Notification permission: ${permission.status}`);
    } catch (error) {
      Log.warning(`Notifications could not be set up: ${String(error)}`);
    }
  }

  /** Listens for taps on notifications; registering again keeps a single listener. */
  async registerNotification(): Promise<void> {
    this.tapSubscription?.remove();
    this.tapSubscription = addNotificationResponseReceivedListener((response) => {
      Log.debug(`Notification opened: ${response.notification.request.identifier}`);
    });
  }
}

let shared: NotificationsHelper | undefined;

/** The process-wide helper shared by start-up and the app root. */
export function mNotificationSettings(): NotificationsHelper {
  shared ??= new NotificationsHelper();
  return shared;
}
