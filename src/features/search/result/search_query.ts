import type { CategoryChild } from '../../../data/models/category/category_response';
import type { KeywordSearchQuery } from '../../../domain/api/product_search';
import { ALL_CATEGORY_ID } from '../../../domain/usecases/category/get_category_use_case';
import type { SearchArguments } from '../advance/data/search_arguments';

/** The service's own "all categories" id. */
export const SERVICE_ALL_CATEGORY = '0';

/** The category id a search sends: the service's "all" without a category or for the local "all" entry. */
export function searchCategoryId(category: CategoryChild | undefined): string {
  const id = category?.id;
  return id === undefined || id === ALL_CATEGORY_ID ? SERVICE_ALL_CATEGORY : id;
}

/** The values a list search sends for `request`; a category search sends no keyword and no "searchIn". */
export function searchQueryOf(request: SearchArguments): KeywordSearchQuery {
  const common = {
    category: searchCategoryId(request.category),
    page: request.page,
    sort: request.sort,
    order: request.order,
    store: request.store,
    auctionMin: request.auctionMin,
    auctionMax: request.auctionMax,
    buyMin: request.buyMin,
    buyMax: request.buyMax,
    freeShipping: request.freeShipping,
    thumbnail: request.thumbnail,
    attention: request.attention,
    itemStatus: request.itemStatus,
  };
  return request.searchByCategory ? common : { query: request.query, ...common, searchIn: request.searchIn };
}
