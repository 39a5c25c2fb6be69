import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import { capRows } from '../../../utils/cap_rows';
import { dropQevProducts, linkFavorites, required } from '../list_rules';

/**
 * Keeps at most `pageSize` products of a page (the size a search asks for; else the service decides), drops the service's own listings and, when `link` is set,
 * links each kept product to its favourite. The kept products replace the page's list, in the order
 * received.
 */
export function filterAndLinkProducts(
  page: ProductByCategoryResponse,
  link: boolean,
  pageSize?: number,
): ProductByCategoryResponse {
  const received = required(page.products, 'its list of products');
  const products = pageSize === undefined ? received : capRows(received, pageSize, 'a product list');
  page.products = dropQevProducts(products);
  if (link) {
    linkFavorites(
      page.products,
      (p) => p.id,
      (p, favorite) => {
        p.favorites = favorite;
      },
    );
  }
  return page;
}
