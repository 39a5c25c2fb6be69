import { type Category, CategoryChild } from '../../../data/models/category/category_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';
import { IncompleteAnswerError } from '../list_rules';

/** Id of the "all" entry that the tree gets first; pickers take it as a final choice. */
export const ALL_CATEGORY_ID = 'none';

/** The top of the category tree, with an "all" entry put first among its children. */
export class GetCategoryUseCase extends AppUseCase {
  getCategory(): Promise<ResponseState<Category>> {
    return this.state(async () => {
      const top = (await this.repository.getCategory()).category;
      if (!top?.child) throw new IncompleteAnswerError('the top category or its children');
      top.child.splice(
        0,
        0,
        Object.assign(new CategoryChild(), { id: ALL_CATEGORY_ID, name: 'ทั้งหมด', upload: false }),
      );
      return top;
    });
  }
}
