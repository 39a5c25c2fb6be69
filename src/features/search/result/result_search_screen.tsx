/*
 * Draws one search result screen and turns its taps into calls on the view model. The route
 * argument starts the first search; a new keyword, category, sort order, filter or label restarts
 * the search on this same screen from page 1, while the page bar moves within the current one. The
 * view model writes each answer into its controller's observables, and the heading, result area
 * and page bar each subscribe to the values they need. Dialogs and other routes go through the
 * navigator, and a dialog's result reaches the view model only if something was chosen.
 */
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import { type AppNavigator, useNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { useObservable } from '../../../common/base/observable';
import { AppButton } from '../../../components/button/app_button';
import { IconWithCircleBorder } from '../../../components/button/icon_with_circle_border';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../components/gridview/fixed_height_grid';
import { VirtualGrid } from '../../../components/gridview/virtual_grid';
import { AppLoading } from '../../../components/loading/app_loading';
import { LoadView } from '../../../components/loading/load_view';
import { ItemProductCategory } from '../../../components/product/item_product_category';
import { SearchToolbarWidget } from '../../../components/search/search_toolbar_widget';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import type { Products } from '../../../data/models/product/products';
import { Routes } from '../../../routes/routes';
import { openCategoryPicker } from '../category/search_product_category_screen';
import { showFilteringDialog } from '../filtering/filtering_product_screen';
import { runImageSearch } from '../image/image_search_flow';
import { ArrowDownIcon } from '../search_icons';
import { showSortingDialog } from '../sorting/sorting_product_screen';
import { toolbarSearchOf } from '../toolbar_search';
import styles from './result_search_screen.module.css';
import { ResultSearchViewModel } from './result_search_view_model';

/** Three cards a line, 248 high, 16 apart. */
const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(3, 16, 16, 248);

/**
 * Kept apart from the failure text: this one is for a search that was answered with no products,
 * the other for a load that failed and can be retried.
 */
const NO_DATA_TEXT = 'ไม่พบข้อมูล';
const SEARCH_FAILED_TEXT = 'ไม่สามารถค้นหาสินค้าได้ในขณะนี้';

/** One page of a product search, with its toolbar, category picker, sort and filter. */
export function ResultSearchScreen() {
  // The argument is the SearchArguments given by the opener; when it is undefined, start falls
  // back to an empty keyword search over all categories.
  return (
    <AppScreen
      viewModel={ResultSearchViewModel}
      route={Routes.RESULT_SEARCH_SCREEN}
      onViewModelCreated={(vm, { argument }) => vm.start(argument)}
      onCreateView={(vm, { dialogs }) => <ResultSearchView viewModel={vm} dialogs={dialogs} />}
    />
  );
}

/**
 * Text that toolbarSearchOf recognises as a product opens its detail page and leaves the search
 * here untouched. Anything else becomes the keyword of a new search, which also ends the category
 * or saved-search mode.
 */
function submit(navigator: AppNavigator, vm: ResultSearchViewModel, text: string): void {
  const target = toolbarSearchOf(text);
  if (target.kind === 'product') void navigator.pushNamed(Routes.PRODUCT_DETAIL, target.productId);
  else vm.setSearchByKeyword(text);
}

function ResultSearchView({
  viewModel: vm,
  dialogs,
}: {
  viewModel: ResultSearchViewModel;
  dialogs: ScreenDialogs;
}) {
  const navigator = useNavigator();
  const c = vm.controller;
  const found = useObservable(c.found);
  // Without a login no favourite request is sent; the login dialog opens instead. The view model
  // learns the login state while it loads the main categories.
  const onHeart = (product: Products) => {
    if (vm.isLogin) void vm.addFavoriteProduct(product);
    else void dialogs.showLoginDialog();
  };
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      <div className={styles.scroll}>
        <SearchToolbarWidget
          controller={vm.keywordController}
          onSubmit={(text) => submit(navigator, vm, text)}
          onPickImage={(path) =>
            void runImageSearch(path, {
              dialogs,
              navigator,
              // The same flow as on the other search screens, but a chosen label replaces the
              // keyword here instead of pushing another result screen. The picker stays open above
              // the list, so a second label can be tried at once.
              labelsOf: (p) => vm.uploadSearchImage(p),
              onLabel: (label) => vm.setSearchByKeyword(label),
            })
          }
        />
        <div className={styles.filters}>
          <div className={styles.category}>
            {EditTextWidget.showLabel(vm.categoryNameController, '', {
              hint: 'หมวดหมู่',
              readOnly: true,
              trailing: <ArrowDownIcon />,
              // The field is read-only, so a tap opens the picker instead of editing. The picker
              // is given the view model's own categoryPath array, not a copy, so changes on either
              // side are seen by the other.
              onTap: () =>
                void openCategoryPicker(vm, dialogs, navigator, {
                  categoryPath: vm.categoryPath,
                  // Adds the category to the path, unless it is the "all" entry, and restarts the
                  // search in category mode.
                  onChoose: (category) => vm.chooseCategory(category),
                }),
            })}
          </div>
          <IconWithCircleBorder
            label="เรียงลำดับ"
            icon={<img src="assets/images/ic_sorting.svg" width={20} height={20} alt="" />}
            onPressed={async () => {
              // Closing the dialog without a choice must not restart the search, hence the check
              // on the result. A choice sets sort and order together and goes back to page 1.
              const data = await showSortingDialog(navigator);
              if (data) vm.setSortingItem(data);
            }}
          />
          <IconWithCircleBorder
            label="ตัวกรอง"
            icon={<img src="assets/images/ic_filter.svg" width={20} height={20} alt="" />}
            onPressed={async () => {
              // Works like sorting: no result leaves the list alone, while a chosen condition
              // becomes the request's item status and the search starts again at page 1.
              const data = await showFilteringDialog(navigator);
              if (data) vm.setFilteringItem(data);
            }}
          />
        </div>
        <div className={styles.band} />
        {/* The count is the answer's: none while it is awaited, none for a failed search. */}
        {!vm.isLoading && !vm.loadFailed && (
          <h2 className={styles.heading}>{`พบ ${found} รายการ ใน ${vm.categoryNameController.text}`}</h2>
        )}
        <ResultArea viewModel={vm} onHeart={onHeart} />
      </div>
      <PageBar viewModel={vm} />
    </div>
  );
}

/**
 * Picks what stands below the heading: loader, failure with retry, empty text or grid. LoadView
 * takes the loading and failed states from the view model, while emptiness comes from noData.
 */
function ResultArea({
  viewModel: vm,
  onHeart,
}: {
  viewModel: ResultSearchViewModel;
  onHeart: (p: Products) => void;
}) {
  const c = vm.controller;
  const products = useObservable(c.products);
  // An empty product list alone does not mean that nothing was found: each run clears the list and
  // sets noData to false before its request. Only an answer without products sets noData to true,
  // so an empty list without it still shows the loader.
  const noData = useObservable(c.noData);
  return (
    <LoadView
      state={vm}
      failedText={SEARCH_FAILED_TEXT}
      isEmpty={noData}
      emptyView={<p className={styles.noData}>{NO_DATA_TEXT}</p>}
      loadingView={<AppLoading height={320} />}
    >
      {() =>
        products.length === 0 ? (
          <AppLoading height={320} />
        ) : (
          <ResultGrid viewModel={vm} products={products} onHeart={onHeart} />
        )
      }
    </LoadView>
  );
}

/**
 * The pending state of a heart lives in the view model, not in the product list. The view model
 * therefore refreshes the products observable when a favourite request goes out and when it ends,
 * so that isFavoritePending is read again for the cards.
 */
function ResultGrid({
  viewModel: vm,
  products,
  onHeart,
}: {
  viewModel: ResultSearchViewModel;
  products: Products[];
  onHeart: (p: Products) => void;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.grid}>
      <VirtualGrid delegate={GRID} items={products}>
        {(product) => (
          <ItemProductCategory
            product={product}
            fluid
            onTap={(p) => void navigator.pushNamed(Routes.PRODUCT_DETAIL, p.id ?? '')}
            onFavorite={onHeart}
            favoritePending={vm.isFavoritePending(product)}
          />
        )}
      </VirtualGrid>
    </div>
  );
}

/**
 * Paging runs on two numbers, page and prevPage. On page 1 prevPage is 0, so there is no back
 * button; "ดูเพิ่ม" makes them 2 and 1, and "ย้อนกลับ" then returns them to 1 and 0. hasMore is
 * true after a full page of 20 products, false after 19, and false for a saved search, which has a
 * single page.
 */
function PageBar({ viewModel: vm }: { viewModel: ResultSearchViewModel }) {
  const c = vm.controller;
  const noData = useObservable(c.noData);
  const prevPage = useObservable(c.prevPage);
  const hasMore = useObservable(c.hasMore);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (noData) return null;
  const look = {
    backgroundColor: 'var(--app-white)',
    textColor: 'var(--app-primary)',
    style: { minWidth: 120, height: 44 },
  };
  // Both buttons stay in place with a blank text when there is no page to go to, which keeps the
  // other one from moving. A blank button can still be pressed, so each handler repeats the
  // condition of its text.
  return (
    <footer className={styles.pageBar}>
      <AppButton
        {...look}
        text={prevPage !== 0 ? 'ย้อนกลับ' : ''}
        onPressed={() => prevPage !== 0 && vm.loadPage(false)}
      />
      <AppButton {...look} text={hasMore ? 'ดูเพิ่ม' : ''} onPressed={() => hasMore && vm.loadPage(true)} />
    </footer>
  );
}
