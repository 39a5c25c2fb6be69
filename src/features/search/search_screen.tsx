/*
 * Draws the search tab around one SearchViewModel that AppScreen supplies. Creating the view model
 * starts the category load, and LoadView follows that load through the same object, so the
 * category list appears once it has finished. Submitted text goes to openToolbarSearch, a picked
 * photo goes to the image search together with the view model, and the trailing button opens the
 * advanced form. A tapped category is turned into fresh search arguments and pushed to the results
 * screen.
 */
import { AppScreen } from '../../common/base/app_screen';
import { useTexts } from '../../common/config/use_texts';
import { IconWithCircleBorder } from '../../components/button/icon_with_circle_border';
import { LoadView } from '../../components/loading/load_view';
import { SearchToolbarWidget } from '../../components/search/search_toolbar_widget';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import { Routes } from '../../routes/routes';
import { HomeFeedCategory } from '../home/components/home_feed_category';
import { searchImageInNewResultsLater } from './image/search_image_later';
import { MenuIcon } from './search_icons';
import styles from './search_screen.module.css';
import { SearchViewModel } from './search_view_model';
import { openToolbarSearch } from './toolbar_search';

/** The search tab: the search field, the advanced search and every top category. */
export function SearchScreen() {
  const texts = useTexts();
  // The toolbar stands outside LoadView, so keyword, photo and advanced searches do not wait for
  // the categories and stay on screen when loading them fails.
  return (
    <AppScreen
      viewModel={SearchViewModel}
      onViewModelCreated={(vm) => void vm.getAlLCategory()}
      onCreateView={(vm, { dialogs, navigator }) => (
        <div className={styles.page}>
          <div className={styles.top}>
            <h1 className={styles.title}>{texts.mainTabSearch ?? ''}</h1>
            <SearchToolbarWidget
              controller={vm.searchText}
              onSubmit={(text) => openToolbarSearch(navigator, text)}
              onPickImage={(path) => void searchImageInNewResultsLater(path, vm, { dialogs, navigator })}
              trailing={
                <IconWithCircleBorder
                  label="ค้นหาขั้นสูง"
                  icon={<MenuIcon />}
                  onPressed={() => void navigator.pushNamed(Routes.ADVANCE_SEARCH_SCREEN)}
                />
              }
            />
          </div>
          <div className={styles.body}>
            <LoadView state={vm} failedText={GENERAL_FAILURE_TEXT}>
              {() => (
                <>
                  <h2 className={styles.heading}>{texts.homeAllCategory ?? ''}</h2>
                  <HomeFeedCategory
                    categories={vm.categories ?? []}
                    onTap={(category) =>
                      void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, vm.getSearchCategory(category))
                    }
                  />
                </>
              )}
            </LoadView>
          </div>
        </div>
      )}
    />
  );
}
