import type { AppNavigator } from '../../common/base/app_navigator';
import { lazyScreen } from '../../common/base/lazy_screen';
import type { CategoryChild } from '../../data/models/category/category_response';

const seeAll = lazyScreen(() =>
  import('./home_see_all_category_screen').then((m) => m.HomeSeeAllCategoryScreen),
);

/** Opens the all-categories screen over the given list; it has no route of its own. */
export function openSeeAllCategories(navigator: AppNavigator, categories: readonly CategoryChild[]): void {
  void navigator.push(<seeAll.View categories={categories} />);
}
