/*
 * Renders one row with the current price in both currencies, taken straight from the given
 * product. A missing price leaves its number blank while the currency text around it stays.
 */
import type { Product } from '../../../data/models/product/product_detail_response';
import styles from './auction_product_current_price_widget.module.css';
import section from './auction_section.module.css';

/** The current price in baht above the same in yen. */
export function AuctionProductCurrentPriceWidget({ product }: { product: Product }) {
  return (
    <div className={section.row}>
      <span>ราคาปัจจุบัน</span>
      <div className={section.value}>
        <span className={styles.baht}>{`${product.currentPriceThb ?? ''} ฿`}</span>
        <span className={styles.yen}>{`( ${product.currentPriceJpy ?? ''} เยน )`}</span>
      </div>
    </div>
  );
}
