/*
 * Defines how the notification list and the notification count are read. The list lies two levels
 * down, at `data.data`, and either level may be absent.
 */
import { envelope, type Infer, integer, list, object, record, text } from './readers';

export const NotificationObjectResponseSchema = object({
  id: integer(),
  title: text(),
  body: text(),
  created_at: text(),
});
export type NotificationObjectResponse = Infer<typeof NotificationObjectResponseSchema>;

/**
 * This inner `data` is the list itself, while the outer one in the answer is an object; a bare
 * list in the outer place fails the parse.
 */
export const NotificationDataResponseSchema = object({ data: list(NotificationObjectResponseSchema) });
export type NotificationDataResponse = Infer<typeof NotificationDataResponseSchema>;

/** Answer of "/all-notifications". */
export const NotificationResponseSchema = object({
  ...envelope,
  data: record(NotificationDataResponseSchema),
});
export type NotificationResponse = Infer<typeof NotificationResponseSchema>;

export const NotificationCountDataResponseSchema = object({ count: integer() });
export type NotificationCountDataResponse = Infer<typeof NotificationCountDataResponseSchema>;

/** Answer of "/notifications-count". */
export const NotificationCountResponseSchema = object({
  ...envelope,
  data: record(NotificationCountDataResponseSchema),
});
export type NotificationCountResponse = Infer<typeof NotificationCountResponseSchema>;
