import { globalIsLogin } from '../../../common/base/global_state';
import { SEARCH_PAGE_SIZE } from '../../../constants/answer_bounds';
import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import type { KeywordSearchQuery } from '../../api/product_search';
import { AppUseCase } from '../app_use_case';
import { filterAndLinkProducts } from './product_list_rules';

/** One page of a keyword search. */
export class SearchProductByQueryUseCase extends AppUseCase {
  /** Filtered; linked to the favourites only while someone is signed in. Every failure reaches the caller. */
  async searchProductByQuery(search: KeywordSearchQuery): Promise<ProductByCategoryResponse> {
    return filterAndLinkProducts(
      await this.repository.searchProductByQuery(search),
      globalIsLogin(),
      SEARCH_PAGE_SIZE,
    );
  }
}
