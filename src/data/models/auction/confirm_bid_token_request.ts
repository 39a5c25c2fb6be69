import { writeRecord } from '../record_kit';

/** Body of the bid, snipe or buy-now confirmation. */
export class ConfirmBidTokenRequest {
  /** Amount in baht, whole. */
  price?: number;
  token?: string;
  /** "weight" or "flat". */
  type?: string;
  insurance?: boolean;
  /** The unboxing-check service. */
  check?: boolean;
  /** Id of the chosen flat type; flat mode only. */
  flat?: string;
  /** Number of flat units; flat mode only. */
  flatUnit?: number;

  constructor(members: Omit<Partial<ConfirmBidTokenRequest>, 'toJson'> = {}) {
    Object.assign(this, members);
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['price', this.price],
      ['token', this.token],
      ['type', this.type],
      ['insurance', this.insurance],
      ['check', this.check],
      ['flat', this.flat],
      ['flatUnit', this.flatUnit],
    ]);
  }
}
