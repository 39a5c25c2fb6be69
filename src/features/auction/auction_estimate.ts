import type { Flats } from '../../data/models/flat/flat_type_response';
import { CurrencyFormat, ceilExact } from '../../utils/currency_format';
import { PayShippingByType } from './constants/pay_shipping_by_type';

/** Digits the amount field holds, whatever separators it shows. */
export const AMOUNT_MAX_DIGITS = 10;
/** Added to every flat-rate estimate. */
const FLAT_SERVICE_FEE = 200;
/** The rank whose fee brackets apply when the token answer names none. */
const DEFAULT_RANK = 'normal';

/** What the preliminary cost estimate is computed from. */
export interface EstimateInput {
  /** The typed amount in baht, whole. */
  amount: number;
  /** Tax percentage of the token answer. */
  tax: number;
  /** Baht per yen. */
  rate: number;
  /** The customer's rank; "normal" when absent. */
  rank?: string;
  mode: PayShippingByType;
  /** The flat-rate type last chosen in the picker. */
  flat?: Flats;
  /** Flat-rate units. */
  units: number;
  insurance: boolean;
  /** The unboxing-check service. */
  check: boolean;
}

/** Shipping by weight: 200 baht and the baht value of 500 yen, not rounded. */
export function weightShippingFee(rate: number): number {
  return 200 + 500 * rate;
}

/** A flat type with an id; the general entry (empty id) leaves the fee to the rank's brackets. */
export function isFlatChosen(flat: Flats | undefined): boolean {
  return flat?.id !== undefined && flat.id !== '';
}

/** The shipping fee of the mode: by weight, or the chosen flat type's fee per unit (0 without one). */
export function shippingFeeOf(mode: PayShippingByType, flat: Flats | undefined, rate: number): number {
  if (mode === PayShippingByType.WEIGHT) return weightShippingFee(rate);
  return isFlatChosen(flat) ? (flat?.fee ?? 0) : 0;
}

/** The unboxing-check fee by the running total it is added to. */
export function productValidationPrice(checked: boolean, total: number): number {
  if (!checked) return 0;
  if (total < 10000) return 500;
  if (total < 30000) return 1000;
  if (total < 50000) return 1500;
  if (total < 100000) return 2000;
  return 3000;
}

/** Insurance of the price with tax when chosen, else 0. */
export function insurancePrice(chosen: boolean, priceWithTax: number): number {
  return chosen ? CurrencyFormat.calculateInsurancePrice(priceWithTax) : 0;
}

/**
 * The preliminary total in baht. By weight the unboxing-check tier is taken before insurance is added;
 * by flat rate after it, and 200 baht are added.
 */
export function estimateTotal(input: EstimateInput): number {
  const price = CurrencyFormat.calculateTotalPriceWithTax(input.amount, input.tax);
  const shippingFee = shippingFeeOf(input.mode, input.flat, input.rate);
  if (input.mode === PayShippingByType.WEIGHT) {
    let total = ceilExact(price + shippingFee);
    total += productValidationPrice(input.check, total);
    return total + insurancePrice(input.insurance, price);
  }
  const flatFee = CurrencyFormat.calculateFlatFee(
    price,
    shippingFee,
    input.units,
    isFlatChosen(input.flat),
    input.rank ?? DEFAULT_RANK,
    input.rate,
  );
  let total = ceilExact(price + flatFee);
  total += insurancePrice(input.insurance, price);
  return total + productValidationPrice(input.check, total) + FLAT_SERVICE_FEE;
}

/** Why a typed or pasted amount is refused whole: more digits than the field holds, or not whole. */
export type AmountRefusal = 'tooLong' | 'notWhole';

/** A decimal point makes an entry that is not a whole number; its digits are never joined. */
export function isNotWhole(text: string): boolean {
  return text.includes('.');
}

/** The text is `shown` with digits typed after it: the fraction of a refused decimal entry. */
export function isFractionOf(text: string, shown: string): boolean {
  return text.length > shown.length && text.startsWith(shown) && /^\d+$/.test(text.slice(shown.length));
}

/** What the amount field keeps of a typed or pasted text: digits and "," only. */
export function cleanAmountText(text: string): string {
  return text.replace(/[^0-9,]/g, '');
}

/** The reason a typed or pasted amount is refused whole, or undefined when the field takes it. */
export function amountRefusalOf(text: string): AmountRefusal | undefined {
  if (isNotWhole(text)) return 'notWhole';
  const digits = cleanAmountText(text).replaceAll(',', '');
  return digits.length > AMOUNT_MAX_DIGITS ? 'tooLong' : undefined;
}

/** What the unit field keeps: digits only. */
export function cleanUnitText(text: string): string {
  return text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
}

/** The amount field as a whole number of baht, "," dropped; 0 when it holds no digit. */
export function readAmount(text: string): number {
  const digits = text.replaceAll(',', '');
  return digits === '' ? 0 : Number(digits);
}

/** The unit field as a whole number; empty counts as 1, or 0 for a type not counted in units. */
export function readUnits(text: string, flat: Flats | undefined): number {
  if (text === '') return flat?.unit ? 1 : 0;
  return Number(text);
}

/** The minimum warning: the field is empty or below the minimum price. */
export function isBelowMinimum(text: string, minPrice: number): boolean {
  return text.replaceAll(',', '') === '' || readAmount(text) < minPrice;
}
