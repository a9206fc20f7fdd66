/*
 * Turns the service's notification answers into domain records with no optional gaps: missing
 * texts become '', a missing list becomes [] and a missing count becomes 0. The two outer mappers
 * unwrap the envelope and pass its `data`, which may be undefined, to the inner ones.
 */
import type {
  NotificationCountDataResponse,
  NotificationCountResponse,
  NotificationDataResponse,
  NotificationObjectResponse,
  NotificationResponse,
} from '@/data/response/notifications';
import type {
  Notification,
  NotificationCount,
  NotificationCountData,
  NotificationData,
  NotificationObject,
} from '@/domain/models/notifications';

export function notificationObjectResponseToDomain(response: NotificationObjectResponse): NotificationObject {
  return { title: response.title ?? '', body: response.body ?? '', createdAt: response.created_at ?? '' };
}

export function notificationDataResponseToDomain(
  response: NotificationDataResponse | undefined,
): NotificationData {
  // An answer without data gives an empty list, so callers can iterate without a check.
  return { notifications: (response?.data ?? []).map(notificationObjectResponseToDomain) };
}

export function notificationResponseToDomain(response: NotificationResponse): Notification {
  return { data: notificationDataResponseToDomain(response.data) };
}

export function notificationCountDataResponseToDomain(
  response: NotificationCountDataResponse | undefined,
): NotificationCountData {
  // After this, a missing count and a real 0 look the same.
  return { count: response?.count ?? 0 };
}

export function notificationCountResponseToDomain(response: NotificationCountResponse): NotificationCount {
  return { data: notificationCountDataResponseToDomain(response.data) };
}
