/*
 * Draws the screen with the full category list, under a toolbar for text and image search and a
 * button to the advanced search. The categories arrive as a prop from the caller, so nothing is
 * loaded and no loading or failure view is needed. The view model serves the toolbar's text and
 * the search arguments; a tapped tile has them built and goes to the results page.
 */
import { AppScreen } from '../../common/base/app_screen';
import { useTexts } from '../../common/config/use_texts';
import { IconWithCircleBorder } from '../../components/button/icon_with_circle_border';
import { SearchToolbarWidget } from '../../components/search/search_toolbar_widget';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import type { CategoryChild } from '../../data/models/category/category_response';
import { Routes } from '../../routes/routes';
import { searchImageInNewResults } from '../search/image/image_search_flow';
import { openToolbarSearch } from '../search/toolbar_search';
import { HomeFeedCategory } from './components/home_feed_category';
import styles from './home_see_all_category_screen.module.css';
import { HomeSeeAllCategoryViewModel } from './home_see_all_category_view_model';

/** Every top category handed over by the home tab, with the search toolbar and the advanced search. */
export function HomeSeeAllCategoryScreen({ categories }: { categories: readonly CategoryChild[] }) {
  // The list is shown as it was when the screen was opened; an empty one leaves the heading over
  // an empty grid.
  const texts = useTexts();
  // Unlike the home tab, no creation callback is passed, because there is no feed to fetch. The
  // grid gets no `limit` either, which is what lets it show the categories the home tab cuts off.
  return (
    <AppScreen
      viewModel={HomeSeeAllCategoryViewModel}
      onCreateView={(vm, { dialogs, navigator }) => (
        <div className={styles.page}>
          <div className={styles.top}>
            <DefaultAppBar />
            <h1 className={styles.title}>{texts.mainTabSearch ?? ''}</h1>
            <SearchToolbarWidget
              controller={vm.searchText}
              onSubmit={(text) => openToolbarSearch(navigator, text)}
              onPickImage={(path) => void searchImageInNewResults(path, vm, { dialogs, navigator })}
              trailing={
                <IconWithCircleBorder
                  label="ค้นหาขั้นสูง"
                  onPressed={() => void navigator.pushNamed(Routes.ADVANCE_SEARCH_SCREEN)}
                  icon={
                    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                      <path fill="var(--app-primary)" d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
                    </svg>
                  }
                />
              }
            />
          </div>
          <div className={styles.body}>
            <h2 className={styles.heading}>{texts.homeAllCategory ?? ''}</h2>
            <HomeFeedCategory
              categories={categories}
              onTap={(category) =>
                void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, vm.getSearchCategory(category))
              }
            />
          </div>
        </div>
      )}
    />
  );
}
