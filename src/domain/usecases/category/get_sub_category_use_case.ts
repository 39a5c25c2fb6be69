/*
 * Passes the id straight to the repository and wraps its answer as a ResponseState, adding no
 * "all" entry to the children.
 */
import type { CategoryResponse } from '../../../data/models/category/category_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** The children of one category. */
export class GetSubCategoryUseCase extends AppUseCase {
  getSubCategory(id: string): Promise<ResponseState<CategoryResponse>> {
    return this.state(() => this.repository.getSubCategory(id));
  }
}
