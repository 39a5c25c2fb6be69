import type { RecentlyViewProductRequest } from '../../../data/models/recently/recently_view_product_request';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Records that the user viewed a product; the answer is not read. */
export class AddRecentlyProductUseCase extends AppUseCase {
  addRecentlyViewProduct(request: RecentlyViewProductRequest): Promise<ResponseState<boolean>> {
    return this.state(async () => {
      await this.repository.addRecentlyViewProduct(request);
      return true;
    });
  }
}
