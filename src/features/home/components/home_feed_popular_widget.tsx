import { ItemProductCategory } from '../../../components/product/item_product_category';
import type { HomeFeedEntity } from '../../../data/mappers/home_feed_entity';
import type { Products } from '../../../data/models/product/products';
import { HeaderSectionWithSeeAllButton } from './header_section_with_see_all_button';
import styles from './home_feed_popular_widget.module.css';

export interface HomeFeedPopularWidgetProps {
  row: HomeFeedEntity;
  seeAllText: string;
  onSeeAll: (row: HomeFeedEntity) => void;
  onProduct: (product: Products) => void;
  onFavorite: (product: Products) => void;
  /** Whether a heart's request for the product is out. */
  isPending?: (product: Products) => boolean;
}

/** One popular section: its heading with see-all, then a horizontal strip of product cards. */
export function HomeFeedPopularWidget({
  row,
  seeAllText,
  onSeeAll,
  onProduct,
  onFavorite,
  isPending,
}: HomeFeedPopularWidgetProps) {
  const title = row.title ?? '';
  return (
    <section className={styles.section} aria-label={title}>
      <HeaderSectionWithSeeAllButton title={title} seeAllText={seeAllText} onSeeAll={() => onSeeAll(row)} />
      <div className={styles.strip}>
        {(row.products ?? []).map((product, i) => (
          <ItemProductCategory
            // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the service's order
            key={i}
            product={product}
            onTap={onProduct}
            onFavorite={onFavorite}
            favoritePending={isPending?.(product)}
          />
        ))}
      </div>
    </section>
  );
}
