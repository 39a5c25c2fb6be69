import type { ProductAuctionHistoryResponse } from '../../../data/models/product/product_auction_history_response';
import { AppUseCase } from '../app_use_case';

/** The bid history of a product, in the service's order. */
export class GetProductAuctionHistoryUseCase extends AppUseCase {
  /** An empty list when the request fails. */
  getProductAuctionHistory(id: string): Promise<ProductAuctionHistoryResponse[]> {
    return this.list(() => this.loadProductAuctionHistory(id));
  }

  /** A failure reaches the caller, so a list can tell it from a product without bids. */
  loadProductAuctionHistory(id: string): Promise<ProductAuctionHistoryResponse[]> {
    return this.repository.getProductAuctionHistory(id);
  }
}
