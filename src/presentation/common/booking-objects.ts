/* eslint-disable @typescript-eslint/no-redeclare -- each value type and its declaration share one name */
import { defineValueObject, type ValueObject } from './value-object';

/**
 * The constant and the type share a name, so one import serves both `HomeObject.create()` and type
 * annotations.
 */
export const HomeObject = defineValueObject('HomeObject', { category_id: '' });
export type HomeObject = ValueObject<{ category_id: string }>;

export const FieldDetailsObject = defineValueObject('FieldDetailsObject', { playground_id: '' });
export type FieldDetailsObject = ValueObject<{ playground_id: string }>;

/**
 * Changing the day with `copyWith('date', ...)` keeps `playground_id` and yields a new object; the
 * old one stays as it was.
 */
export const GetTimesObject = defineValueObject('GetTimesObject', { playground_id: '', date: '' });
export type GetTimesObject = ValueObject<{ playground_id: string; date: string }>;

export const PaymentObject = defineValueObject('PaymentObject', { order_id: '' });
export type PaymentObject = ValueObject<{ order_id: string }>;

/**
 * Every field is text, including the price and the times, so callers convert numbers before
 * storing them.
 */
type MakeOrderFields = {
  playground_id: string;
  playground_time_id: string;
  price: string;
  date: string;
  from_time: string;
  to_time: string;
  payment_type: string;
  price_order: string;
  time_in_min: string;
};

/**
 * The key order matters: `toString` prints the fields and `hashCode` folds them in this sequence,
 * starting with `playground_id`.
 */
export const MakeOrderObject = defineValueObject<MakeOrderFields>('MakeOrderObject', {
  playground_id: '',
  playground_time_id: '',
  price: '',
  date: '',
  from_time: '',
  to_time: '',
  payment_type: '',
  price_order: '',
  time_in_min: '',
});
export type MakeOrderObject = ValueObject<MakeOrderFields>;

/** `forced`, `payment_rollback_request` and `make_fine` hold "yes" or "no". */
export const CancelOrderObject = defineValueObject('CancelOrderObject', {
  order_id: '',
  forced: '',
  payment_rollback_request: '',
  make_fine: '',
});
/**
 * The compiler accepts any text for the three flags, and each starts as '', so "yes" or "no" has
 * to be set explicitly.
 */
export type CancelOrderObject = ValueObject<{
  order_id: string;
  forced: string;
  payment_rollback_request: string;
  make_fine: string;
}>;
