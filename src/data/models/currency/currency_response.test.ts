/*
 * Checks both conversions built from one rate; 0.25 is exact in binary, so 1 / 0.25 equals 4.0
 * with no rounding error.
 */
import { expect, it } from 'vitest';
import { CurrencyResponse } from './currency_response';

it('holds yen to baht at the rate, then baht to yen at its quotient', () => {
  expect(CurrencyResponse.fromRate(0.25).currencies).toEqual([
    { from: 'JPY', to: 'THB', rate: 0.25 },
    { from: 'THB', to: 'JPY', rate: 4.0 },
  ]);
});
