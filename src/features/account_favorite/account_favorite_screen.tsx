/*
 * Draws the user's favourites as a paged list on top of the view model. Creating the view model
 * starts the first load; from then on the rows are taken from its data at each draw, and what the
 * user does in a row goes back to it through one shared actions object. Rows that have ended stay
 * in the data and are left out only here.
 */
import { useMemo } from 'react';
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { PagedListEnd } from '../../components/list/paged_list_end';
import { ProductListPage } from '../../components/product/product_list_page';
import { Routes } from '../../routes/routes';
import { AccountFavoriteViewModel } from './account_favorite_view_model';
import { type FavoriteRowActions, ItemFavorite } from './components/item_favorite';

const FAVORITE_HEADING = 'รายการโปรด';
const NO_FAVORITE_TEXT = 'ยังไม่มีรายการโปรด';

/** The user's favourites, 20 a page; a row opens its product, and page 1 reloads once that page closes. */
export function AccountFavoriteScreen() {
  return (
    <AppScreen
      viewModel={AccountFavoriteViewModel}
      route={Routes.ACCOUNT_FAVORITE}
      onViewModelCreated={(vm) => void vm.getFavorite()}
      onCreateView={(vm, { navigator }) => <FavoriteList vm={vm} navigator={navigator} />}
    />
  );
}

function FavoriteList({ vm, navigator }: { vm: AccountFavoriteViewModel; navigator: AppNavigator }) {
  // The rows are memoised and compare their props by identity. A fresh object at each draw would
  // defeat that and redraw all of them.
  const actions = useMemo<FavoriteRowActions>(
    () => ({
      onFavorite: (favorite) => void vm.addFavoriteProduct(favorite),
      onExpired: (favorite) => vm.removeItemExpired(favorite),
      onTap: async (favorite) => {
        // Without an id there is no product to open, so the tap does nothing, not even a reload.
        if (!favorite.id) return;
        // The await lasts until the product page has closed, so the reload also picks up a heart
        // changed there.
        await navigator.pushNamed(Routes.PRODUCT_DETAIL, favorite.id);
        void vm.getFavorite();
      },
    }),
    [vm, navigator],
  );
  return (
    <ProductListPage
      heading={FAVORITE_HEADING}
      state={vm}
      onRefresh={() => vm.getFavorite()}
      emptyText={NO_FAVORITE_TEXT}
      // A favourite whose time has run out is no longer a row, so a list of ended ones reads as empty.
      rows={vm.data.flatMap((favorite, i) =>
        favorite.expired
          ? []
          : [
              {
                key: `${favorite.id ?? ''}:${i}`,
                row: (
                  <ItemFavorite
                    favorite={favorite}
                    actions={actions}
                    favoritePending={vm.isFavoritePending(favorite)}
                  />
                ),
              },
            ],
      )}
      end={<PagedListEnd pager={vm.paging} onLoadMore={() => void vm.loadMorePage()} />}
    />
  );
}
