import { expoNativeModule } from './expo-native-module';
import { registerExpoModule } from './registry';

/**
 * The Android side of expo-notifications: channels, the permission, schedules, the foreground
 * handling question (the JavaScript handler decides whether a notification shows) and taps. A
 * notification due now (no trigger, or only a channel) is presented at once, as Android does, and
 * one posted under the identifier of a notification in the tray replaces it there. Every schedule
 * call is recorded, so a journey sees a notification posted twice under one identifier.
 */
export interface NativeNotification {
  readonly request: {
    readonly identifier: string;
    readonly content: Readonly<Record<string, unknown>>;
    readonly trigger: Readonly<Record<string, unknown>> | null;
  };
  readonly date: number;
}

/** A notification the system tray shows, with the channel it was posted on. */
export interface ShownNotification {
  readonly identifier: string;
  readonly channelId: string | undefined;
  readonly title: unknown;
  readonly body: unknown;
  readonly data: Record<string, unknown>;
  readonly notification: NativeNotification;
}

const channels = new Map<string, Record<string, unknown>>();
const scheduled = new Map<string, NativeNotification>();
const shown: ShownNotification[] = [];
const schedules: NativeNotification[] = [];
const pendingHandling = new Map<string, NativeNotification>();
let permissionAsked = 0;

export const notificationRecords = {
  channels: channels as ReadonlyMap<string, Readonly<Record<string, unknown>>>,
  scheduled: scheduled as ReadonlyMap<string, NativeNotification>,
  /** What the tray shows, oldest first: a notification posted again under its identifier replaces it. */
  shown: shown as readonly ShownNotification[],
  /** Every notification the app scheduled or posted, in order, repeats included. */
  schedules: schedules as readonly NativeNotification[],
  permissionAsked: () => permissionAsked,
};

const GRANTED = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  android: { importance: 4 },
};

/** Android serialises a notification's data as a JSON string. */
function serialised(content: Record<string, unknown>): Record<string, unknown> {
  const { data, ...rest } = content;
  return { ...rest, dataString: JSON.stringify(data ?? {}) };
}

const emitter = expoNativeModule('ExpoNotificationsEmitter', {
  getLastNotificationResponse: () => null,
  clearLastNotificationResponse() {},
});

const handler = expoNativeModule('ExpoNotificationsHandlerModule', {
  async handleNotificationAsync(identifier: string, behavior: Record<string, unknown>) {
    const notification = pendingHandling.get(identifier);
    // A second notification under the same identifier took the first one's place: Android handles
    // the newest, and the earlier call finds nothing left to do.
    if (!notification) return;
    pendingHandling.delete(identifier);
    if (behavior.shouldShowBanner || behavior.shouldShowList) present(notification);
  },
});

function present(notification: NativeNotification): void {
  const content = notification.request.content;
  const earlier = shown.findIndex((entry) => entry.identifier === notification.request.identifier);
  if (earlier >= 0) shown.splice(earlier, 1);
  shown.push({
    identifier: notification.request.identifier,
    channelId: notification.request.trigger?.channelId as string | undefined,
    title: content.title,
    body: content.body,
    data: JSON.parse(String(content.dataString ?? '{}')) as Record<string, unknown>,
    notification,
  });
}

/** A notification due now, with the app in the foreground: the app is asked how to show it. */
function deliverNow(notification: NativeNotification): void {
  pendingHandling.set(notification.request.identifier, notification);
  handler.emit('onHandleNotification', { id: notification.request.identifier, notification });
  emitter.emit('onDidReceiveNotification', notification);
}

const isDueNow = (trigger: Record<string, unknown> | null) => trigger === null || trigger.type === 'channel';

registerExpoModule('ExpoNotificationsEmitter', emitter);
registerExpoModule('ExpoNotificationsHandlerModule', handler);

registerExpoModule('ExpoNotificationChannelManager', {
  getNotificationChannelsAsync: async () => [...channels.values()],
  getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    const created = { id, ...channel };
    channels.set(id, created);
    return created;
  },
  deleteNotificationChannelAsync: async (id: string) => void channels.delete(id),
});

registerExpoModule('ExpoNotificationPermissionsModule', {
  getPermissionsAsync: async () => GRANTED,
  async requestPermissionsAsync() {
    permissionAsked += 1;
    return GRANTED;
  },
});

registerExpoModule('ExpoNotificationScheduler', {
  async scheduleNotificationAsync(
    identifier: string,
    content: Record<string, unknown>,
    trigger: Record<string, unknown> | null,
  ) {
    const notification: NativeNotification = {
      request: { identifier, content: serialised(content), trigger },
      date: Date.now(),
    };
    schedules.push(notification);
    if (isDueNow(trigger)) deliverNow(notification);
    else scheduled.set(identifier, notification);
    return identifier;
  },
  cancelScheduledNotificationAsync: async (identifier: string) => void scheduled.delete(identifier),
  cancelAllScheduledNotificationsAsync: async () => scheduled.clear(),
  getAllScheduledNotificationsAsync: async () => [...scheduled.values()].map((entry) => entry.request),
});

registerExpoModule('ExpoNotificationPresenter', {
  getPresentedNotificationsAsync: async () => shown.map((entry) => entry.notification),
  dismissNotificationAsync: async () => undefined,
  dismissAllNotificationsAsync: async () => undefined,
});

/** The user taps a notification in the tray: the app hears the default action's response. */
export function tapNotification(entry: ShownNotification): void {
  emitter.emit('onDidReceiveNotificationResponse', {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: entry.notification,
  });
}
