/*
 * Fetches the viewed entries and edits the received answer in place. Its list is first cut to the
 * page size, then filtered, then linked to the favourites, and the same answer object is handed
 * back through `state`.
 */
import { VIEWED_PAGE_SIZE } from '../../../constants/answer_bounds';
import type { RecentlyViewProductResponse } from '../../../data/models/recently/recently_view_product_response';
import { capRows } from '../../../utils/cap_rows';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';
import { dropQevAndRakuten, linkFavorites, required } from '../list_rules';

/** The user's recently viewed products (first page, 20 entries). */
export class GetRecentlyViewProductUseCase extends AppUseCase {
  /** Drops the service's own and Rakuten listings and links each entry's product to its favourite. */
  getRecentlyViewProduct(): Promise<ResponseState<RecentlyViewProductResponse>> {
    return this.state(async () => {
      const answer = await this.repository.getRecentlyViewProduct();
      // The cap comes before the filter, so fewer entries than a page can remain: of 20 received
      // with 3 dropped, 17 are kept.
      answer.vieweds = dropQevAndRakuten(
        capRows(
          required(answer.vieweds, 'its list of viewed products'),
          VIEWED_PAGE_SIZE,
          'the viewed products',
        ),
        (v) => v.auctionId,
      );
      // Entries are matched by `auctionId`, but the favourite is stored on the nested product.
      linkFavorites(
        answer.vieweds,
        (v) => v.auctionId,
        (v, favorite) => {
          required(v.product, 'the product of a viewed entry').favorites = favorite;
        },
      );
      return answer;
    });
  }
}
