/*
 * Pins down the auction cost estimate and the helpers that clean and read its form fields. The
 * totals are worked out from one base input that each case overrides in part, so a row names only
 * what differs. Amounts sit on both sides of each limit, where a wrong comparison would show. The
 * estimate gets its exchange rate as an argument, which is why the tests clear the locator and
 * register none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../common/di/service_locator';
import { Flats } from '../../data/models/flat/flat_type_response';
import {
  cleanAmountText,
  cleanUnitText,
  type EstimateInput,
  estimateTotal,
  isBelowMinimum,
  productValidationPrice,
  readAmount,
  readUnits,
} from './auction_estimate';
import { PayShippingByType } from './constants/pay_shipping_by_type';

const { WEIGHT, FLAT } = PayShippingByType;

const general = Flats.general(new Date(2026, 0, 5));
/**
 * Filled by hand instead of parsed from JSON. The fee of 300 counts per unit and comes on top of
 * the flat base of 125.
 */
const bags = Object.assign(new Flats(), { id: 'f1', name: 'กระเป๋า', unit: 'ใบ', fee: 300 });

// No exchange rate is registered: the estimate works from the rate it is given.
beforeEach(() => app.reset());

/** r = 0.25: weight shipping 325.0, flat base ceiling(500 × r) = 125; tax 10 unless a case says. */
function input(overrides: Partial<EstimateInput>): EstimateInput {
  // The overrides are spread last so that they win over the defaults. `flat` is left unset, which
  // the flat mode takes as the general entry.
  return {
    amount: 1000,
    tax: 10,
    rate: 0.25,
    rank: 'normal',
    mode: WEIGHT,
    units: 1,
    insurance: false,
    check: false,
    ...overrides,
  };
}

describe('estimateTotal', () => {
  // P is the amount with its tax: 1,000 at 10 % gives 1,100, and 325 for shipping makes 1,425.
  // Insurance adds 200 and the check 500, hence 2,125 with both. In the flat mode "bags" gives
  // 1,100 + 125 + 300 + 200 = 1,725, and three units give 2,325. For the general entry at 20,000,
  // P is 22,000; of the 25,315, the base and the closing 200 take 325, which leaves 2,990 for the
  // rank.
  it.each<[string, Partial<EstimateInput>, number]>([
    // By weight: ceiling(P + 325), the check tier from that total, then insurance.
    ['weight, nothing ticked', {}, 1425],
    ['weight, insurance at its 200 minimum', { insurance: true }, 1625],
    ['weight, check tier taken before insurance', { insurance: true, check: true }, 2125],
    ['weight, check alone', { check: true }, 1925],
    // 9,825 takes the 500 tier; with insurance (475) first it would be 10,300 and take 1,000.
    [
      'weight, insurance does not lift the check tier',
      { amount: 9500, tax: 0, insurance: true, check: true },
      10800,
    ],
    ['weight, tax 0 leaves the amount whole', { tax: 0 }, 1325],
    ['weight, tax 8 on 999 is 1078.92', { amount: 999, tax: 8 }, 1404],
    ['weight, insurance above its minimum (5 % of P rounded up)', { amount: 20000, insurance: true }, 23425],
    // Flat rate with the general entry: the rank's brackets, insurance, the check tier from that total, 200.
    ['flat general, normal, 20,000', { mode: FLAT, flat: general, amount: 20000 }, 25315],
    ['flat general, check', { mode: FLAT, flat: general, amount: 20000, check: true }, 26315],
    ['flat general, insurance', { mode: FLAT, flat: general, amount: 20000, insurance: true }, 26415],
    [
      'flat general, check tier taken after insurance',
      { mode: FLAT, flat: general, amount: 20000, insurance: true, check: true },
      27415,
    ],
    ['flat without a chosen type counts as the general entry', { mode: FLAT, amount: 20000 }, 25315],
    // 29,425 with insurance (1,450) is 30,875, which takes the 1,500 tier; before insurance it would be 1,000.
    [
      'flat, insurance lifts the check tier',
      { mode: FLAT, flat: bags, amount: 29000, tax: 0, insurance: true, check: true },
      32575,
    ],
    // A chosen type: the base and its fee per unit, whatever the rank.
    ['flat type fee 300, 1 unit', { mode: FLAT, flat: bags, units: 1, rank: '3vip' }, 1725],
    ['flat type fee 300, 0 units counts one', { mode: FLAT, flat: bags, units: 0 }, 1725],
    ['flat type fee 300, 3 units', { mode: FLAT, flat: bags, units: 3 }, 2325],
  ])('%s', (_, overrides, total) => {
    expect(estimateTotal(input(overrides))).toBe(total);
  });

  // Tax 0, general entry: the total is A + flat fee + 200. The full bracket table is the money rules'.
  it.each<[string | undefined, number, number]>([
    ['normal', 999, 999 + 125 + 850 + 200],
    ['normal', 1000, 1000 + 125 + 200 + 350 + 200],
    ['normal', 9999, 9999 + 125 + 2000 + 350 + 200],
    ['normal', 10000, 10000 + 125 + 1500 + 350 + 200],
    ['normal', 40000, 40000 + 125 + 3200 + 350 + 200],
    ['vip', 999, 999 + 125 + 850 + 200],
    ['vip', 20000, 20000 + 125 + 3000 + 350 + 200],
    ['vip', 20001, 20001 + 125 + 2400 + 350 + 200],
    ['VIP', 20000, 20000 + 125 + 3000 + 350 + 200],
    ['vvip', 999, 999 + 125 + 600 + 200],
    ['vvip', 10000, 10000 + 125 + 1500 + 100 + 200],
    ['vvip', 10001, 10001 + 125 + 1200 + 100 + 200],
    ['vvip', 40001, 40001 + 125 + 2000 + 100 + 200],
    ['3vip', 999, 999 + 125 + 500 + 200],
    ['3vip', 20000, 20000 + 125 + 2400 + 200],
    ['3vip', 20001, 20001 + 125 + 2000 + 200],
    ['3vip', 50000, 50000 + 125 + 2500 + 200],
    ['gold', 20000, 20000 + 125 + 200],
    [undefined, 1000, 1000 + 125 + 200 + 350 + 200],
  ])('rank %s, amount %d: %d', (rank, amount, total) => {
    // With tax 0 the amount reaches the brackets unchanged, so the cases can sit exactly on their
    // edges: for "vip" the fee falls from 3,000 at 20,000 to 2,400 at 20,001. The case of the
    // rank's letters does not matter, a missing rank counts as "normal", and an unknown one such
    // as "gold" adds no rank fee at all.
    expect(estimateTotal(input({ mode: FLAT, flat: general, tax: 0, rank, amount }))).toBe(total);
  });

  // The rate changes the shipping part, not the amount: 1,100 + 331.7 = 1,431.7, rounded up to
  // 1,432.
  it('follows the rate it is given', () => {
    // r = 0.2634: weight shipping 331.7, flat base ceiling(131.7) = 132.
    expect(estimateTotal(input({ rate: 0.2634 }))).toBe(1432);
    expect(estimateTotal(input({ rate: 0.2634, mode: FLAT, flat: bags }))).toBe(1100 + 132 + 300 + 200);
  });
});

describe('unboxing-check tier', () => {
  it.each<[number, number]>([
    [9999, 500],
    [10000, 1000],
    [29999, 1000],
    [30000, 1500],
    [49999, 1500],
    [50000, 2000],
    [99999, 2000],
    [100000, 3000],
  ])('a running total of %d adds %d', (total, fee) => {
    // The lower limit of a tier belongs to it: 9,999 still pays 500, while 10,000 already pays
    // 1,000. Unticked, the fee is 0 whatever the total.
    expect(productValidationPrice(true, total)).toBe(fee);
    expect(productValidationPrice(false, total)).toBe(0);
  });
});

describe('form texts', () => {
  it.each<[string, string]>([
    ['1,000', '1,000'],
    ['-1 500', '1500'],
    ['๑๒3abc', '3'],
    ['12345678901', '12345678901'],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    // Only the digits 0 to 9 and commas stay. Signs, spaces and letters go, and so do Thai digits,
    // so "๑๒3abc" keeps just its 3.
    expect(cleanAmountText(typed)).toBe(kept);
  });

  it('the unit field keeps digits only', () => {
    expect(cleanUnitText('3 ใบ')).toBe('3');
  });

  it.each<[string, number]>([
    ['1,000', 1000],
    ['1,,0,0', 100],
    ['', 0],
    [',', 0],
    ['9999999999', 9999999999],
  ])('reads the amount %j as %d', (text, amount) => {
    // Commas are dropped wherever they stand, so "1,,0,0" reads as 100. A text with no digits
    // reads as 0 rather than NaN, and ten digits come through without overflow.
    expect(readAmount(text)).toBe(amount);
  });

  it.each<[string, Flats | undefined, number]>([
    ['3', bags, 3],
    ['', bags, 1],
    ['', general, 0],
    ['0', bags, 0],
  ])('reads the units %j as %d', (text, flat, units) => {
    // An empty field means one unit for a chosen type but 0 for the general entry. A typed 0 stays
    // 0 here; it is the estimate that later counts it as one.
    expect(readUnits(text, flat)).toBe(units);
  });

  it.each<[string, boolean]>([
    ['1,500', false],
    ['1,499', true],
    ['', true],
    [',', true],
    ['2,000', false],
  ])('with minimum 1,500 the amount %j is below it: %s', (text, below) => {
    // An amount equal to the minimum is accepted. An empty text or a lone comma reads as 0 and is
    // therefore below it.
    expect(isBelowMinimum(text, 1500)).toBe(below);
  });
});
