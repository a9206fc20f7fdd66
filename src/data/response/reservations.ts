import { FieldDataResponseSchema } from './catalogue';
import { envelope, type Infer, integer, list, object, record, text } from './readers';

export const ReservationDataResponseSchema = object({
  id: integer(),
  price: integer(),
  date: text(),
  from_time: text(),
  to_time: text(),
  status: text(),
  /** "cash" or "online"; services that do not send it leave the ticket's payment unsaid. */
  payment_type: text(),
  playground: record(FieldDataResponseSchema),
});
export type ReservationDataResponse = Infer<typeof ReservationDataResponseSchema>;

/** Answer of "/current-orders" and "/previous-orders". */
export const ReservationsResponseSchema = object({
  ...envelope,
  data: list(ReservationDataResponseSchema),
});
export type ReservationsResponse = Infer<typeof ReservationsResponseSchema>;

/** The fined order: the same keys and types as a reservation. */
export const OrderDataResponse2Schema = ReservationDataResponseSchema;
/**
 * The schema behind this type is the same object as the reservation schema, so a member changed
 * there changes here too.
 */
export type OrderDataResponse2 = Infer<typeof OrderDataResponse2Schema>;

/**
 * The fine's `price` is separate from `order.price`; both drop a fraction, so 150.7 reads as 150.
 */
export const FineDataResponseSchema = object({
  id: integer(),
  price: integer(),
  status: text(),
  order: record(OrderDataResponse2Schema),
});
export type FineDataResponse = Infer<typeof FineDataResponseSchema>;

/** Answer of "/all-fines". */
export const FinesResponseSchema = object({ ...envelope, data: list(FineDataResponseSchema) });
export type FinesResponse = Infer<typeof FinesResponseSchema>;
