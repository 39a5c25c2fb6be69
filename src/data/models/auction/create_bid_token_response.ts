import { f, reader } from '../record_kit';

const read = reader({
  minPrice: f.int(),
  tax: f.int(),
  userType: f.text(),
  endTime: f.text(),
  token: f.text(),
});

/** Grant that allows one bid confirmation. */
export class CreateBidTokenResponse {
  /** Lowest acceptable amount in baht. */
  minPrice?: number;
  /** Tax percentage on the amount; 0 means none. */
  tax?: number;
  /** The customer's rank: "normal", "vip", "vvip" or "3vip". */
  userType?: string;
  endTime?: string;
  /** Sent back with the confirmation. */
  token?: string;

  static fromJson(json: unknown): CreateBidTokenResponse {
    return Object.assign(new CreateBidTokenResponse(), read(json));
  }
}
