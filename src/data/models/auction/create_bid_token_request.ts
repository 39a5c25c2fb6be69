import { AuctionType } from '../../../constants/auction_type';
import { writeRecord } from '../record_kit';

/** Body of the bid-token request. */
export class CreateBidTokenRequest {
  constructor(
    /** "bid", "snipe", "buy", or "" without a type. */
    public operation?: string,
    public auctionId?: string,
  ) {}

  /** The request for the kind of bid chosen on the product page. */
  static forType(type: AuctionType | undefined, auctionId?: string): CreateBidTokenRequest {
    return new CreateBidTokenRequest(AuctionType.operationOf(type), auctionId);
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['operation', this.operation],
      ['auctionId', this.auctionId],
    ]);
  }
}
