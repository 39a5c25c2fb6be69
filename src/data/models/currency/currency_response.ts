/** One conversion: units of `to` per unit of `from`. */
export class Currencies {
  from?: string;
  to?: string;
  rate: number;

  constructor(init: { from?: string; to?: string; rate: number }) {
    this.from = init.from;
    this.to = init.to;
    this.rate = init.rate;
  }
}

/** The exchange rates in force; built by the app, never read from the service. */
export class CurrencyResponse {
  currencies?: Currencies[];

  constructor(currencies?: Currencies[]) {
    this.currencies = currencies;
  }

  /** Yen to baht at `rate` (baht per yen), then baht to yen at its quotient 1.00 / rate. */
  static fromRate(rate: number): CurrencyResponse {
    return new CurrencyResponse([
      new Currencies({ from: 'JPY', to: 'THB', rate }),
      new Currencies({ from: 'THB', to: 'JPY', rate: 1.0 / rate }),
    ]);
  }
}
