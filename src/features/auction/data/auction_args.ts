import type { AuctionType } from '../../../constants/auction_type';
import type { Product } from '../../../data/models/product/product_detail_response';

/** What the product page hands to the bidding screen: the product as loaded, and the button pressed. */
export class AuctionArguments {
  constructor(
    public product: Product,
    public type: AuctionType,
  ) {}
}
