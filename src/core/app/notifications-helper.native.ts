import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { NotificationResponse } from 'expo-notifications';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { pushMessagingAvailable } from '@/core/firebase/native-firebase-app';
import { Log } from '@/core/log/log';
import { appNavigator, navigationRef } from '@/core/navigation/app-navigator';
import { Routes } from '@/core/navigation/routes';
import { REMINDER_KIND } from '@/core/reminders/reminder-plan';
import type { AppNavigator } from '@/presentation/base/screen-context';

import { announceForegroundPushMessage } from './notifications-helper-events';

export const NOTIFICATION_CHANNEL_ID = 'kelto_channel_id';
export const NOTIFICATION_CHANNEL_NAME = 'kelto';
export const NOTIFICATION_CHANNEL_DESCRIPTION = 'general channel for notifications';

/** The tab shell's index of the reservations tab. */
const RESERVATIONS_TAB = 2;

type MessagingModule = typeof import('@/core/firebase/native-messaging-sdk');
type NotificationsModule = typeof import('../notifications/local-notifications');

// Both are required on first use, not imported: the messaging module throws as it loads where its
// native half is missing (a build without Firebase), and expo-notifications sets up its native
// event emitters as it loads.
/* eslint-disable @typescript-eslint/no-require-imports -- lazy, synchronous loads */
const messagingModule = (): MessagingModule =>
  require('@/core/firebase/native-messaging-sdk') as MessagingModule;
const notificationsModule = (): NotificationsModule =>
  require('../notifications/local-notifications') as NotificationsModule;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The map form of a push message: every member the messaging client delivers, as plain JSON. */
export type MessageMap = Record<string, unknown>;

const MESSAGE_MEMBERS = [
  'senderId',
  'from',
  'to',
  'category',
  'collapseKey',
  'contentAvailable',
  'mutableContent',
  'data',
  'sentTime',
  'messageId',
  'messageType',
  'threadId',
  'ttl',
  'priority',
  'originalPriority',
  'notification',
] as const;

/** The message's map form, written as the payload of its local notification. */
export function toMessageMap(message: RemoteMessage): MessageMap {
  const map: MessageMap = {};
  for (const member of MESSAGE_MEMBERS) {
    const value = (message as Record<string, unknown>)[member];
    if (value !== undefined) map[member] = value;
  }
  return map;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rebuilds a message from its map form; members of the wrong kind are dropped. */
export function fromMessageMap(map: MessageMap): RemoteMessage {
  const message: Record<string, unknown> = { ...map };
  if (!isObject(message.data)) message.data = {};
  if (message.notification !== undefined && !isObject(message.notification)) delete message.notification;
  if (message.messageId !== undefined && typeof message.messageId !== 'string') delete message.messageId;
  return message as RemoteMessage;
}

const describe = (map: MessageMap): string => JSON.stringify(map);

/** What a tap on a notification leads to: where the app goes once its navigator is ready. */
export interface NotificationNavigation {
  readonly navigator: AppNavigator;
  /** The name of the screen on top, or undefined before the navigator is mounted. */
  currentRoute(): string | undefined;
  /** Runs `action` now when the navigator is ready, else as soon as it becomes ready. */
  whenReady(action: () => void): void;
  isLoggedIn(): Promise<boolean>;
}

const appNavigation: NotificationNavigation = {
  navigator: appNavigator,
  currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  whenReady(action) {
    if (navigationRef.isReady()) {
      action();
      return;
    }
    const stop = navigationRef.addListener('ready', () => {
      stop();
      action();
    });
  },
  async isLoggedIn() {
    return instance.get(Tokens.AppPreferences).isUserLoggedIn();
  },
};

type Subscription = { remove(): void };

/**
 * Push messages (Firebase Cloud Messaging) and local notifications (expo-notifications) on Android.
 *
 * Every message shows once on the "kelto_channel_id" channel: in the foreground the app posts it
 * as a local notification; in the background or when the app is closed the system posts messages
 * with a notification part itself (on the channel named in the manifest), so the app does not post
 * them again. A tap on any of them brings the app forward on the notification list for a logged-in
 * user and on its current screen for a visitor; it never posts the message again. Taps on the app's other
 * local notifications (no push message in their data) only bring the app forward.
 */
export class NotificationsHelper {
  private readonly messageSubscriptions: (() => void)[] = [];
  private tapSubscription: Subscription | undefined;
  private initialMessageAsked = false;
  private channel: Promise<void> | undefined;
  /** Taps and openings already acted on, by notification or message identifier. */
  private readonly opened = new Set<string>();
  private counter = 0;

  constructor(private readonly navigation: NotificationNavigation = appNavigation) {}

  /** Start-up: auto-init, channel, permission, tap handler, and the tap that launched the app. */
  async init(): Promise<void> {
    if (pushMessagingAvailable()) {
      try {
        const messaging = messagingModule();
        await messaging.setAutoInitEnabled(messaging.getMessaging(), true);
      } catch (error) {
        Log.warning(`Push messaging is not available in this build: ${String(error)}`);
      }
    }
    let api: NotificationsModule;
    try {
      api = notificationsModule();
    } catch (error) {
      Log.warning(`Local notifications are not available: ${String(error)}`);
      return;
    }
    // Android asks for the notification permission only once a channel exists.
    await this.ensureChannel(api);
    await this.requestPermission(api);
    try {
      this.tapSubscription ??= api.addNotificationResponseReceivedListener((response) => {
        void this.onTap(response);
      });
      const launch = await api.getLastNotificationResponseAsync();
      if (launch) {
        await this.onTap(launch);
        Log.information(`didNotificationLaunchApp ${payloadOf(launch) ?? ''}`);
      }
    } catch (error) {
      Log.warning(`Notification taps cannot be followed: ${String(error)}`);
    }
  }

  /**
   * Run by the app root on each of its rebuilds: every run replaces the message subscriptions of
   * the previous one, so a message is never handled twice.
   */
  registerNotification(): void {
    Log.debug('-------------registerNotification----------');
    try {
      notificationsModule().setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    } catch (error) {
      Log.warning(`Local notifications are not available: ${String(error)}`);
    }
    if (!pushMessagingAvailable()) return;
    let messaging: MessagingModule;
    try {
      messaging = messagingModule();
    } catch (error) {
      Log.warning(`Push messaging is not available in this build: ${String(error)}`);
      return;
    }
    for (const unsubscribe of this.messageSubscriptions.splice(0)) unsubscribe();
    try {
      const client = messaging.getMessaging();
      // A renewed token reaches the service with the next login (the device-token registration).
      this.messageSubscriptions.push(messaging.onTokenRefresh(client, () => undefined));
      this.messageSubscriptions.push(
        messaging.onMessage(client, async (message) => {
          Log.information(describe(toMessageMap(message)));
          announceForegroundPushMessage();
          await this.showNotifications(message);
        }),
      );
      this.messageSubscriptions.push(
        messaging.onNotificationOpenedApp(client, (message) => {
          Log.information(describe(toMessageMap(message)));
          void this.openFromMessage(message);
        }),
      );
      if (!this.initialMessageAsked) {
        // The message that started the app is one per process, whatever the rebuilds of the root.
        this.initialMessageAsked = true;
        void messaging
          .getInitialNotification(client)
          .then((message) => {
            if (!message) return;
            Log.information(describe(toMessageMap(message)));
            return this.openFromMessage(message);
          })
          .catch((error: unknown) => Log.warning(`No initial push message: ${String(error)}`));
      }
    } catch (error) {
      Log.warning(`Push messages cannot be received: ${String(error)}`);
    }
  }

  /**
   * Shows a message with a notification part that has an Android part as a local notification on
   * the app's channel; data-only messages show nothing. The identifier is the message's own, or a
   * fresh one per message when it has none, so two messages never share a notification.
   */
  async showNotifications(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (!notification || !notification.android) {
      Log.debug(`Nothing to show for message ${message.messageId ?? '(no id)'}: no Android notification`);
      return;
    }
    try {
      const api = notificationsModule();
      await this.ensureChannel(api);
      this.counter += 1;
      await api.scheduleNotificationAsync({
        identifier: message.messageId || `kelto-local-${Date.now()}-${this.counter}`,
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: { payload: JSON.stringify(toMessageMap(message)) },
          priority: api.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: NOTIFICATION_CHANNEL_ID },
      });
    } catch (error) {
      Log.warning(`The notification could not be shown: ${String(error)}`);
    }
  }

  /** A tap on one of the app's local notifications. */
  async onTap(response: NotificationResponse): Promise<void> {
    const key = `local:${response.notification.request.identifier}`;
    if (this.opened.has(key)) return;
    this.opened.add(key);
    if (response.notification.request.content.data?.kind === REMINDER_KIND) {
      // A kick-off reminder opens the reservations tab.
      this.navigation.whenReady(() =>
        this.navigation.navigator.resetToNamed(Routes.main, { index: RESERVATIONS_TAB }),
      );
      return;
    }
    const payload = payloadOf(response);
    if (payload === undefined) {
      // Not a push message (another local notification of the app): the tap only brings it forward.
      Log.debug(`Tapped notification ${response.notification.request.identifier} carries no push message`);
      return;
    }
    let map: MessageMap = {};
    try {
      const decoded: unknown = JSON.parse(payload);
      if (isObject(decoded)) map = decoded;
    } catch {
      Log.warning('The tapped notification carries no readable message');
    }
    Log.debug(`mRemoteMessage ${describe(map)}`);
    const message = fromMessageMap(map);
    Log.debug(`mRemoteMessage ${describe(isObject(message.data) ? message.data : {})}`);
    // Remembered so that the same message opened through the messaging client does not act twice.
    if (message.messageId) this.opened.add(`push:${message.messageId}`);
    Log.debug(`Notification clicked: ${describe(toMessageMap(message))}`);
    await this.openTarget();
  }

  /** The app was opened by a tap on a push notification the system had shown. */
  private async openFromMessage(message: RemoteMessage): Promise<void> {
    if (message.messageId) {
      const key = `push:${message.messageId}`;
      if (this.opened.has(key)) return;
      this.opened.add(key);
    }
    await this.openTarget();
  }

  /**
   * The notification list for a logged-in user. A visitor's tap only brings the app forward on the
   * screen it shows: a half-filled login or registration form stays as it was.
   */
  private async openTarget(): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await this.navigation.isLoggedIn();
    } catch (error) {
      Log.warning(`The login state could not be read: ${String(error)}`);
    }
    if (!loggedIn) return;
    this.navigation.whenReady(() => {
      // A list already on top is replaced, so it loads again with the new message.
      if (this.navigation.currentRoute() === Routes.notification) {
        this.navigation.navigator.replaceNamed(Routes.notification);
      } else this.navigation.navigator.pushNamed(Routes.notification);
    });
  }

  private ensureChannel(api: NotificationsModule): Promise<void> {
    this.channel ??= api
      .getNotificationChannelAsync(NOTIFICATION_CHANNEL_ID)
      .then(async (existing) => {
        if (existing) return;
        await api.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
          name: NOTIFICATION_CHANNEL_NAME,
          description: NOTIFICATION_CHANNEL_DESCRIPTION,
          importance: api.AndroidImportance.HIGH,
          enableVibrate: true,
          showBadge: true,
        });
      })
      .catch((error: unknown) => {
        this.channel = undefined;
        Log.warning(`The notification channel could not be created: ${String(error)}`);
      });
    return this.channel;
  }

  /** Asks for the permission to notify (Android 13 and later ask the user); start-up goes on either way. */
  private async requestPermission(api: NotificationsModule): Promise<void> {
    try {
      const answer = await api.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      if (answer.granted) Log.information('User granted permission');
      else if (answer.ios?.status === api.IosAuthorizationStatus.PROVISIONAL) {
        Log.information('User granted provisional permission');
      } else Log.information('User declined or has not accepted permission');
    } catch (error) {
      Log.information('User declined or has not accepted permission');
      Log.warning(`The notification permission could not be asked for: ${String(error)}`);
    }
  }
}

function payloadOf(response: NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

let shared: NotificationsHelper | undefined;

/** The process-wide helper shared by start-up and the app root. */
export function mNotificationSettings(): NotificationsHelper {
  shared ??= new NotificationsHelper();
  return shared;
}

/** The handler of taps on the app's local notifications, on the process-wide helper. */
export function notificationTapBackground(response: NotificationResponse): Promise<void> {
  return mNotificationSettings().onTap(response);
}

/**
 * Messages that arrive while the app is in the background or closed. The system has already shown
 * those with a notification part, and a data-only message shows nothing, so the handler only logs.
 * The messaging client needs it set when the bundle loads, before the root is registered.
 */
export function registerBackgroundMessageHandler(): void {
  if (!pushMessagingAvailable()) return;
  try {
    const messaging = messagingModule();
    messaging.setBackgroundMessageHandler(messaging.getMessaging(), async (message) => {
      Log.information(describe(toMessageMap(message)));
    });
  } catch (error) {
    Log.warning(`Background push messages are not handled in this build: ${String(error)}`);
  }
}
