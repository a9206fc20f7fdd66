import { z } from 'zod/mini';

/**
 * Readers for the members of the service's answers. Every member is optional: a missing key or JSON null
 * reads as absent (undefined). A value of another JSON type fails the whole parse, so a half-read answer
 * never reaches the mappers.
 */

/** Reads a JSON null (or a missing value) of the given schema as absent. */
const nullishAsAbsent = <T extends z.ZodMiniType>(schema: T) =>
  z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
    ),
  );

/** A JSON string. */
export const text = () => nullishAsAbsent(z.string());

/** Any JSON number, keeping only its integer part (truncated toward zero). */
export const integer = () =>
  z.optional(
    z.pipe(
      z.nullish(z.number()),
      z.transform((value: number | null | undefined) => (value == null ? undefined : Math.trunc(value))),
    ),
  );

/** Any JSON number, kept as it is. */
export const real = () => nullishAsAbsent(z.number());

/** A JSON object read as the given record. */
export const record = <T extends z.ZodMiniType>(schema: T) => nullishAsAbsent(schema);

/** A JSON array whose elements are objects, each read as the given record, in array order. */
export const list = <T extends z.ZodMiniType>(schema: T) => nullishAsAbsent(z.array(schema));

/** The envelope members that every answer carries. */
export const envelope = {
  status: text(),
  message: text(),
  code: integer(),
};
