import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import { dropQevProducts, linkFavorites, required } from '../list_rules';

/**
 * Drops the service's own listings from a page of products and, when `link` is set, links each kept
 * product to its favourite. The kept products replace the page's list, in the order received.
 */
export function filterAndLinkProducts(
  page: ProductByCategoryResponse,
  link: boolean,
): ProductByCategoryResponse {
  page.products = dropQevProducts(required(page.products, 'its list of products'));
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
