/*
 * Lays out picture, title and id in one block. The picture falls back from the first entry of imgs
 * to img; an empty imgs list does so too, as its entry 0 is undefined.
 */
import { AppImage } from '../../../components/image/app_image';
import type { Product } from '../../../data/models/product/product_detail_response';
import styles from './auction_product_info_widget.module.css';

/** The product's first picture beside its title and auction id. */
export function AuctionProductInfoWidget({ product }: { product: Product }) {
  return (
    <div className={styles.info}>
      <AppImage url={product.imgs?.[0] ?? product.img ?? ''} width={104} height={104} radius={8} alt="" />
      <div className={styles.text}>
        <p className={styles.title}>{product.title}</p>
        <span className={styles.chip}>{product.id}</span>
      </div>
    </div>
  );
}
