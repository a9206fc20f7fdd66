import { z } from 'zod';

/**
 * Readers for the members of the service's answers. Every member is optional: a missing key or JSON null
 * reads as absent (undefined). A value of another JSON type fails the whole parse, so a half-read answer
 * never reaches the mappers.
 */

const absentAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A JSON string. */
export const text = () => z.string().nullish().transform(absentAsUndefined).optional();

/** Any JSON number, keeping only its integer part (truncated toward zero). */
export const integer = () =>
  z
    .number()
    .nullish()
    .transform((value) => (value == null ? undefined : Math.trunc(value)))
    .optional();

/** Any JSON number, kept as it is. */
export const real = () => z.number().nullish().transform(absentAsUndefined).optional();

/** A JSON object read as the given record. */
export const record = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform(absentAsUndefined<z.output<T>>)
    .optional();

/** A JSON array whose elements are objects, each read as the given record, in array order. */
export const list = <T extends z.ZodType>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform(absentAsUndefined<z.output<T>[]>)
    .optional();

/** The envelope members that every answer carries. */
export const envelope = {
  status: text(),
  message: text(),
  code: integer(),
};
