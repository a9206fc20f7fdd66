/**
 * Readers for the members of the service's answers: a small schema vocabulary of the app's own (a few
 * hundred bytes in the first screen's bundle, where a general validator library weighs tens of
 * kilobytes without tree shaking). Every member is optional: a missing key or JSON null reads as absent
 * (undefined). A value of another JSON type fails the whole parse, so a half-read answer never reaches the
 * mappers. Objects keep the keys they name and drop the others; an array is no object.
 */

/** A parse failure: where in the answer, and what was expected there. */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`The answer does not read: ${path || 'the answer'} is not ${expected}`);
    this.name = 'ReadError';
  }
}

/** A schema node; `type` and the child fields let tools walk a schema (see the service contract test). */
export interface Schema<T = unknown> {
  readonly type: 'string' | 'number' | 'integer' | 'optional' | 'object' | 'array';
  /** The schema inside an optional member. */
  readonly wrapped?: Schema;
  /** The members of an object. */
  readonly entries?: Readonly<Record<string, Schema>>;
  /** The element schema of an array. */
  readonly item?: Schema;
  /** Reads `value` (found at `path`) or throws a `ReadError`. */
  read(value: unknown, path: string): T;
  /** Reads a whole answer or throws a `ReadError`. */
  parse(input: unknown): T;
}

interface Optional<T> extends Schema<T | undefined> {
  readonly type: 'optional';
}

/** What a schema reads a value as. */
export type Infer<S extends Schema> = S extends Schema<infer T> ? T : never;

type Entries = Readonly<Record<string, Schema>>;
type OptionalKeys<E extends Entries> = {
  [K in keyof E]: E[K] extends Optional<unknown> ? K : never;
}[keyof E];
type Flat<T> = { [K in keyof T]: T[K] } & {};
type ObjectOf<E extends Entries> = Flat<
  { [K in Exclude<keyof E, OptionalKeys<E>>]: Infer<E[K]> } & { [K in OptionalKeys<E>]?: Infer<E[K]> }
>;

function schema<T>(
  type: Schema['type'],
  read: (value: unknown, path: string) => T,
  children: Pick<Schema, 'wrapped' | 'entries' | 'item'> = {},
): Schema<T> {
  return { type, ...children, read, parse: (input) => read(input, '') };
}

const at = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A member that a missing key or JSON null leaves absent. */
function optional<T>(inner: Schema<T>): Optional<T> {
  const read = (value: unknown, path: string) => (value == null ? undefined : inner.read(value, path));
  return { ...schema<T | undefined>('optional', read, { wrapped: inner }), type: 'optional' };
}

const string = schema<string>('string', (value, path) => {
  if (typeof value !== 'string') throw new ReadError(path, 'a string');
  return value;
});

const number = schema<number>('number', (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReadError(path, 'a number');
  return value;
});

const truncated = schema<number>('integer', (value, path) => Math.trunc(number.read(value, path)));

/** A JSON object (not an array) with the given members. */
export function object<E extends Entries>(entries: E): Schema<ObjectOf<E>> {
  return schema(
    'object',
    (value, path) => {
      if (!isRecord(value)) throw new ReadError(path, 'an object');
      const read: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(entries)) {
        const result = member.read(value[key], at(path, key));
        if (result !== undefined || key in value) read[key] = result;
      }
      return read as ObjectOf<E>;
    },
    { entries },
  );
}

/** A JSON array whose every element the given schema reads (required: no null, no missing key). */
export function array<T>(element: Schema<T>): Schema<T[]> {
  return schema(
    'array',
    (value, path) => {
      if (!Array.isArray(value)) throw new ReadError(path, 'an array');
      return value.map((item, index) => element.read(item, at(path, index)));
    },
    { item: element },
  );
}

/** A JSON string. */
export const text = () => optional(string);

/** Any JSON number, keeping only its integer part (truncated toward zero). */
export const integer = () => optional(truncated);

/** Any JSON number, kept as it is. */
export const real = () => optional(number);

/** A JSON object read as the given record. */
export const record = <T>(inner: Schema<T>) => optional(inner);

/** A JSON array whose elements are objects, each read as the given record, in array order. */
export const list = <T>(element: Schema<T>) => optional(array(element));

/** The envelope members that every answer carries. */
export const envelope = {
  status: text(),
  message: text(),
  code: integer(),
};
