import { z } from 'zod/mini';

import { envelope, integer, list, record, text } from './readers';

export const NotificationObjectResponseSchema = z.object({
  id: integer(),
  title: text(),
  body: text(),
  created_at: text(),
});
export type NotificationObjectResponse = z.infer<typeof NotificationObjectResponseSchema>;

export const NotificationDataResponseSchema = z.object({ data: list(NotificationObjectResponseSchema) });
export type NotificationDataResponse = z.infer<typeof NotificationDataResponseSchema>;

/** Answer of "/all-notifications". */
export const NotificationResponseSchema = z.object({
  ...envelope,
  data: record(NotificationDataResponseSchema),
});
export type NotificationResponse = z.infer<typeof NotificationResponseSchema>;

export const NotificationCountDataResponseSchema = z.object({ count: integer() });
export type NotificationCountDataResponse = z.infer<typeof NotificationCountDataResponseSchema>;

/** Answer of "/notifications-count". */
export const NotificationCountResponseSchema = z.object({
  ...envelope,
  data: record(NotificationCountDataResponseSchema),
});
export type NotificationCountResponse = z.infer<typeof NotificationCountResponseSchema>;
