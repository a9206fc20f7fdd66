import * as v from 'valibot';

/**
 * Readers for the members of the service's answers, on valibot (small enough to load with the first
 * screen). Every member is optional: a missing key or JSON null reads as absent (undefined). A value of
 * another JSON type fails the whole parse, so a half-read answer never reaches the mappers. Objects keep
 * the keys they name and drop the others.
 */

/** Any schema of the readers below. */
export type Schema = v.GenericSchema;

/** What a schema reads a value as. */
export type Infer<S extends v.GenericSchema> = v.InferOutput<S>;

/** A schema that can read a value itself: `parse` returns what it reads or throws a `v.ValiError`. */
export type Reader<S extends v.GenericSchema> = S & { parse(input: unknown): v.InferOutput<S> };

const readable = <S extends v.GenericSchema>(schema: S): Reader<S> =>
  Object.assign(schema, { parse: (input: unknown) => v.parse(schema, input) });

// valibot's object() takes any non-null object; an array is no record.
const notArray = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'Invalid type: Expected Object',
);

/** A JSON object (not an array) with the given members. */
export const object = <E extends v.ObjectEntries>(entries: E) =>
  readable(v.pipe(notArray, v.object(entries)));

/** A JSON array whose every element the given schema reads (required: no null, no missing key). */
export const array = <S extends v.GenericSchema>(schema: S) => readable(v.array(schema));

/** Reads a JSON null (or a missing value) of the given schema as absent. */
const nullishAsAbsent = <S extends v.GenericSchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.nullish(schema),
      v.transform((value: v.InferOutput<S> | null | undefined) => value ?? undefined),
    ),
  );

/** A JSON string. */
export const text = () => nullishAsAbsent(v.string());

/** Any JSON number, keeping only its integer part (truncated toward zero). */
export const integer = () =>
  v.optional(
    v.pipe(
      v.nullish(v.number()),
      v.transform((value: number | null | undefined) => (value == null ? undefined : Math.trunc(value))),
    ),
  );

/** Any JSON number, kept as it is. */
export const real = () => nullishAsAbsent(v.number());

/** A JSON object read as the given record. */
export const record = <S extends v.GenericSchema>(schema: S) => nullishAsAbsent(schema);

/** A JSON array whose elements are objects, each read as the given record, in array order. */
export const list = <S extends v.GenericSchema>(schema: S) => nullishAsAbsent(v.array(schema));

/** The envelope members that every answer carries. */
export const envelope = {
  status: text(),
  message: text(),
  code: integer(),
};
