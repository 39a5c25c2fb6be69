/*
 * Lists related products as cards and reports taps to its owner. It holds no state: opening and
 * favouring go out through callbacks that receive the product, and the pending state of each card
 * is asked for at render time, so a change shows when the owner renders again.
 */
import { ItemProductCategory } from '../../../components/product/item_product_category';
import type { AppLanguage } from '../../../data/localization/app_language';
import type { Products } from '../../../data/models/product/products';
import styles from './product_sections.module.css';

/** Products of the same category, as cards in a row that scrolls sideways. */
export function ProductRelatedSection({
  texts,
  products,
  isPending,
  onOpen,
  onFavorite,
}: {
  texts: AppLanguage;
  products: readonly Products[];
  /**
   * Called while rendering, so it has to answer at once and without side effects.
   */
  isPending: (product: Products) => boolean;
  onOpen: (product: Products) => void;
  onFavorite: (product: Products) => void;
}) {
  return (
    <section className={styles.section} aria-labelledby="product-related-title">
      <h2 id="product-related-title" className={styles.title}>
        {texts.productRelated ?? ''}
      </h2>
      <ul className={styles.related}>
        {products.map((p, i) => (
          <li key={p.id ?? i}>
            <ItemProductCategory
              product={p}
              onTap={onOpen}
              onFavorite={onFavorite}
              favoritePending={isPending(p)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
