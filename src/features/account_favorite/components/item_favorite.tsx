import { memo } from 'react';
import { ProductRow } from '../../../components/product/product_row';
import type { Favorites } from '../../../data/models/favorite/get_product_favorite_response';

/** What a row asks of its screen; one object for every row, so an unchanged row is not drawn again. */
export interface FavoriteRowActions {
  onFavorite: (favorite: Favorites) => void;
  onTap: (favorite: Favorites) => void;
  onExpired: (favorite: Favorites) => void;
}

export interface ItemFavoriteProps {
  favorite: Favorites;
  actions: FavoriteRowActions;
  favoritePending?: boolean;
}

/**
 * One favourite: always the active heart; once its time has run out it tells the list, which drops it. It is
 * drawn again only when one of its props changes, not whenever the list is.
 */
export const ItemFavorite = memo(function ItemFavorite({
  favorite,
  actions,
  favoritePending,
}: ItemFavoriteProps) {
  return (
    <ProductRow
      title={favorite.title}
      imageUrl={favorite.img}
      currentPrice={favorite.currentPrice}
      endTime={favorite.endTime}
      favorite
      favoritePending={favoritePending}
      onFavorite={() => actions.onFavorite(favorite)}
      onTap={() => actions.onTap(favorite)}
      withoutEndTime="hide"
      onEnded={() => actions.onExpired(favorite)}
    />
  );
});
