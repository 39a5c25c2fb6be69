import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import { AppUseCase } from '../app_use_case';
import { filterAndLinkProducts } from './product_list_rules';

/** One page of a seller's products. */
export class GetProductBySellerUseCase extends AppUseCase {
  /** Filtered and linked to the favourites. Every failure reaches the caller. */
  async execute(page: number, sellerId: string | undefined): Promise<ProductByCategoryResponse> {
    return filterAndLinkProducts(await this.repository.getProductBySeller(page, sellerId), true);
  }
}
