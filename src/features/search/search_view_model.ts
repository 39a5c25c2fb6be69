import type { CategoryChild } from '../../data/models/category/category_response';
import { SearchEntryViewModel } from './search_entry_view_model';

/** The search tab: the toolbar's searches and every top category, loaded once. */
export class SearchViewModel extends SearchEntryViewModel {
  categories?: CategoryChild[];

  async getAlLCategory(): Promise<void> {
    this.loadFailed = false;
    this.showLoading();
    try {
      this.categories = (await this.repository.getCategory()).category?.child ?? [];
    } catch {
      this.loadFailed = true;
    } finally {
      this.hideLoading();
    }
  }
}
