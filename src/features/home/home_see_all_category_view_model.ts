import { SearchEntryViewModel } from '../search/search_entry_view_model';

/** The all-categories screen: the searches of its toolbar and grid; no state of its own. */
export class HomeSeeAllCategoryViewModel extends SearchEntryViewModel {
  static readonly locatorName = 'HomeSeeAllCategoryViewModel';
}
