import { ProductRow } from '../../../components/product/product_row';
import type { Favorites } from '../../../data/models/favorite/get_product_favorite_response';

export interface ItemFavoriteProps {
  favorite: Favorites;
  onFavorite: () => void;
  onTap: () => void;
  onExpired: () => void;
  favoritePending?: boolean;
}

/** One favourite: always the active heart; the row hides itself once its time has run out. */
export function ItemFavorite({ favorite, onFavorite, onTap, onExpired, favoritePending }: ItemFavoriteProps) {
  if (favorite.expired) return null;
  return (
    <ProductRow
      title={favorite.title}
      imageUrl={favorite.img}
      currentPrice={favorite.currentPrice}
      endTime={favorite.endTime}
      favorite
      favoritePending={favoritePending}
      onFavorite={onFavorite}
      onTap={onTap}
      withoutEndTime="hide"
      onEnded={onExpired}
    />
  );
}
