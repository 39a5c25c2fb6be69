import { ProductRow } from '../../../components/product/product_row';
import type { Product } from '../../../data/models/product/product_detail_response';

export interface ItemRecentlyViewProductProps {
  product: Product;
  onFavorite: () => void;
  onTap: () => void;
  favoritePending?: boolean;
}

/** One viewed product: its heart shows whether it is a favourite; "-" for days and time without an end. */
export function ItemRecentlyViewProduct({
  product,
  onFavorite,
  onTap,
  favoritePending,
}: ItemRecentlyViewProductProps) {
  return (
    <ProductRow
      title={product.title}
      imageUrl={product.imgs?.[0] ?? ''}
      currentPrice={product.currentPrice}
      endTime={product.endTime}
      favorite={product.favorites !== undefined}
      favoritePending={favoritePending}
      onFavorite={onFavorite}
      onTap={onTap}
      withoutEndTime="dash"
    />
  );
}
