/** One rate in force: units of `to` per unit of the other currency. */
export interface Rate {
  readonly to?: string;
  readonly rate: number;
}

/** The rates in force at the moment of a call; undefined before there are any. */
export type RateSource = () => readonly Rate[] | undefined;

let rates: RateSource = () => undefined;

/** Sets where the conversions read the rates in force; start-up points it at the registered holder. */
export function setRateSource(source: RateSource): void {
  rates = source;
}

/** Rate of the first entry converting to `code`; NaN when there is none. */
function rateTo(code: string): number {
  const entry = rates()?.find((c) => c.to === code);
  return entry ? entry.rate : Number.NaN;
}

/**
 * Drops the binary representation error of a computed product or sum, so that 900 × 0.27 is 243 and
 * not 243.00000000000003. Fifteen significant digits are always exact for a double; from 10^15 on they
 * would drop units, and a double there has no such error worth removing.
 */
function exact(value: number): number {
  return Number.isFinite(value) && Math.abs(value) < 1e15 ? Number(value.toPrecision(15)) : value;
}

/** Ceiling of a computed money value, without a unit that only the binary representation adds. */
export function ceilExact(value: number): number {
  return Math.ceil(exact(value));
}

/** Nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  const v = exact(value);
  return Math.sign(v) * Math.round(Math.abs(v));
}

// The formatters round halves away from zero; a negative zero is shown without its sign. They are made at
// their first use or by `prepareNumberFormats`: building one loads the number rules, which would otherwise
// delay the first paint.
let wholeFormat: Intl.NumberFormat | undefined;
let decimalFormat: Intl.NumberFormat | undefined;

function whole(): Intl.NumberFormat {
  wholeFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });
  return wholeFormat;
}

function decimal(): Intl.NumberFormat {
  decimalFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  });
  return decimalFormat;
}

/** Makes the number formatters ahead of their first use (start-up calls it when the main thread is idle). */
export function prepareNumberFormats(): void {
  whole();
  decimal();
}

/** Fee brackets of one customer rank for a price with tax of 1000 or more. */
interface RankFees {
  /** Added to the base below a price of 1000. */
  readonly small: number;
  /** Added to the base and the percentage from a price of 1000. */
  readonly extra: number;
  /** Upper bounds with their percentage, in ascending order. */
  readonly brackets: ReadonlyArray<readonly [bound: number, k: number]>;
  /** Percentage above the last bound. */
  readonly top: number;
  /** Whether a price equal to a bound still falls in that bracket. */
  readonly inclusive: boolean;
}

const rankFees: Readonly<Record<string, RankFees>> = {
  normal: {
    small: 850,
    extra: 350,
    brackets: [
      [10000, 0.2],
      [20000, 0.15],
      [30000, 0.12],
      [40000, 0.1],
    ],
    top: 0.08,
    inclusive: false,
  },
  vip: {
    small: 850,
    extra: 350,
    brackets: [
      [20000, 0.15],
      [30000, 0.12],
      [40000, 0.1],
    ],
    top: 0.08,
    inclusive: true,
  },
  vvip: {
    small: 600,
    extra: 100,
    brackets: [
      [10000, 0.15],
      [20000, 0.12],
      [30000, 0.1],
      [40000, 0.08],
    ],
    top: 0.05,
    inclusive: true,
  },
  '3vip': {
    small: 500,
    extra: 0,
    brackets: [
      [20000, 0.12],
      [30000, 0.1],
      [40000, 0.08],
    ],
    top: 0.05,
    inclusive: true,
  },
};

/**
 * Money texts and the service's charges. Conversions read the registered exchange rate at each call;
 * without one a rate is NaN, and every text made from it is "-".
 */
export class CurrencyFormat {
  /**
   * A price or amount as the service sent it, for a price text: NaN when it cannot be one (negative or
   * not finite), which every text below shows as "-". Every price text of a product or history goes
   * through it.
   */
  static price(value: number): number {
    return Number.isFinite(value) && value >= 0 ? value : Number.NaN;
  }

  /**
   * "#,##0" in en_US; "-" for a value that is not a finite number. A computed sum is rounded by its
   * decimal value: -0.57 + 0.07 is -0.5 and gives "-1", not the "0" of its binary -0.49999999999999994.
   */
  static formatAmount(value: number): string {
    return Number.isFinite(value) ? whole().format(exact(value)) : '-';
  }

  /** "#,##0.00" in en_US; "-" for a value that is not a finite number. */
  static formatAmountWithDecimal(value: number): string {
    return Number.isFinite(value) ? decimal().format(value) : '-';
  }

  /** Baht per yen. */
  static getRateToThb(): number {
    return rateTo('THB');
  }

  /** A yen amount in baht, rounded up, as "#,##0". */
  static calculateToThb(yen: number): string {
    return CurrencyFormat.formatAmount(ceilExact(yen * rateTo('THB')));
  }

  /** A baht amount in yen at the stored inverse rate, rounded up, as "#,##0". */
  static calculateToYen(baht: number): string {
    return CurrencyFormat.formatAmount(ceilExact(baht * rateTo('JPY')));
  }

  /** The amount unchanged when the tax is 0, else amount × (tax + 100) / 100. */
  static calculateTotalPriceWithTax(amount: number, tax: number): number {
    if (tax === 0) return amount;
    return (amount * (tax + 100)) / 100;
  }

  /** 5 % of the price with tax, rounded up, at least 200. */
  static calculateInsurancePrice(priceWithTax: number): number {
    const insurance = ceilExact(priceWithTax / 20);
    return Math.max(insurance, 200);
  }

  /**
   * The flat-rate shipping fee: the baht value of 500 yen, plus the chosen flat type's fee per unit,
   * or else the rank's percentage of the price with tax. `rate` (baht per yen) is the registered one
   * unless given.
   */
  static calculateFlatFee(
    priceWithTax: number,
    fee: number,
    units: number,
    flatChosen: boolean,
    rank: string,
    rate: number = rateTo('THB'),
  ): number {
    const base = ceilExact(500 * rate);
    if (flatChosen) return units > 1 ? base + fee * units : base + fee;
    const key = rank.toLowerCase();
    if (!Object.hasOwn(rankFees, key)) return base;
    const fees = rankFees[key];
    if (priceWithTax < 1000) return base + fees.small;
    const bracket = fees.brackets.find(([bound]) =>
      fees.inclusive ? priceWithTax <= bound : priceWithTax < bound,
    );
    const k = bracket ? bracket[1] : fees.top;
    return base + roundHalfAway(priceWithTax * k) + fees.extra;
  }
}
