import type { CategoryChild } from '../../data/models/category/category_response';
import { SearchEntryViewModel } from './search_entry_view_model';

/** The search tab: the toolbar's searches and every top category, loaded once. */
export class SearchViewModel extends SearchEntryViewModel {
  static readonly locatorName = 'SearchViewModel';

  categories?: CategoryChild[];

  getAlLCategory(): Promise<boolean> {
    return this.runLoad(async () => {
      this.categories = (await this.repository.getCategory()).category?.child ?? [];
    });
  }
}
