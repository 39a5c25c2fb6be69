import { SEARCH_PAGE_SIZE } from '../../../constants/answer_bounds';
import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import type { CategorySearchQuery } from '../../api/product_search';
import { AppUseCase } from '../app_use_case';
import { filterAndLinkProducts } from './product_list_rules';

/** One page of a category search. */
export class SearchProductByCategoryUseCase extends AppUseCase {
  /** Filtered and linked to the favourites. Every failure reaches the caller. */
  async searchProductByCategory(search: CategorySearchQuery): Promise<ProductByCategoryResponse> {
    return filterAndLinkProducts(
      await this.repository.searchProductByCategory(search),
      true,
      SEARCH_PAGE_SIZE,
    );
  }
}
