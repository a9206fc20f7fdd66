/**
 * Models the notification list and the notification count as two separate answers, so the count
 * can be had without the list.
 */
export interface Notification {
  readonly data: NotificationData;
}

export interface NotificationData {
  readonly notifications: readonly NotificationObject[];
}

export interface NotificationObject {
  readonly title: string;
  readonly body: string;
  /** Shown as the service sends it. */
  readonly createdAt: string;
}

export interface NotificationCount {
  readonly data: NotificationCountData;
}

export interface NotificationCountData {
  readonly count: number;
}
