import { describe, expect, it } from 'vitest';
import { type Field, f, listOf, RecordParseError, reader, writeRecord } from './record_kit';

/**
 * One renamed text and one whole number, so this record uses both paths of reader: the direct
 * check for plain texts and the zod schema for the rest.
 */
const inner = reader({ id: f.text().from('_id'), count: f.int() });

/** One field of each kind, each under the key "v". */
const kinds: Array<[string, Field<unknown>]> = [
  ['text', f.text()],
  ['int', f.int()],
  ['num', f.num()],
  ['bool', f.bool()],
  ['textList', f.textList()],
  ['intList', f.intList()],
  ['numList', f.numList()],
  ['record', f.record(inner)],
  ['list', f.list(inner)],
  ['any', f.any()],
];

/**
 * Builds a new one-member reader per call and returns just that member. The field must not have
 * been given another key with .from(), since the JSON is sent under "v".
 */
const readV = (field: Field<unknown>, json: unknown) => reader({ v: field })(json).v;

describe('missing key and null are the same', () => {
  it.each(kinds)('%s: absent for a missing key and for null', (_, field) => {
    expect(readV(field, {})).toBeUndefined();
    expect(readV(field, { v: null })).toBeUndefined();
  });

  it.each(kinds)('%s: the default of .or() for a missing key and for null', (_, field) => {
    // A field made by .or() loses its plainText mark, so here even f.text() goes through the
    // schema, unlike in the test above. Both paths must agree that null means missing.
    expect(readV(field.or('dflt'), {})).toBe('dflt');
    expect(readV(field.or('dflt'), { v: null })).toBe('dflt');
  });

  it('a custom reader sees no value for a missing key and for null', () => {
    const seen: unknown[] = [];
    const field = f.custom((v) => {
      seen.push(v);
      return v ?? 'none';
    });
    expect(readV(field, {})).toBe('none');
    expect(readV(field, { v: null })).toBe('none');
    expect(readV(field, { v: 0 })).toBe(0);
    // The results can't tell null from undefined, because ?? replaces both; only the recorded
    // arguments prove that null was turned into undefined before the custom reader saw it.
    expect(seen).toEqual([undefined, undefined, 0]);
  });

  it('a custom reader may give no value without failing the record', () => {
    expect(
      readV(
        f.custom(() => undefined),
        {},
      ),
    ).toBeUndefined();
  });

  it('.from() reads another key, also together with .or()', () => {
    const read = reader({ id: f.text().from('_id'), name: f.text().from('n').or('-') });
    // Once _id is the source, a JSON key called id is ignored, although the member itself is named
    // id.
    expect(read({ _id: 'a1', id: 'ignored', n: 'x' })).toEqual({ id: 'a1', name: 'x' });
    expect(read({ n: null })).toEqual({ id: undefined, name: '-' });
  });
});

describe('values of the expected JSON type are taken as received', () => {
  // Only undefined and null count as missing, so '', 0, false and [] must come through as they
  // are. 3.0 and 3 are the same number in JavaScript, which is why f.int() accepts both spellings.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['text, empty', f.text(), '', ''],
    ['int, whole', f.int(), 3, 3],
    ['int, whole written with a fraction', f.int(), 3.0, 3],
    ['int, negative', f.int(), -12, -12],
    ['int, zero', f.int(), 0, 0],
    ['num, real', f.num(), 1078.92, 1078.92],
    ['num, whole', f.num(), 20, 20],
    ['bool, false', f.bool(), false, false],
    ['textList', f.textList(), ['a', ''], ['a', '']],
    ['intList', f.intList(), [1, 2], [1, 2]],
    ['numList', f.numList(), [0.5, 2], [0.5, 2]],
    ['empty list', f.textList(), [], []],
    ['any, a text', f.any(), 'x', 'x'],
    ['any, a number', f.any(), 2.5, 2.5],
    ['any, false', f.any(), false, false],
    ['any, an object', f.any(), { a: [1, null] }, { a: [1, null] }],
  ])('%s', (_, field, value, expected) => {
    expect(readV(field, { v: value })).toEqual(expected);
  });
});

describe('a value of another JSON type fails the whole record', () => {
  it.each<[string, Field<unknown>, unknown]>([
    ['text given a number', f.text(), 5],
    ['text given a list', f.text(), ['a']],
    ['int given a real', f.int(), 1.5],
    ['int given a numeric text', f.int(), '3'],
    ['num given a text', f.num(), '1.5'],
    ['bool given 0', f.bool(), 0],
    ['bool given "true"', f.bool(), 'true'],
    ['textList given a text', f.textList(), 'a'],
    ['textList with a number element', f.textList(), ['a', 1]],
    ['intList with a real element', f.intList(), [1, 2.5]],
    ['numList with a null element', f.numList(), [1, null]],
    ['record given a number', f.record(inner), 5],
    ['record given a list', f.record(inner), [{}]],
    ['record with a bad member', f.record(inner), { count: 'x' }],
    ['list given an object', f.list(inner), { count: 1 }],
    ['list with a null element', f.list(inner), [null]],
    ['list with a bad element', f.list(inner), [{ count: 1 }, { count: 1.5 }]],
  ])('%s', (_, field, value) => {
    // The valid member ok shows that a good neighbour doesn't save the record: the reader throws
    // instead of returning the part it could read.
    const read = reader({ ok: f.text(), v: field });
    expect(() => read({ ok: 'fine', v: value })).toThrow(RecordParseError);
  });

  it('names the failing member', () => {
    const read = reader({ items: f.list(inner) });
    // Indexes count from 0, so items.1 is the second element, the one whose count is a text. The
    // path comes from the list's schema, while the inner reader's own message follows it.
    expect(() => read({ items: [{ count: 1 }, { count: 'x' }] })).toThrow(/items\.1/);
  });

  // typeof gives 'object' for null and for lists as well, so reader has to rule them out
  // separately. The text '{}' fails because the parser expects JSON that is already decoded.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', '{}'],
    ['a number', 1],
  ])('a record given %s fails', (_, json) => {
    expect(() => inner(json)).toThrow(RecordParseError);
  });
});

describe('unknown keys are ignored', () => {
  it('keeps only the members of the record', () => {
    const read = reader({ value: f.text() });
    // JSON.parse is needed here: it creates __proto__ as an ordinary own key, whereas an object
    // literal would set the prototype instead.
    const json = JSON.parse('{"value":"v","extra":1,"nested":{"deep":[null]},"__proto__":{"value":5}}');
    const parsed = read(json);
    expect(parsed).toEqual({ value: 'v' });
    // toEqual doesn't compare prototypes, hence this separate check. It holds because reader
    // copies only the members of its shape and so never assigns __proto__.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });
});

describe('inner records and lists of records', () => {
  // Missing and empty stay distinct: no key or null gives undefined, while [] gives [].
  it.each<[string, unknown, unknown]>([
    ['missing', {}, undefined],
    ['null', { v: null }, undefined],
    ['empty', { v: [] }, []],
    ['in order', { v: [{ _id: 'b' }, { _id: 'a', count: 2 }] }, [{ id: 'b' }, { id: 'a', count: 2 }]],
  ])('a list of records %s', (_, json, expected) => {
    expect(readV(f.list(inner), json)).toEqual(expected);
  });

  it('an inner record is parsed by its own reader', () => {
    expect(readV(f.record(inner), { v: { _id: 'x', count: 7, other: true } })).toEqual({ id: 'x', count: 7 });
  });

  // nullish settles a missing key or null before the wrapped parser runs. Otherwise inner would
  // receive a non-object and throw, failing the outer record over an absent member.
  it('an inner record is absent without calling its reader', () => {
    let calls = 0;
    const field = f.record((json) => {
      calls++;
      return inner(json);
    });
    readV(field, {});
    readV(field, { v: null });
    expect(calls).toBe(0);
  });

  // The {} element parses to members that are all undefined, which toEqual treats as equal to {}.
  it.each<[string, unknown, unknown]>([
    ['a list of records', [{ _id: 'a' }, {}], [{ id: 'a' }, {}]],
    ['an empty list', [], []],
  ])('listOf reads %s', (_, json, expected) => {
    expect(listOf(inner)(json)).toEqual(expected);
  });

  // listOf reads a whole answer, not a member, so null is an error here, while f.list turns it
  // into undefined.
  it.each<[string, unknown]>([
    ['an object', {}],
    ['null', null],
    ['a bad element', [{ count: 'x' }]],
  ])('listOf fails on %s', (_, json) => {
    expect(() => listOf(inner)(json)).toThrow(RecordParseError);
  });
});

describe('request records', () => {
  // Stands for any request record: writeValue needs only an object with a toJson method and puts
  // that method's result in the body.
  const nested = { toJson: () => ({ k: 1 }) };

  // Rows are compared as text because JSON.stringify drops undefined members: without the change
  // to null, { a: undefined } would become {}. In the list row, writeValue calls itself for each
  // element, so ['a', nested, undefined] becomes ["a",{"k":1},null].
  it.each<[string, Parameters<typeof writeRecord>[0], string]>([
    [
      'every member in the given order',
      [
        ['b', 'x'],
        ['a', 1],
      ],
      '{"b":"x","a":1}',
    ],
    [
      'a member without value as null',
      [
        ['a', undefined],
        ['b', null],
      ],
      '{"a":null,"b":null}',
    ],
    [
      'falsy values kept',
      [
        ['t', ''],
        ['n', 0],
        ['f', false],
      ],
      '{"t":"","n":0,"f":false}',
    ],
    ['a whole real as a JSON number', [['price', 1500.0]], '{"price":1500}'],
    ['an inner record through its toJson', [['r', nested]], '{"r":{"k":1}}'],
    ['a list of values and records', [['l', ['a', nested, undefined]]], '{"l":["a",{"k":1},null]}'],
    ['no members', [], '{}'],
  ])('%s', (_, members, json) => {
    expect(JSON.stringify(writeRecord(members))).toBe(json);
  });
});

describe('texts cut to their bound as they are read', () => {
  const read = reader({ title: f.text().cut(5), id: f.text(), names: f.textList(), dflt: f.text().or('-') });

  it('keeps a text within the bound, cuts a longer one, and gives a text without its own a generous one', () => {
    expect(read({ title: 'กขคงจ' }).title).toBe('กขคงจ');
    const long = 'ก'.repeat(100_000);
    const kept = read({ title: long, id: long, names: ['ข', long], dflt: long });
    expect(kept.title).toBe('กกกกก…');
    for (const text of [kept.id, kept.names?.[1], kept.dflt]) {
      expect(text).toBe(`${'ก'.repeat(10_000)}…`);
    }
    expect(kept.names?.[0]).toBe('ข');
    expect(read({ id: 'ก'.repeat(10_000) }).id).toHaveLength(10_000);
  });

  it('still refuses a value of another type', () => {
    expect(() => read({ title: 5 })).toThrow(RecordParseError);
  });
});

describe('lists cut to their bound of rows as they are read', () => {
  const read = reader({ rows: f.list(inner), texts: f.textList().or([]) });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `r${i}` }));

  it('keeps every row of a list up to 1,000, the first 1,000 of a longer one', () => {
    expect(read({ rows: rows(1_000) }).rows).toHaveLength(1_000);
    const kept = read({ rows: rows(100_000), texts: Array(5_000).fill('x') });
    expect(kept.rows).toHaveLength(1_000);
    expect(kept.rows?.at(-1)?.id).toBe('r999');
    expect(kept.texts).toHaveLength(1_000);
    expect(listOf(inner)(rows(5_000))).toHaveLength(1_000);
  });

  it('reads no row beyond the bound, so a broken one there fails nothing', () => {
    expect(read({ rows: [...rows(1_000), 'not a record'] }).rows).toHaveLength(1_000);
    expect(() => read({ rows: [...rows(999), 'not a record'] })).toThrow(RecordParseError);
  });
});
