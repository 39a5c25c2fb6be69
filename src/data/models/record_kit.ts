import { z } from 'zod';

/** Raised when a service answer does not have the shape its record expects. */
export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

/** One member of a response record: the JSON key it reads and how it reads the value. */
export interface Field<T> {
  readonly key: string | undefined;
  readonly schema: z.ZodType<T>;
  /** Same field, read from another key. */
  from(key: string): Field<T>;
  /** Same field, with a value taken when the key is missing or null; a list default is copied per read. */
  or<D>(fallback: D): Field<Exclude<T, undefined> | D>;
}

function field<T>(schema: z.ZodType<T>, key?: string): Field<T> {
  return {
    key,
    schema,
    from: (k) => field(schema, k),
    or: <D>(fallback: D) =>
      field(
        // A fresh copy each time, so that records never share (and so never change) one default list.
        schema.transform((v) =>
          v === undefined ? (Array.isArray(fallback) ? [...fallback] : fallback) : v,
        ) as unknown as z.ZodType<Exclude<T, undefined> | D>,
        key,
      ),
  };
}

/** Missing key and JSON null both read as no value. */
function nullish<T>(inner: z.ZodType<T>): z.ZodType<T | undefined> {
  return inner.nullish().transform((v) => (v === null ? undefined : v)) as unknown as z.ZodType<
    T | undefined
  >;
}

/** Reads one inner value with a parser that throws on a bad shape. */
function nested<T>(parse: (json: unknown) => T): z.ZodType<T> {
  return z.unknown().transform((v, ctx) => {
    try {
      return parse(v);
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      return z.NEVER;
    }
  }) as unknown as z.ZodType<T>;
}

/** Any JSON value, turned by `read`; `read` sees undefined for a missing key or null. */
function custom<T>(read: (value: unknown) => T): Field<T> {
  return field(
    // `.optional()` lets a missing key reach `read` instead of failing as a required member.
    z
      .unknown()
      .optional()
      .transform((v) => read(v === null ? undefined : v)) as unknown as z.ZodType<T>,
  );
}

/** Field readers; each reads a key named after the member unless `.from(key)` says otherwise. */
export const f = {
  text: () => field(nullish(z.string())),
  int: () => field(nullish(z.number().refine(Number.isInteger, 'expected a whole number'))),
  num: () => field(nullish(z.number())),
  bool: () => field(nullish(z.boolean())),
  textList: () => field(nullish(z.array(z.string()))),
  intList: () => field(nullish(z.array(z.number().refine(Number.isInteger, 'expected a whole number')))),
  numList: () => field(nullish(z.array(z.number()))),
  /** An inner record: absent when its key is missing or null. */
  record: <T>(parse: (json: unknown) => T) => field(nullish(nested(parse))),
  /** A list of records: absent unless its key holds a list. */
  list: <T>(parse: (json: unknown) => T) => field(nullish(z.array(nested(parse)))),
  custom,
  /** Any JSON value, taken as received without a check; null reads as no value. */
  any: () => custom((v): unknown => v),
};

type Shape = Record<string, Field<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/**
 * Builds the parser of a record from its members. The parser takes a decoded JSON value, which must be
 * an object; unknown keys are ignored and a member of the wrong JSON type fails the whole parse.
 */
export function reader<S extends Shape>(shape: S): (json: unknown) => Parsed<S> {
  const members = Object.keys(shape);
  const schema = z.object(
    Object.fromEntries(members.map((m) => [shape[m].key ?? m, shape[m].schema])) as Record<string, z.ZodType>,
  );
  return (json) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new RecordParseError(`expected a JSON object, got ${describe(json)}`);
    }
    const result = schema.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new RecordParseError(`${issue.path.join('.') || '(root)'}: ${issue.message}`);
    }
    const data = result.data as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const m of members) out[m] = data[shape[m].key ?? m];
    return out as Parsed<S>;
  };
}

/** Parses a JSON list whose every element is one record. */
export function listOf<T>(parse: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordParseError(`expected a JSON list, got ${describe(json)}`);
    return json.map(parse);
  };
}

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  return typeof json;
}

/** A request member: a value, or a request record that writes itself. */
type Writable = string | number | boolean | null | undefined | { toJson(): unknown } | readonly Writable[];

/**
 * Writes the body of a request record: every member in the order given, a member without value as null.
 */
export function writeRecord(members: ReadonlyArray<readonly [string, Writable]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of members) out[key] = writeValue(value);
  return out;
}

function writeValue(value: Writable): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map((v) => writeValue(v as Writable));
  if (typeof value === 'object' && 'toJson' in value) return value.toJson();
  return value;
}
