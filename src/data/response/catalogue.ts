/*
 * Defines how the answers about categories, pitches, time slots, orders and payments are read,
 * with each type inferred from its schema. Small record schemas are nested into larger ones, and
 * each answer spreads `envelope` beside its own `data`. Members may be absent, except `data` in
 * the two-day times answer, but a present value of the wrong JSON type fails the whole answer,
 * however deep it lies. A change to the pitch schema therefore also affects each answer that nests
 * it.
 */
import { envelope, type Infer, integer, list, object, real, record, text } from './readers';

export const CategoryResponseSchema = object({ id: integer(), title: text(), image: text() });
export type CategoryResponse = Infer<typeof CategoryResponseSchema>;

/** Answer of "/allCategories". */
export const CategoriesResponseSchema = object({ ...envelope, data: list(CategoryResponseSchema) });
export type CategoriesResponse = Infer<typeof CategoriesResponseSchema>;

/**
 * Has the same keys as `CategoryResponseSchema` but is a separate schema, so a change to one does
 * not reach the other.
 */
export const FieldCategoryResponseSchema = object({ id: integer(), title: text(), image: text() });
export type FieldCategoryResponse = Infer<typeof FieldCategoryResponseSchema>;

export const FieldAttachmentResponseSchema = object({
  id: integer(),
  playground_id: integer(),
  file: text(),
});
export type FieldAttachmentResponse = Infer<typeof FieldAttachmentResponseSchema>;

export const FieldFacilityResponseSchema = object({
  id: integer(),
  image: text(),
  title: text(),
  desc: text(),
});
export type FieldFacilityResponse = Infer<typeof FieldFacilityResponseSchema>;

/** One pitch; also nested in orders, reservations and fines. */
export const FieldDataResponseSchema = object({
  id: integer(),
  main_image: text(),
  title: text(),
  short_desc: text(),
  desc: text(),
  address: text(),
  latitude: real(),
  longitude: real(),
  from_time: text(),
  to_time: text(),
  type: text(),
  category: record(FieldCategoryResponseSchema),
  attachments: list(FieldAttachmentResponseSchema),
  facilities: list(FieldFacilityResponseSchema),
});
export type FieldDataResponse = Infer<typeof FieldDataResponseSchema>;

/** Answer of "/all-playgrounds": the pitches of one category. */
export const HomeResponseSchema = object({ ...envelope, data: list(FieldDataResponseSchema) });
export type HomeResponse = Infer<typeof HomeResponseSchema>;

/** Answer of "/single-playground". */
export const FieldResponseSchema = object({ ...envelope, data: record(FieldDataResponseSchema) });
export type FieldResponse = Infer<typeof FieldResponseSchema>;

/**
 * The amounts lose any fraction, so a `value` of 150.9 reads as 150. The `is_` members are read as
 * strings: a JSON `true` there would reject the whole times answer.
 */
export const FieldTimeDataResponseSchema = object({
  id: integer(),
  date: text(),
  from_time: text(),
  to_time: text(),
  value: integer(),
  value_1: integer(),
  value_2: integer(),
  min_for_value: integer(),
  min_for_value_1: integer(),
  min_for_value_2: integer(),
  is_midnight: text(),
  is_active: text(),
  is_badel: text(),
});
export type FieldTimeDataResponse = Infer<typeof FieldTimeDataResponseSchema>;

/** The slots of two days; it carries an envelope of its own that nobody examines. */
export const FieldTimesDataSchema = object({
  ...envelope,
  day: list(FieldTimeDataResponseSchema),
  next_day: list(FieldTimeDataResponseSchema),
});
/**
 * `day` and `next_day` can each be `undefined`, even though the object around them is required.
 */
export type FieldTimesData = Infer<typeof FieldTimesDataSchema>;

/** Answer of "/get-times-of-playground-two-days"; its "data" object is required. */
export const FieldTimesResponseSchema = object({ ...envelope, data: FieldTimesDataSchema });
export type FieldTimesResponse = Infer<typeof FieldTimesResponseSchema>;

/**
 * `price` is a string here but a number in the reservation schema. A JSON 150 fails this one and
 * "150" fails the other, so the two are not interchangeable.
 */
export const OrderDataResponseSchema = object({
  id: integer(),
  price: text(),
  date: text(),
  from_time: text(),
  to_time: text(),
  status: text(),
  playground: record(FieldDataResponseSchema),
});
export type OrderDataResponse = Infer<typeof OrderDataResponseSchema>;

/** Answer of "/make-order" and "/cancel-order". */
export const OrderResponseSchema = object({ ...envelope, data: record(OrderDataResponseSchema) });
export type OrderResponse = Infer<typeof OrderResponseSchema>;

/** Answer of "/payment-order" and "/payment-fine": "data" is the address of the payment page. */
export const PaymentResponseSchema = object({ ...envelope, data: text() });
export type PaymentResponse = Infer<typeof PaymentResponseSchema>;
