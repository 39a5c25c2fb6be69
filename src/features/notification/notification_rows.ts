import { APP_IMAGE_FILES, APP_IMAGES_PATH } from '../../constants/app_images';
import type { Notifications } from '../../data/models/notification/notification_response';
import { CurrencyFormat } from '../../utils/currency_format';

export type NotificationRowKind = 'news' | 'product';

/** "notice" exactly is news; every other type is about a product. */
export function notificationRowKind(entry: Notifications): NotificationRowKind {
  return entry.type === 'notice' ? 'news' : 'product';
}

const FALLBACK_PRODUCT_ROW_IMAGE = 'assets/images/ic_auction.png';

/** The app's own pictures a product notification may name; a service text never chooses another path. */
const OWN_ROW_IMAGES: ReadonlySet<string> = new Set(APP_IMAGE_FILES.map((file) => APP_IMAGES_PATH + file));

/** The app picture of a product row: the one named by "img" when it is one of the app's own, else the fallback. */
export function productRowImage(img: string | undefined): string {
  return img !== undefined && OWN_ROW_IMAGES.has(img) ? img : FALLBACK_PRODUCT_ROW_IMAGE;
}

/** The price texts of a product row: baht, and the yen text with its trailing space; "-" without a price. */
export function productRowPrices(currentPrice: number | undefined): { baht: string; yen: string } {
  if (currentPrice === undefined) return { baht: '-', yen: '-' };
  const price = CurrencyFormat.price(currentPrice);
  return {
    baht: `${CurrencyFormat.calculateToThb(price)} บาท`,
    yen: `(~${CurrencyFormat.formatAmount(price)} เยน ) `,
  };
}
