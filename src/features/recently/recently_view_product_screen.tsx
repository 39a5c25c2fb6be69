/*
 * Lists the products the user has viewed. Creating the view model starts its load without awaiting
 * it, and the page follows progress and failure through the view model, which it gets as `state`.
 * Heart taps go back to the view model, while row taps go to the navigator.
 */
import { AppScreen } from '../../common/base/app_screen';
import { ProductListPage } from '../../components/product/product_list_page';
import { openProductDetailOfItem } from '../../routes/open_product_detail';
import { Routes } from '../../routes/routes';
import { ItemRecentlyViewProduct } from './components/item_recently_view_product';
import { RecentlyViewProductViewModel } from './recently_view_product_view_model';

const RECENTLY_VIEW_HEADING = 'ประวัติการชม';
const NO_RECENTLY_VIEW_TEXT = 'ยังไม่มีสินค้าที่เคยชม';

/** The products the user opened lately; a row opens its product. */
export function RecentlyViewProductScreen() {
  // An entry without a product gives an empty array, which `flatMap` drops. The key joins the
  // entry's id and its index, so missing or repeated ids still give distinct keys, such as `:0`
  // and `v1:1`.
  return (
    <AppScreen
      viewModel={RecentlyViewProductViewModel}
      route={Routes.RECENTLY_VIEW_PRODUCT}
      onViewModelCreated={(vm) => void vm.getRecentlyViewProduct()}
      onCreateView={(vm, { navigator }) => (
        <ProductListPage
          heading={RECENTLY_VIEW_HEADING}
          state={vm}
          emptyText={NO_RECENTLY_VIEW_TEXT}
          rows={vm.entries.flatMap(({ id, product }, i) =>
            product
              ? [
                  {
                    key: `${id ?? ''}:${i}`,
                    row: (
                      <ItemRecentlyViewProduct
                        product={product}
                        favoritePending={vm.isFavoritePending(product)}
                        onFavorite={() => void vm.addFavoriteProduct(product)}
                        onTap={() => openProductDetailOfItem(navigator, product.id)}
                      />
                    ),
                  },
                ]
              : [],
          )}
        />
      )}
    />
  );
}
