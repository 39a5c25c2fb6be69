/*
 * Checks that capRows returns the very same array at its limit.
 */
import { expect, it } from 'vitest';
import { capRows } from './cap_rows';

it('leaves a list within its bound untouched, the very list', () => {
  const rows = ['a', 'b', 'c'];
  expect(capRows(rows, 3, 'x')).toBe(rows);
});
