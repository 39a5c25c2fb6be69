import type { Products } from '../../../data/models/product/products';
import type { Searches } from '../../../data/models/search/search_response';
import { DataTimeExtension } from '../../../utils/data_time_extension';
import { AppUseCase } from '../app_use_case';
import { IncompleteAnswerError, linkFavorites, required } from '../list_rules';

/** The user's saved searches and the products of one of them. */
export class GetSearchUseCase extends AppUseCase {
  /** The saved searches (first page), each with its date text and its products linked to the favourites. */
  getSearch(): Promise<Searches[]> {
    return this.list(() => this.loadSearch());
  }

  /** As `getSearch`, but a failure reaches the caller, so a list can tell it from having none. */
  async loadSearch(): Promise<Searches[]> {
    const searches = required((await this.repository.getSearch()).searchs, 'its list of saved searches');
    for (const search of searches) {
      if (search.lastSearched === undefined || !Number.isInteger(search.lastSearched)) {
        throw new IncompleteAnswerError('the time of a saved search as whole milliseconds');
      }
      search.dateTime = DataTimeExtension.formatDateTimeFromMillisecondsSinceEpoch(search.lastSearched);
      linkFavorites(
        search.found ?? [],
        (p) => p.id,
        (p, favorite) => {
          p.favorites = favorite;
        },
      );
    }
    return searches;
  }

  /**
   * The products of one saved search, as received: neither filtered nor linked. Absent when the saved
   * search has none; empty when the answer holds no saved search or the request failed.
   */
  getSearchByFollowProduct(id: string): Promise<Products[] | undefined> {
    return this.list(() => this.loadSearchByFollowProduct(id));
  }

  /** As `getSearchByFollowProduct`, but a failure reaches the caller, so a list can tell it from none found. */
  async loadSearchByFollowProduct(id: string): Promise<Products[] | undefined> {
    const search = (await this.repository.getSearchByFollowProduct(id)).search;
    return search ? search.found : [];
  }
}
