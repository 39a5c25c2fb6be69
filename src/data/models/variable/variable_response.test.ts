/*
 * Checks that the answer yields its variable with `_id` read as `id`, and that a missing or null
 * variable becomes undefined.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record_kit';
import { VariableResponse } from './variable_response';

describe('VariableResponse', () => {
  it.each<[string, unknown, { id?: string; value?: string } | undefined]>([
    [
      'a rate variable',
      { variable: { _id: 'JPYtoTHB', value: '0.25', extra: 1 } },
      { id: 'JPYtoTHB', value: '0.25' },
    ],
    ['no variable', {}, undefined],
    ['a null variable', { variable: null }, undefined],
    ['a variable without value', { variable: { _id: 'qrBank' } }, { id: 'qrBank', value: undefined }],
  ])('%s', (_, json, expected) => {
    const variable = VariableResponse.fromJson(json).variable;
    // Copies the two members into a plain object, but keeps an undefined variable as it is so that
    // the empty cases can expect undefined itself.
    expect(variable === undefined ? undefined : { id: variable.id, value: variable.value }).toEqual(expected);
  });

  // The number 0.25 is refused, not turned into the text '0.25'.
  it('fails on a value that is not a text', () => {
    expect(() => VariableResponse.fromJson({ variable: { value: 0.25 } })).toThrow(RecordParseError);
  });
});
