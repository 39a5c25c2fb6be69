import { expect } from 'vitest';
import { RecordParseError } from '../data/models/record_kit';

/** A response record class: made empty by `new`, or parsed by `fromJson`. */
export type RecordClass = { new (): object; fromJson(json: unknown): object };

/** One row of a parse table: a JSON fixture and the members it gives, or "fails". */
export type RecordRow = [name: string, record: RecordClass, json: unknown, expected: object | 'fails'];

/**
 * Parses `json` with `record` and checks the outcome: a parse error for "fails", else an instance of the
 * record holding `expected` and only the record's declared members (no unknown keys carried over).
 */
export function expectParsed(record: RecordClass, json: unknown, expected: object | 'fails'): void {
  if (expected === 'fails') {
    expect(() => record.fromJson(json)).toThrow(RecordParseError);
    return;
  }
  const parsed = record.fromJson(json);
  expect(parsed).toBeInstanceOf(record);
  expect(parsed).toMatchObject(expected);
  expect(Object.keys(parsed).sort()).toEqual(Object.keys(new record()).sort());
}

/** The outcomes a parser may have on arbitrary input. */
export const ACCEPTED_OUTCOMES = ['record', 'parse error'];

/** What a parser did with `json`, as a text that names anything unexpected. */
export function parseOutcome(parse: (json: unknown) => unknown, json: unknown): string {
  try {
    const out = parse(json);
    return out !== null && typeof out === 'object' ? 'record' : `gave ${String(out)}`;
  } catch (e) {
    return e instanceof RecordParseError ? 'parse error' : `threw ${String(e)}`;
  }
}
