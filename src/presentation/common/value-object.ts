/**
 * Immutable form values kept by the view models. A type is declared once with its fields and their initial
 * values (the declaration order is the field order); instances are frozen, compare field by field (objects
 * such as a picked file by identity), hash over the type and the fields, and print themselves for log lines
 * without any field named `password`.
 */

type Fields = Record<string, unknown>;

export interface ValueObjectMethods<F extends Fields> {
  /** The declared type this value belongs to. */
  readonly type: ValueObjectType<F>;
  /** A copy with one field replaced. */
  copyWith<K extends keyof F>(field: K, value: F[K]): ValueObject<F>;
  /** A copy with the given fields replaced. */
  with(changes: Partial<F>): ValueObject<F>;
  /** Same type and every field equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "TypeName(field: value, ...)", passwords left out. */
  toString(): string;
}

export type ValueObject<F extends Fields> = Readonly<F> & ValueObjectMethods<F>;

export interface ValueObjectType<F extends Fields> {
  readonly typeName: string;
  readonly fieldNames: readonly (keyof F & string)[];
  /** A value with the initial fields, overridden by `fields`. */
  create(fields?: Partial<F>): ValueObject<F>;
  /** Whether `value` is a value of this type. */
  is(value: unknown): value is ValueObject<F>;
}

const HIDDEN_FIELDS: ReadonlySet<string> = new Set(['password']);

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function identityOf(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function hashText(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'object' || typeof value === 'function') return identityOf(value);
  return hashText(`${typeof value}:${String(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const uri = (value as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return String(value);
}

class ValueObjectImpl<F extends Fields> {
  readonly #type: ValueObjectType<F>;
  readonly #fields: F;

  constructor(type: ValueObjectType<F>, fields: F) {
    this.#type = type;
    this.#fields = fields;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get type(): ValueObjectType<F> {
    return this.#type;
  }

  copyWith<K extends keyof F>(field: K, value: F[K]): ValueObject<F> {
    return this.with({ [field]: value } as unknown as Partial<F>);
  }

  with(changes: Partial<F>): ValueObject<F> {
    return this.#type.create({ ...this.#fields, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueObjectImpl) || other.#type !== this.#type) return false;
    const theirs = other.#fields as F;
    return this.#type.fieldNames.every((name) => this.#fields[name] === theirs[name]);
  }

  hashCode(): number {
    return this.#type.fieldNames.reduce(
      (hash, name) => (Math.imul(hash, 31) + hashValue(this.#fields[name])) | 0,
      hashText(this.#type.typeName),
    );
  }

  toString(): string {
    const shown = this.#type.fieldNames
      .filter((name) => !HIDDEN_FIELDS.has(name))
      .map((name) => `${name}: ${describe(this.#fields[name])}`);
    return `${this.#type.typeName}(${shown.join(', ')})`;
  }
}

/** Declares a value type; `initial` gives every field, in order, with the value a new object starts with. */
export function defineValueObject<F extends Fields>(typeName: string, initial: F): ValueObjectType<F> {
  const fieldNames = Object.keys(initial) as (keyof F & string)[];
  const type: ValueObjectType<F> = {
    typeName,
    fieldNames,
    create(fields = {}) {
      const values = {} as F;
      // Only declared fields are kept, in declaration order.
      for (const name of fieldNames)
        values[name] = (name in fields ? fields[name] : initial[name]) as F[typeof name];
      return new ValueObjectImpl(type, values) as unknown as ValueObject<F>;
    },
    is(value: unknown): value is ValueObject<F> {
      return value instanceof ValueObjectImpl && value.type === type;
    },
  };
  return Object.freeze(type);
}
