import type { GetProductFavoriteResponse } from '../../../data/models/favorite/get_product_favorite_response';
import { capRows } from '../../../utils/cap_rows';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';
import { dropQevFavorites, required } from '../list_rules';
import { mergeIntoFavoritesCache, replaceFavoritesCache } from './favorites_cache';

/** True when a page holds every favourite of the user: the first page, with all of the total in it. */
function coversAll(page: number | undefined, total: number | undefined, count: number): boolean {
  return (page === undefined || page === 1) && total !== undefined && count >= total;
}

/** One page of the user's favourites, which also updates the favourites cache. */
export class GetProductFavoriteUseCase extends AppUseCase {
  /**
   * The page with its "qev:" entries dropped. Its entries replace the cached ones with the same id or
   * join the cache; entries of other pages stay. A page that holds all of the user's favourites becomes
   * the cache itself, so entries removed elsewhere (or left by an earlier account) go.
   */
  getProductFavorite(
    page: number | undefined,
    size: number,
  ): Promise<ResponseState<GetProductFavoriteResponse>> {
    return this.state(async () => {
      const answer = await this.repository.getProductFavorite(page, size);
      const favorites = capRows(required(answer.favorites, 'its list of favourites'), size, 'the favourites');
      const complete = coversAll(page, answer.total, favorites.length);
      answer.favorites = dropQevFavorites(favorites);
      if (complete) replaceFavoritesCache(answer.favorites);
      else mergeIntoFavoritesCache(answer.favorites);
      return answer;
    });
  }
}
