import { f, reader } from '../record_kit';

const read = reader({
  win: f.bool(),
});

/** Answer of a bid confirmation. */
export class ConfirmBidTokenResponse {
  /** True when the order stands; otherwise outbid. */
  win?: boolean;

  static fromJson(json: unknown): ConfirmBidTokenResponse {
    return Object.assign(new ConfirmBidTokenResponse(), read(json));
  }
}
