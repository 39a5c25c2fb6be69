import { AddFavoriteRequest } from '../../../data/models/favorite/add_favorite_request';
import { Favorites } from '../../../data/models/favorite/get_product_favorite_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Marks a product as favourite. */
export class AddFavoriteUseCase extends AppUseCase {
  /**
   * On success `data` is a new entry holding the auction id, for the caller to append to the favourites
   * cache and link; on a failed request `error` is set and `data` is absent, so nothing should change.
   */
  addFavorite(auctionId: string): Promise<ResponseState<Favorites>> {
    return this.state(async () => {
      await this.repository.addFavorite(new AddFavoriteRequest({ auctionId }));
      return Object.assign(new Favorites(), { id: auctionId });
    });
  }
}
