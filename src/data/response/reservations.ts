import { z } from 'zod/mini';

import { FieldDataResponseSchema } from './catalogue';
import { envelope, integer, list, record, text } from './readers';

export const ReservationDataResponseSchema = z.object({
  id: integer(),
  price: integer(),
  date: text(),
  from_time: text(),
  to_time: text(),
  status: text(),
  playground: record(FieldDataResponseSchema),
});
export type ReservationDataResponse = z.infer<typeof ReservationDataResponseSchema>;

/** Answer of "/current-orders" and "/previous-orders". */
export const ReservationsResponseSchema = z.object({
  ...envelope,
  data: list(ReservationDataResponseSchema),
});
export type ReservationsResponse = z.infer<typeof ReservationsResponseSchema>;

/** The fined order: the same keys and types as a reservation. */
export const OrderDataResponse2Schema = ReservationDataResponseSchema;
export type OrderDataResponse2 = z.infer<typeof OrderDataResponse2Schema>;

export const FineDataResponseSchema = z.object({
  id: integer(),
  price: integer(),
  status: text(),
  order: record(OrderDataResponse2Schema),
});
export type FineDataResponse = z.infer<typeof FineDataResponseSchema>;

/** Answer of "/all-fines". */
export const FinesResponseSchema = z.object({ ...envelope, data: list(FineDataResponseSchema) });
export type FinesResponse = z.infer<typeof FinesResponseSchema>;
