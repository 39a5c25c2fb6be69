import { writeRecord } from '../record_kit';

/** Body that marks a product as favourite. */
export class AddFavoriteRequest {
  auctionId?: string;

  constructor(init: { auctionId?: string } = {}) {
    this.auctionId = init.auctionId;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['auctionId', this.auctionId]]);
  }
}
