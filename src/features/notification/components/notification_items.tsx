/*
 * Draws the two kinds of row in the notification list. Both hand a picture element to a shared
 * tile, which sets it beside the title and date, so the rows differ in the source of the picture
 * and in what follows the tile. The product row is one button over its whole area and leaves the
 * tap to its caller; the news row takes no handler. Missing texts become empty strings.
 */
import type { ReactNode } from 'react';
import { AppImage } from '../../../components/image/app_image';
import type { Notifications } from '../../../data/models/notification/notification_response';
import { productRowImage, productRowPrices } from '../notification_rows';
import styles from './notification_items.module.css';

function Tile({ picture, entry }: { picture: ReactNode; entry: Notifications }) {
  return (
    <div className={styles.tile}>
      <div className={styles.leading}>{picture}</div>
      <div>
        <p className={styles.title}>{entry.title ?? ''}</p>
        <p className={styles.subtitle}>{entry.createdAt ?? ''}</p>
      </div>
    </div>
  );
}

/** A notice of the service: its picture from the network, its date and its text. */
export function ItemNews({ entry }: { entry: Notifications }) {
  return (
    <article className={styles.row}>
      <Tile entry={entry} picture={<AppImage url={entry.img ?? ''} width={40} height={40} radius={20} />} />
      <p className={styles.description}>{entry.description ?? ''}</p>
    </article>
  );
}

/** A message about a product: the app's own picture, the product's picture, title and price; opens the product. */
export function ItemUserProduct({ entry, onTap }: { entry: Notifications; onTap: () => void }) {
  const product = entry.product;
  // Works out both price texts before drawing; without a product or a current price each is "-",
  // so the row still renders.
  const prices = productRowPrices(product?.currentPrice);
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      <Tile
        entry={entry}
        picture={<img src={productRowImage(entry.img)} alt="" className={styles.ownPicture} />}
      />
      <div className={styles.productBox}>
        <AppImage url={product?.imgs?.[0] ?? ''} width={80} height={80} radius={8} />
        <div className={styles.productText}>
          <p className={styles.productTitle}>{product?.title ?? ''}</p>
          <p className={styles.prices}>
            <span className={styles.baht}>{prices.baht}</span>
            <span className={styles.yen}>{prices.yen}</span>
          </p>
        </div>
      </div>
    </button>
  );
}
