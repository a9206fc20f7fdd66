/**
 * The part of expo-notifications this app uses (local notifications, their channel, permission and
 * taps), each member from its own module. The package's index also loads push-token, badge, topic,
 * category and background-task code, and an auto-registration module that subscribes to push-token
 * changes as it loads; none of it is used here (push messages come through Firebase Messaging).
 *
 * Native builds only: the web build shows no local notifications.
 */
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';
export { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
export { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
