import type { ProductAuctionHistoryResponse } from '../../../data/models/product/product_auction_history_response';
import { AppUseCase } from '../app_use_case';

/** The bid history of a product, in the service's order. */
export class GetProductAuctionHistoryUseCase extends AppUseCase {
  getProductAuctionHistory(id: string): Promise<ProductAuctionHistoryResponse[]> {
    return this.list(() => this.repository.getProductAuctionHistory(id));
  }
}
