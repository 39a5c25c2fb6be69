/*
 * Writes its single key through writeRecord, so an unset auctionId is sent as null instead of
 * being dropped.
 */
import { writeRecord } from '../record_kit';

/** Body that records a product view. */
export class RecentlyViewProductRequest {
  auctionId?: string;

  constructor(init: { auctionId?: string } = {}) {
    this.auctionId = init.auctionId;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['auctionId', this.auctionId]]);
  }
}
