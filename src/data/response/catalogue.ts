import { z } from 'zod/mini';

import { envelope, integer, list, real, record, text } from './readers';

export const CategoryResponseSchema = z.object({ id: integer(), title: text(), image: text() });
export type CategoryResponse = z.infer<typeof CategoryResponseSchema>;

/** Answer of "/allCategories". */
export const CategoriesResponseSchema = z.object({ ...envelope, data: list(CategoryResponseSchema) });
export type CategoriesResponse = z.infer<typeof CategoriesResponseSchema>;

export const FieldCategoryResponseSchema = z.object({ id: integer(), title: text(), image: text() });
export type FieldCategoryResponse = z.infer<typeof FieldCategoryResponseSchema>;

export const FieldAttachmentResponseSchema = z.object({
  id: integer(),
  playground_id: integer(),
  file: text(),
});
export type FieldAttachmentResponse = z.infer<typeof FieldAttachmentResponseSchema>;

export const FieldFacilityResponseSchema = z.object({
  id: integer(),
  image: text(),
  title: text(),
  desc: text(),
});
export type FieldFacilityResponse = z.infer<typeof FieldFacilityResponseSchema>;

/** One pitch; also nested in orders, reservations and fines. */
export const FieldDataResponseSchema = z.object({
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
export type FieldDataResponse = z.infer<typeof FieldDataResponseSchema>;

/** Answer of "/all-playgrounds": the pitches of one category. */
export const HomeResponseSchema = z.object({ ...envelope, data: list(FieldDataResponseSchema) });
export type HomeResponse = z.infer<typeof HomeResponseSchema>;

/** Answer of "/single-playground". */
export const FieldResponseSchema = z.object({ ...envelope, data: record(FieldDataResponseSchema) });
export type FieldResponse = z.infer<typeof FieldResponseSchema>;

export const FieldTimeDataResponseSchema = z.object({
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
export type FieldTimeDataResponse = z.infer<typeof FieldTimeDataResponseSchema>;

/** The slots of two days; it carries an envelope of its own that nobody examines. */
export const FieldTimesDataSchema = z.object({
  ...envelope,
  day: list(FieldTimeDataResponseSchema),
  next_day: list(FieldTimeDataResponseSchema),
});
export type FieldTimesData = z.infer<typeof FieldTimesDataSchema>;

/** Answer of "/get-times-of-playground-two-days"; its "data" object is required. */
export const FieldTimesResponseSchema = z.object({ ...envelope, data: FieldTimesDataSchema });
export type FieldTimesResponse = z.infer<typeof FieldTimesResponseSchema>;

export const OrderDataResponseSchema = z.object({
  id: integer(),
  price: text(),
  date: text(),
  from_time: text(),
  to_time: text(),
  status: text(),
  playground: record(FieldDataResponseSchema),
});
export type OrderDataResponse = z.infer<typeof OrderDataResponseSchema>;

/** Answer of "/make-order" and "/cancel-order". */
export const OrderResponseSchema = z.object({ ...envelope, data: record(OrderDataResponseSchema) });
export type OrderResponse = z.infer<typeof OrderResponseSchema>;

/** Answer of "/payment-order" and "/payment-fine": "data" is the address of the payment page. */
export const PaymentResponseSchema = z.object({ ...envelope, data: text() });
export type PaymentResponse = z.infer<typeof PaymentResponseSchema>;
