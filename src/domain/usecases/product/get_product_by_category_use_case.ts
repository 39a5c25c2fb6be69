import { globalIsLogin } from '../../../common/base/global_state';
import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import { AppUseCase } from '../app_use_case';
import { filterAndLinkProducts } from './product_list_rules';

/** The first page of one category's products (the related products of a product page). */
export class GetProductByCategoryUseCase extends AppUseCase {
  /** Filtered; linked to the favourites only while someone is signed in. Every failure reaches the caller. */
  async execute(category: string | undefined): Promise<ProductByCategoryResponse> {
    return filterAndLinkProducts(await this.repository.getProductByCategory(category), globalIsLogin());
  }
}
