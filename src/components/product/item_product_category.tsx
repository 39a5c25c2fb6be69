import type { Products } from '../../data/models/product/products';
import { CurrencyFormat } from '../../utils/currency_format';
import { DataTimeExtension } from '../../utils/data_time_extension';
import { FavoriteHeartButton } from '../favorite/favorite_heart_button';
import { AppImage } from '../image/app_image';
import styles from './item_product_category.module.css';

/** The compact time left of a card, computed now; "-" when the end time is absent or not a date-time. */
export function cardTimeLeft(endTime: string | undefined): string {
  if (endTime === undefined) return '-';
  try {
    return DataTimeExtension.calculateRemainingToBid(endTime);
  } catch {
    return '-';
  }
}

export interface ItemProductCategoryProps {
  product: Products;
  /** The heart was tapped. */
  onFavorite: (product: Products) => void;
  /** The card (anywhere but the heart) was tapped. */
  onTap: (product: Products) => void;
  /** The heart's request is out. */
  favoritePending?: boolean;
  /** Fills the width of its grid cell (the result grid) instead of the strips' fixed 150. */
  fluid?: boolean;
}

/**
 * The product card of the home strips, the result grid, the seller history and the related products:
 * picture with the heart, title, price in baht, bid count and time left. The time left is computed when
 * the card is drawn; the card does not tick.
 */
export function ItemProductCategory({
  product,
  onFavorite,
  onTap,
  favoritePending,
  fluid = false,
}: ItemProductCategoryProps) {
  const title = product.title ?? '';
  return (
    <article className={fluid ? `${styles.card} ${styles.fluid}` : styles.card}>
      <button
        type="button"
        className={styles.open}
        aria-label={title || 'สินค้า'}
        onClick={() => onTap(product)}
      />
      <div className={styles.picture}>
        <AppImage url={product.img ?? ''} width={fluid ? '100%' : 150} height={fluid ? '100%' : 150} alt="" />
        <FavoriteHeartButton
          className={styles.heart}
          active={product.favorites !== undefined}
          pending={favoritePending}
          onPress={() => onFavorite(product)}
        />
      </div>
      <p className={styles.title}>{title}</p>
      <p className={styles.price}>
        {CurrencyFormat.calculateToThb(CurrencyFormat.price(product.currentPrice ?? Number.NaN))}
        <span className={styles.baht}> ฿</span>
      </p>
      <div className={styles.facts}>
        <img src="assets/images/ic_bid.svg" alt="จำนวนประมูล" />
        <span>{CurrencyFormat.formatAmount(product.bids ?? 0)}</span>
        <span className={styles.gap} />
        <img src="assets/images/ic_time.svg" alt="เวลาที่เหลือ" />
        <span>{cardTimeLeft(product.endTime)}</span>
      </div>
    </article>
  );
}
