/*
 * Shows one seller's header and a paged grid of that seller's products. The route argument goes to
 * the view model's getProduct as soon as the view model exists, and the page is redrawn from the
 * view model's state. Once loading ends, the header stands outside the failure handling, so it
 * stays visible when the products could not be read. Reaching the end of the list asks the view
 * model for more, and a favourite tap goes through it as well, after a login check.
 */
import { AppScreen } from '../../common/base/app_screen';
import { AppContent } from '../../components/content/app_content';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../components/gridview/fixed_height_grid';
import { VirtualGrid } from '../../components/gridview/virtual_grid';
import { PagedList } from '../../components/list/paged_list';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { ItemProductCategory } from '../../components/product/item_product_category';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT } from '../../constants/dialog_texts';
import { openProductDetailOfItem } from '../../routes/open_product_detail';
import { Routes } from '../../routes/routes';
import { SellerInfoSection } from './components/seller_info_section';
import styles from './seller_history_screen.module.css';
import { SellerHistoryViewModel } from './seller_history_view_model';

/**
 * Created once at module level, so every render passes the same object to the grid.
 */
const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(3, 16, 16, 248);

/**
 * Names the product section for assistive technology; it isn't drawn as visible text.
 */
const SELLER_PRODUCTS_LABEL = 'สินค้าของผู้ขาย';

/** "ประวัติการลงสินค้าพบ n รายการ". */
export function foundText(count: number): string {
  // A count of 12 reads "ประวัติการลงสินค้าพบ 12 รายการ". The caller passes the view model's
  // foundCount, not the number of products held in the list.
  return `ประวัติการลงสินค้าพบ ${count} รายการ`;
}

/** A seller's header and listed products, three to a row, more at the end of the list. */
export function SellerHistoryScreen() {
  // PagedList encloses LoadView, so paging watches the same area that shows the failure text or
  // the grid, while the seller header sits above both. While isLoading is set, all of it is
  // replaced by the loading view, header included. Each card asks the view model whether its own
  // favourite request is pending, so one card can show a pending state without touching the
  // others.
  return (
    <AppScreen
      viewModel={SellerHistoryViewModel}
      route={Routes.SELLER_HISTORY_SCREEN}
      onViewModelCreated={(vm, { argument }) => void vm.getProduct(argument)}
      onCreateView={(vm, { navigator, dialogs }) => (
        <div className={styles.page}>
          <DefaultAppBar />
          {vm.isLoading ? (
            <AppLoading />
          ) : (
            <AppContent className={styles.content}>
              <SellerInfoSection seller={vm.seller} />
              <div className={styles.strip} />
              <PagedList pager={vm.paging} onLoadMore={() => void vm.loadMore()}>
                <LoadView state={vm} failedText={GENERAL_FAILURE_TEXT}>
                  {() => (
                    <>
                      <p className={styles.found}>{foundText(vm.foundCount)}</p>
                      <section aria-label={SELLER_PRODUCTS_LABEL} className={styles.products}>
                        <VirtualGrid delegate={GRID} items={vm.products}>
                          {(product) => (
                            <ItemProductCategory
                              product={product}
                              fluid
                              favoritePending={vm.isFavoritePending(product)}
                              onTap={() => openProductDetailOfItem(navigator, product.id)}
                              onFavorite={() => {
                                // The login state is read at the tap and not at render. A visitor
                                // who isn't logged in gets the login dialog and no favourite
                                // request is sent; this handler doesn't repeat the tap after a
                                // login.
                                if (vm.isLogin) void vm.addFavoriteProduct(product);
                                else void dialogs.showLoginDialog();
                              }}
                            />
                          )}
                        </VirtualGrid>
                      </section>
                    </>
                  )}
                </LoadView>
              </PagedList>
              <div className={styles.bottom} />
            </AppContent>
          )}
        </div>
      )}
    />
  );
}
