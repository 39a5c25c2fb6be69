import { z } from 'zod/mini';
import { ANSWER_ROWS, TEXT_SIGNS } from '../../constants/answer_bounds';
import { capRows } from '../../utils/cap_rows';
import { cutText } from '../../utils/cut_text';
import type { RealNumber } from './json_text';

/** Raised when a service answer does not have the shape its record expects. */
export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

type Schema<T> = z.ZodMiniType<T>;

/** One member of a response record: the JSON key it reads and how it reads the value. */
export interface Field<T> {
  readonly key: string | undefined;
  /** Built on first use, so that loading the records costs nothing before the first answer is read. */
  readonly schema: Schema<T>;
  /** Same field, read from another key. */
  from(key: string): Field<T>;
  /** Same field, with a value taken when the key is missing or null; a list default is copied per read. */
  or<D>(fallback: D): Field<Exclude<T, undefined> | D>;
  /** A plain optional text: read by a direct check instead of the schema (the most common member). */
  readonly plainText?: boolean;
  /** A text is cut to this many signs (see `cutText`) as it is read, `TEXT_SIGNS` unless it says less. */
  readonly maxSigns?: number;
  /** A list keeps at most this many elements, the first ones, as it is read (`ANSWER_ROWS`). */
  readonly maxRows?: number;
  /** Same text, cut to `signs` signs when longer. */
  cut(signs: number): Field<T>;
}

interface FieldOptions {
  key?: string;
  plainText?: boolean;
  maxSigns?: number;
  maxRows?: number;
}

function field<T>(make: (o: FieldOptions) => Schema<T>, options: FieldOptions = {}): Field<T> {
  let built: Schema<T> | undefined;
  return {
    ...options,
    key: options.key,
    get schema() {
      built ??= make(options);
      return built;
    },
    from: (key) => field(make, { ...options, key }),
    cut: (signs) => {
      if (options.maxSigns === undefined) throw new Error('only a text can be cut');
      return field(make, { ...options, maxSigns: signs });
    },
    or: <D>(fallback: D) =>
      field(
        (o) =>
          z.pipe(
            make(o),
            // A fresh copy each time, so that records never share (and so never change) one default list.
            z.transform((v: T) =>
              v === undefined ? (Array.isArray(fallback) ? [...fallback] : fallback) : v,
            ),
          ) as unknown as Schema<Exclude<T, undefined> | D>,
        { ...options, plainText: false },
      ),
  };
}

/** A text cut to the field's bound of signs. */
const boundText = (o: FieldOptions) =>
  z.pipe(
    z.string(),
    z.transform((v) => cutText(v, o.maxSigns ?? TEXT_SIGNS)),
  );

/** Missing key and JSON null both read as no value. */
function nullish<T>(inner: Schema<T>): Schema<T | undefined> {
  return z.pipe(
    z.nullish(inner),
    z.transform((v) => (v === null ? undefined : v)),
  ) as unknown as Schema<T | undefined>;
}

/** Reads one inner value with a parser that throws on a bad shape. */
function nested<T>(parse: (json: unknown) => T): Schema<T> {
  return z.pipe(
    z.unknown(),
    z.transform((v, ctx) => {
      try {
        return parse(v);
      } catch (e) {
        ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: v });
        return z.NEVER;
      }
    }),
  ) as unknown as Schema<T>;
}

/** Any JSON value, turned by `read`; `read` sees undefined for a missing key or null. */
function custom<T>(read: (value: unknown) => T): Field<T> {
  return field(
    () =>
      // Optional lets a missing key reach `read` instead of failing as a required member.
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v) => read(v === null ? undefined : v)),
      ) as unknown as Schema<T>,
  );
}

const whole = () => z.number().check(z.refine(Number.isInteger, 'expected a whole number'));

/** Field readers; each reads a key named after the member unless `.from(key)` says otherwise. */
export const f = {
  text: () => field((o) => nullish(boundText(o)), { plainText: true, maxSigns: TEXT_SIGNS }),
  int: () => field(() => nullish(whole())),
  num: () => field(() => nullish(z.number())),
  bool: () => field(() => nullish(z.boolean())),
  /** Each text cut to the bound of signs (`.cut`), as a text member is. */
  textList: () =>
    field((o) => nullish(z.array(boundText(o))), { maxSigns: TEXT_SIGNS, maxRows: ANSWER_ROWS }),
  intList: () => field(() => nullish(z.array(whole())), { maxRows: ANSWER_ROWS }),
  numList: () => field(() => nullish(z.array(z.number())), { maxRows: ANSWER_ROWS }),
  /** An inner record: absent when its key is missing or null. */
  record: <T>(parse: (json: unknown) => T) => field(() => nullish(nested(parse))),
  /** A list of records: absent unless its key holds a list. */
  list: <T>(parse: (json: unknown) => T) =>
    field(() => nullish(z.array(nested(parse))), { maxRows: ANSWER_ROWS }),
  custom,
  /** Any JSON value, taken as received without a check; null reads as no value. */
  any: () => custom((v): unknown => v),
};

type Shape = Record<string, Field<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** The text of a failed check: the expected JSON type where the value had another, else its message. */
function issueText(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `expected ${issue.expected}`;
  return issue.message;
}

/**
 * Builds the parser of a record from its members. The parser takes a decoded JSON value, which must be
 * an object; unknown keys are ignored and a member of the wrong JSON type fails the whole parse.
 */
export function reader<S extends Shape>(shape: S): (json: unknown) => Parsed<S> {
  const members = Object.keys(shape);
  const keyOf = (m: string) => shape[m].key ?? m;
  const texts = members.filter((m) => shape[m].plainText);
  const others = members.filter((m) => !shape[m].plainText);
  const lists = others.filter((m) => shape[m].maxRows !== undefined);
  let schema: Schema<Record<string, unknown>> | undefined;
  return (json) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new RecordParseError(`expected a JSON object, got ${describe(json)}`);
    }
    const input = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const m of texts) {
      const value = input[keyOf(m)];
      if (value === undefined || value === null) out[m] = undefined;
      else if (typeof value === 'string') {
        out[m] = cutText(value, shape[m].maxSigns ?? TEXT_SIGNS);
      } else throw new RecordParseError(`${keyOf(m)}: expected string`);
    }
    if (others.length === 0) return out as Parsed<S>;
    schema ??= z.object(
      Object.fromEntries(others.map((m) => [keyOf(m), shape[m].schema])) as Record<string, Schema<unknown>>,
    ) as unknown as Schema<Record<string, unknown>>;
    const result = schema.safeParse(withRowsCapped(input, lists, keyOf, shape));
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new RecordParseError(`${issue.path.join('.') || '(root)'}: ${issueText(issue)}`);
    }
    for (const m of others) out[m] = result.data[keyOf(m)];
    return out as Parsed<S>;
  };
}

/**
 * `input`, or a copy whose lists longer than their member's bound keep their first rows (before their
 * rows are read, so that a broken answer costs no more than a full one).
 */
function withRowsCapped(
  input: Record<string, unknown>,
  lists: readonly string[],
  keyOf: (m: string) => string,
  shape: Shape,
): Record<string, unknown> {
  let out = input;
  for (const m of lists) {
    const key = keyOf(m);
    const value = input[key];
    const max = shape[m].maxRows;
    if (max === undefined || !Array.isArray(value) || value.length <= max) continue;
    if (out === input) out = { ...input };
    out[key] = capRows(value, max, `the list "${key}"`);
  }
  return out;
}

/** Parses a JSON list whose every element is one record; at most `ANSWER_ROWS` of them, the first ones. */
export function listOf<T>(parse: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RecordParseError(`expected a JSON list, got ${describe(json)}`);
    return capRows(json, ANSWER_ROWS, 'a list answer').map(parse);
  };
}

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  return typeof json;
}

/** A request member: a value, or a request record that writes itself. */
type Writable =
  string | number | boolean | null | undefined | RealNumber | { toJson(): unknown } | readonly Writable[];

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
