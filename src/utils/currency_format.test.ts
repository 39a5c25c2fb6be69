/*
 * Pins the texts and sums that CurrencyFormat derives from prices, tax, insurance, customer rank
 * and exchange rate. Amounts that cannot be computed travel as NaN and turn into "-" only when
 * formatted. The conversions and the flat-rate fee find their rate through the shared `app`
 * locator, so a test registers a rate holder before it calls them. That locator is emptied before
 * each test, which keeps one test's rate out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currencyResponse } from '../common/di/currency_rates';
import { app } from '../common/di/service_locator';
import { Currencies, CurrencyResponse } from '../data/models/currency/currency_response';
import { CurrencyFormat, ceilExact } from './currency_format';

/** Registers the holder the way the main pager does: one object, its list replaced on a new rate. */
function useRates(holder: CurrencyResponse): CurrencyResponse {
  // The factory hands out the same object at each lookup, so a list replaced on the holder later
  // is seen by the next conversion.
  app.registerFactory(CurrencyResponse, () => holder);
  return holder;
}

beforeEach(() => app.reset());

describe('number formats', () => {
  // Whole amounts round half away from zero: 202.5 gives 203 and -2.5 gives -3, while -0.4 gives
  // "0" without a minus sign. The two computed rows land just short of a half in binary (1.15 -
  // 0.65 is 0.4999999999999999) and must still round as a true half.
  it.each<[number, string, string]>([
    [1234567, '1,234,567', '1,234,567.00'],
    [0, '0', '0.00'],
    [-1500, '-1,500', '-1,500.00'],
    [1234.5, '1,235', '1,234.50'],
    [202.5, '203', '202.50'],
    [-2.5, '-3', '-2.50'],
    [1078.92, '1,079', '1,078.92'],
    [1234.567, '1,235', '1,234.57'],
    [-0.4, '0', '-0.40'],
    [-0.57 + 0.07, '-1', '-0.50'],
    [1.15 - 0.65, '1', '0.50'],
    [1234567890123456, '1,234,567,890,123,456', '1,234,567,890,123,456.00'],
    [Number.NaN, '-', '-'],
  ])('%d', (value, whole, decimal) => {
    expect(CurrencyFormat.formatAmount(value)).toBe(whole);
    expect(CurrencyFormat.formatAmountWithDecimal(value)).toBe(decimal);
  });
});

describe('a price from the service', () => {
  // Zero is a valid price; negative and infinite values become NaN. `toBe` compares with
  // Object.is, so an expected NaN matches a NaN result.
  it.each([
    [0, 0],
    [1500.5, 1500.5],
    [-0.01, Number.NaN],
    [-1500, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [Number.NaN, Number.NaN],
  ])('%d is %d, so its text is "-" when it cannot be a price', (value, price) => {
    expect(CurrencyFormat.price(value)).toBe(price);
    if (Number.isNaN(price)) expect(CurrencyFormat.formatAmount(CurrencyFormat.price(value))).toBe('-');
  });
});

describe('conversions read the registered rate', () => {
  // Baht are rounded up: 1001 yen at 0.25 is 250.25 and gives 251. 900 * 0.27 comes out slightly
  // above 243 in floating point, yet must not become 244.
  it.each<[number, number, string]>([
    [0.25, 1000, '250'],
    [0.25, 1001, '251'],
    [0.25, 0, '0'],
    [0.27, 900, '243'],
    [0.27, 1000000, '270,000'],
    [0.2634, 1234567, '325,185'],
  ])('rate %d: %d yen is %s baht', (rate, yen, baht) => {
    useRates(CurrencyResponse.fromRate(rate));
    expect(CurrencyFormat.calculateToThb(yen)).toBe(baht);
  });

  // With a holder from `fromRate`, yen amount to baht divided by the rate, rounded up: 1 / 0.27 is
  // about 3.7 and gives 4.
  it.each<[number, number, string]>([
    [0.25, 250, '1,000'],
    [0.25, 1, '4'],
    [0.27, 1, '4'],
    [0.22, 11, '50'],
    [0.25, 0, '0'],
  ])('rate %d: %d baht is %s yen', (rate, baht, yen) => {
    useRates(CurrencyResponse.fromRate(rate));
    expect(CurrencyFormat.calculateToYen(baht)).toBe(yen);
  });

  it('uses the first entry for the target currency and multiplies by the stored baht-to-yen rate', () => {
    // The two directions disagree on purpose: 100 baht give 450 yen through the stored 4.5, where
    // dividing by 0.2 would give 500. The second JPY to THB entry, 0.3, must be ignored.
    useRates(
      new CurrencyResponse([
        new Currencies({ from: 'THB', to: 'JPY', rate: 4.5 }),
        new Currencies({ from: 'JPY', to: 'THB', rate: 0.2 }),
        new Currencies({ from: 'JPY', to: 'THB', rate: 0.3 }),
      ]),
    );
    expect(CurrencyFormat.getRateToThb()).toBe(0.2);
    expect(CurrencyFormat.calculateToThb(1000)).toBe('200');
    expect(CurrencyFormat.calculateToYen(100)).toBe('450');
  });

  it('follows a new list in the registered holder', () => {
    const holder = useRates(CurrencyResponse.fromRate(0.25));
    expect(CurrencyFormat.calculateToThb(1000)).toBe('250');
    holder.currencies = CurrencyResponse.fromRate(0.3).currencies;
    expect(CurrencyFormat.calculateToThb(1000)).toBe('300');
    expect(currencyResponse()).toBe(holder);
  });

  it.each<[string, () => void]>([
    ['no holder', () => {}],
    ['a holder without entries', () => useRates(new CurrencyResponse())],
  ])('with %s every conversion text is "-"', (_, register) => {
    // Registration has to happen inside the test: done while the table is built, it would be wiped
    // by the reset that runs before each test.
    register();
    expect(CurrencyFormat.getRateToThb()).toBeNaN();
    expect(CurrencyFormat.calculateToThb(1000)).toBe('-');
    expect(CurrencyFormat.calculateToYen(1000)).toBe('-');
    expect(CurrencyFormat.formatAmount(CurrencyFormat.calculateFlatFee(5000, 0, 1, false, 'normal'))).toBe(
      '-',
    );
  });

  it('a holder with only yen to baht cannot give yen', () => {
    useRates(new CurrencyResponse([new Currencies({ from: 'JPY', to: 'THB', rate: 0.25 })]));
    expect(CurrencyFormat.calculateToThb(1000)).toBe('250');
    // The missing THB to JPY rate is not derived as 1 / 0.25.
    expect(CurrencyFormat.calculateToYen(1000)).toBe('-');
  });
});

describe('ceiling of a computed sum or product', () => {
  // Only floating-point noise is dropped before the ceiling: 900 * 0.27 stays 243, but the real
  // fraction in 1000.001 still lifts it to 1001. Negative values go toward zero, -2.5 to -2.
  it.each<[string, number, number]>([
    ['a sum with representation error', 0.4 + 100.2 + 0.4, 101],
    ['a product with representation error', 900 * 0.27, 243],
    ['a sum that has a fraction', 1000 + 100.2 + 50 - 20, 1131],
    ['a whole value', 1425, 1425],
    ['a small fraction that is real', 1000.001, 1001],
    ['a negative value', -2.5, -2],
    ['a large whole value keeps its units', 1234567890123457, 1234567890123457],
  ])('%s', (_, value, expected) => {
    expect(ceilExact(value)).toBe(expected);
  });
});

describe('price with tax', () => {
  it.each<[number, number, number]>([
    [1000, 0, 1000],
    [1000, 10, 1100],
    [999, 8, 1078.92],
    [1, 7, 1.07],
  ])('%d with tax %d is %d', (amount, tax, expected) => {
    expect(CurrencyFormat.calculateTotalPriceWithTax(amount, tax)).toBe(expected);
  });
});

describe('insurance', () => {
  // The price is charged at 5 percent, rounded up, with a minimum of 200. The minimum holds up to
  // 4000; 4001 gives 200.05, hence 201.
  it.each<[number, number]>([
    [0, 200],
    [1000, 200],
    [4000, 200],
    [4001, 201],
    [4000.02, 201],
    [10000, 500],
    [1078.92, 200],
  ])('P = %d gives %d', (price, expected) => {
    expect(CurrencyFormat.calculateInsurancePrice(price)).toBe(expected);
  });
});

describe('flat-rate fee', () => {
  // Rate 0.25: the base, 500 yen in baht, is 125.
  const B = 125;
  beforeEach(() => useRates(CurrencyResponse.fromRate(0.25)));

  // Below 1000 a rank adds a fixed sum. From 1000 on it adds a percentage rounded to the nearest
  // baht, plus a fixed part that 3vip lacks: normal at 1012.5 is 20 percent, 202.5, so 203 + 350.
  // Normal changes percentage at the round price itself (20000 already pays 12 percent), the other
  // ranks just above it (vip pays 15 percent at 20000 and 12 at 20001). Letter case is ignored,
  // and unknown ranks add nothing, even "constructor", a name plain objects inherit.
  it.each<[string, number, number]>([
    ['normal', 999, 850],
    ['normal', 1000, 200 + 350],
    ['normal', 1012.5, 203 + 350],
    ['normal', 9999, 2000 + 350],
    ['normal', 10000, 1500 + 350],
    ['normal', 19999, 3000 + 350],
    ['normal', 20000, 2400 + 350],
    ['normal', 29999, 3600 + 350],
    ['normal', 30000, 3000 + 350],
    ['normal', 39999, 4000 + 350],
    ['normal', 40000, 3200 + 350],
    ['vip', 999, 850],
    ['vip', 1000, 150 + 350],
    ['vip', 20000, 3000 + 350],
    ['vip', 20001, 2400 + 350],
    ['vip', 30000, 3600 + 350],
    ['vip', 30001, 3000 + 350],
    ['vip', 40000, 4000 + 350],
    ['vip', 40001, 3200 + 350],
    ['vvip', 999, 600],
    ['vvip', 1000, 150 + 100],
    ['vvip', 10000, 1500 + 100],
    ['vvip', 10000.5, 1200 + 100],
    ['vvip', 20000, 2400 + 100],
    ['vvip', 20001, 2000 + 100],
    ['vvip', 30000, 3000 + 100],
    ['vvip', 30001, 2400 + 100],
    ['vvip', 40000, 3200 + 100],
    ['vvip', 40001, 2000 + 100],
    ['3vip', 999, 500],
    ['3vip', 1000, 120],
    ['3vip', 20000, 2400],
    ['3vip', 20001, 2000],
    ['3vip', 30000, 3000],
    ['3vip', 30001, 2400],
    ['3vip', 40000, 3200],
    ['3vip', 40001, 2000],
    ['3vip', 50000, 2500],
    ['VIP', 20000, 3000 + 350],
    ['Normal', 999, 850],
    ['gold', 50000, 0],
    ['', 999, 0],
    ['constructor', 5000, 0],
  ])('rank "%s", P = %d: base + %d', (rank, price, added) => {
    expect(CurrencyFormat.calculateFlatFee(price, 0, 0, false, rank)).toBe(B + added);
  });

  // Zero units are charged as one, and the rank's percentage is left out.
  it.each<[number, number]>([
    [0, 300],
    [1, 300],
    [3, 900],
  ])('a chosen flat type with fee 300 and %d units adds %d, whatever the rank', (units, added) => {
    expect(CurrencyFormat.calculateFlatFee(50000, 300, units, true, '3vip')).toBe(B + added);
  });

  it('rounds the base up', () => {
    // Drops the 0.25 holder registered by the `beforeEach` above, leaving 0.2634 as the rate: 500
    // yen are 131.7 baht, so 132, and rank "gold" adds nothing.
    app.reset();
    useRates(CurrencyResponse.fromRate(0.2634));
    expect(CurrencyFormat.calculateFlatFee(500, 0, 0, false, 'gold')).toBe(132);
  });
});
