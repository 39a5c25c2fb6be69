import type { ProductByCategoryResponse } from '../../../data/models/product/product_by_category_response';
import { dropQevProducts, IncompleteAnswerError, linkFavorites } from '../list_rules';

/**
 * Drops the service's own listings from a page of products and, when `link` is set, links each kept
 * product to its favourite. The kept products replace the page's list, in the order received.
 */
export function filterAndLinkProducts(
  page: ProductByCategoryResponse,
  link: boolean,
): ProductByCategoryResponse {
  if (page.products === undefined) throw new IncompleteAnswerError('its list of products');
  page.products = dropQevProducts(page.products);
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
