/*
 * Checks the two pure functions behind the exchange rate: `rateKeyFor`, which picks the variable,
 * and `parseRate`, which reads its text.
 */
import { describe, expect, it } from 'vitest';
import { parseRate, rateKeyFor } from './main_pager_view_model';

describe('rate variable key', () => {
  // With several roles `vip` wins over `vvip`, whatever their order.
  it.each([
    [false, ['vip'], 'JPYtoTHB'],
    [true, undefined, 'JPYtoTHB'],
    [true, [], 'JPYtoTHB'],
    [true, ['user', 'vip'], 'JPYtoTHBVIP'],
    [true, ['vvip', 'vip'], 'JPYtoTHBVIP'],
    [true, ['vvip'], 'JPYtoTHBVVIP'],
    [true, ['3vip'], 'JPYtoTHB3VIP'],
    [true, ['VIP', 'supervip', 'vip '], 'JPYtoTHB'],
  ])('signed in %s with roles %o reads %s', (isLogin, roles, key) => {
    expect(rateKeyFor(isLogin, roles)).toBe(key);
  });
});

describe('parseRate', () => {
  it.each([
    ['0.25', 0.25],
    [' 0.235 ', 0.235],
    ['1', 1],
    ['2.5e-1', 0.25],
  ])('reads %j as %d', (text, rate) => {
    expect(parseRate(text)).toBe(rate);
  });

  // `1e400` passes the decimal pattern but overflows to Infinity; `0x10` fails the pattern, though
  // `Number` would read 16.
  it.each([undefined, '', 'abc', '0', '-0.25', '0x10', 'Infinity', 'NaN', '1e400', '0.25 THB'])(
    'finds no usable rate in %j',
    (text) => {
      expect(parseRate(text)).toBeUndefined();
    },
  );
});
