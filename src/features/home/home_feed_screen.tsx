/*
 * Draws the home tab and ties its controls to the view model, the dialogs and the navigator.
 * `AppScreen` supplies all three, and the feed load starts once the view model is created. The
 * toolbar is drawn straight away, while `LoadView` decides between loading view, retry and rows.
 * Rows are drawn by their type, in the order the view model holds them. The bell and the hearts
 * pass a login check first; products, categories and searches open without it.
 */
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { useTexts } from '../../common/config/use_texts';
import { AppOutlineButton } from '../../components/button/app_outline_button';
import { buildTransparentSeparator } from '../../components/gridview/transparent_separator';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { SearchToolbarWidget } from '../../components/search/search_toolbar_widget';
import { GENERAL_FAILURE_TEXT, SORRY_TITLE } from '../../constants/dialog_texts';
import { HomeFeedType } from '../../constants/home_feed_type';
import type { HomeFeedEntity } from '../../data/mappers/home_feed_entity';
import { CategoryChild } from '../../data/models/category/category_response';
import type { Products } from '../../data/models/product/products';
import { Routes } from '../../routes/routes';
import { searchImageInNewResultsLater } from '../search/image/search_image_later';
import { openToolbarSearch } from '../search/toolbar_search';
import { HomeFeedBanner } from './components/home_feed_banner';
import { HOME_CATEGORY_COUNT, HomeFeedCategory } from './components/home_feed_category';
import { HomeFeedPopularWidget } from './components/home_feed_popular_widget';
import styles from './home_feed_screen.module.css';
import { HomeFeedViewModel } from './home_feed_view_model';
import { openSeeAllCategories } from './see_all_categories';

/** Loads the feed; a failure is told in the error dialog, and the tab offers to load again. */
async function loadFeed(viewModel: HomeFeedViewModel, dialogs: ScreenDialogs): Promise<void> {
  // A failed load arrives as `false`, not as an exception. The dialog is not awaited, so this
  // function ends while the dialog is still open; both the first load and the retry come through
  // here.
  if (!(await viewModel.getHomeFeed())) void dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
}

/** The home tab: search toolbar with the bell, banners, categories and the popular strips. */
export function HomeFeedScreen() {
  return (
    <AppScreen
      viewModel={HomeFeedViewModel}
      onViewModelCreated={(vm, { dialogs }) => void loadFeed(vm, dialogs)}
      onCreateView={(vm, { dialogs, navigator }) => (
        <HomeFeedView viewModel={vm} dialogs={dialogs} navigator={navigator} />
      )}
    />
  );
}

interface HomeFeedViewProps {
  viewModel: HomeFeedViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
}

function HomeFeedView({ viewModel, dialogs, navigator }: HomeFeedViewProps) {
  const texts = useTexts();
  // The login flag is read at the moment of the tap, so a login restored after drawing counts at
  // once. Signed out, `then` is dropped and not kept for later: after logging in, the user has to
  // tap again.
  const signedIn = (then: () => void) => {
    if (viewModel.isLogin) then();
    else void dialogs.showLoginDialog();
  };
  // The push settles when the product page closes. Refreshing before that would miss a favourite
  // added or removed on that page.
  const openProduct = async (product: Products) => {
    await navigator.pushNamed(Routes.PRODUCT_DETAIL, product.id ?? '');
    viewModel.refreshFavoriteProduct(product);
  };
  const favorite = (product: Products) => signedIn(() => void viewModel.addFavoriteProduct(product));
  const openCategory = (category: CategoryChild) =>
    void navigator.pushNamed(Routes.RESULT_SEARCH_SCREEN, viewModel.getSearchCategory(category));
  // A popular row carries no `CategoryChild`, just an id and a title, so one is built to share the
  // path of the tiles. The row with id 23000 thus opens the same kind of search as a tile with
  // that id.
  const seeAllOf = (row: HomeFeedEntity) =>
    openCategory(Object.assign(new CategoryChild(), { id: row.categoryId, name: row.title }));

  // Missing banners, categories or texts fall back to empty values, so an incomplete row still
  // draws. A new row type needs its own case here, or it lands in the default.
  const rowView = (row: HomeFeedEntity) => {
    switch (row.type) {
      case HomeFeedType.BANNERS:
        return (
          <div className={styles.bannerArea}>
            <div className={styles.banner}>
              <HomeFeedBanner banners={row.banners ?? []} />
            </div>
          </div>
        );
      // The row holds the whole category list; the limit cuts it for this grid alone, and the
      // see-all button below passes the list on uncut.
      case HomeFeedType.CATEGORY:
        return (
          <HomeFeedCategory
            categories={row.category?.category?.child ?? []}
            limit={HOME_CATEGORY_COUNT}
            onTap={openCategory}
          />
        );
      case HomeFeedType.BUTTON_SEE_ALL_CATEGORY:
        return (
          <div className={styles.seeAllCategories}>
            <AppOutlineButton
              text={texts.homeSeeAllCategory ?? ''}
              textColor="var(--app-primary)"
              borderColor="var(--app-primary)"
              onPressed={() => openSeeAllCategories(navigator, viewModel.categories)}
            />
          </div>
        );
      case HomeFeedType.HEADER_POPULAR:
        return <h2 className={styles.popularHeading}>{texts.homePopularProductHeader ?? ''}</h2>;
      // Takes every type not named above, which covers the popular strips. The pending check is
      // passed as a function, so the strip can ask for each product separately.
      default:
        return (
          <HomeFeedPopularWidget
            row={row}
            seeAllText={texts.homeSeeAll ?? ''}
            onSeeAll={seeAllOf}
            onProduct={(p) => void openProduct(p)}
            onFavorite={favorite}
            isPending={(p) => viewModel.isFavoritePending(p)}
          />
        );
    }
  };

  // The toolbar sits beside `LoadView`, not inside it, so search and bell stay usable while the
  // feed loads and after it has failed.
  return (
    <div className={styles.page}>
      <SearchToolbarWidget
        controller={viewModel.searchText}
        onSubmit={(text) => openToolbarSearch(navigator, text)}
        onPickImage={(path) => void searchImageInNewResultsLater(path, viewModel, { dialogs, navigator })}
        trailing={
          <button
            type="button"
            className={styles.bell}
            aria-label="การแจ้งเตือน"
            onClick={() => signedIn(() => void navigator.pushNamed(Routes.NOTIFICATION_SCREEN))}
          >
            <img src="assets/images/ic_notification_default.svg" alt="" />
          </button>
        }
      />
      {/* The error dialog tells the failure; the tab keeps the retry alone. */}
      <LoadView
        state={viewModel}
        onRetry={() => void loadFeed(viewModel, dialogs)}
        loadingView={
          <div className={styles.loading}>
            <AppLoading />
          </div>
        }
      >
        {() => (
          <div className={styles.rows}>
            {viewModel.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the mapper's fixed order
              <div key={i}>
                {i > 0 && buildTransparentSeparator()}
                {rowView(row)}
              </div>
            ))}
          </div>
        )}
      </LoadView>
    </div>
  );
}
