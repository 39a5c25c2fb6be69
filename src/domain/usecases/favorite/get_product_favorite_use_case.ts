import type { GetProductFavoriteResponse } from '../../../data/models/favorite/get_product_favorite_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';
import { dropQevFavorites, IncompleteAnswerError } from '../list_rules';
import { mergeIntoFavoritesCache } from './favorites_cache';

/** One page of the user's favourites, which also updates the favourites cache. */
export class GetProductFavoriteUseCase extends AppUseCase {
  /**
   * The page with its "qev:" entries dropped. Its entries replace the cached ones with the same id or
   * join the cache; entries of other pages stay.
   */
  getProductFavorite(
    page: number | undefined,
    size: number,
  ): Promise<ResponseState<GetProductFavoriteResponse>> {
    return this.state(async () => {
      const answer = await this.repository.getProductFavorite(page, size);
      if (answer.favorites === undefined) throw new IncompleteAnswerError('its list of favourites');
      answer.favorites = dropQevFavorites(answer.favorites);
      mergeIntoFavoritesCache(answer.favorites);
      return answer;
    });
  }
}
