import { GALLERY_PICTURES } from '../../constants/answer_bounds';
import { AuctionType } from '../../constants/auction_type';
import type { Product } from '../../data/models/product/product_detail_response';
import { capRows } from '../../utils/cap_rows';
import { CurrencyFormat } from '../../utils/currency_format';
import { DataTimeExtension } from '../../utils/data_time_extension';
import { Seller } from '../account/model/seller';

/** Time-left text of a countdown that has ended. */
export const ENDED_TEXT = '00:00:00';
/** Shown where a member the service sent cannot be read. */
export const MISSING_TEXT = '-';

/** The time left until the end time as received; "-" when that time cannot be read. */
export function remainingText(endTimeRaw: string | undefined): string {
  if (endTimeRaw === undefined) return MISSING_TEXT;
  try {
    return DataTimeExtension.calculateRemainingDateTime(endTimeRaw);
  } catch {
    return MISSING_TEXT;
  }
}

function thaiTimeText(text: string | undefined): string {
  if (text === undefined) return MISSING_TEXT;
  try {
    return DataTimeExtension.formatMonthDateTime(text);
  } catch {
    return MISSING_TEXT;
  }
}

/** A number the service sent as its decimal text; "-" when absent or not a price. */
function priceNumberText(value: number | undefined): string {
  const number = CurrencyFormat.price(value ?? Number.NaN);
  return Number.isNaN(number) ? MISSING_TEXT : String(number);
}

/** The bidder count: 0 when absent, "-" when it cannot be one. */
export function bidCountText(product: Product): string {
  return priceNumberText(product.bids ?? 0);
}

/** The yen amount as "#,##0"; "-" when absent or not a price. */
function yenText(value: number | undefined): string {
  return CurrencyFormat.formatAmount(CurrencyFormat.price(value ?? Number.NaN));
}

/** The Japanese shipping line appended to the shipment list, or none for a negative price. */
function shippingLine(price: number | undefined): string | undefined {
  const yen = price ?? 0;
  return yen >= 0 ? `ค่าจัดส่ง ${CurrencyFormat.formatAmountWithDecimal(yen)} เยน` : undefined;
}

/** Appends the Japanese shipping line to the product's shipments, when it has delivery information. */
export function addShippingLine(product: Product): void {
  const delivery = product.delivery;
  if (!delivery) return;
  const line = shippingLine(delivery.price);
  if (line !== undefined) delivery.shipments = [...(delivery.shipments ?? []), line];
}

/**
 * Sets the display members of a loaded product: prices in yen and baht, the end as received and whether
 * it has passed, Thai start and end texts, the seller, the description and the gallery's pictures (at
 * most a bound of them). A member the service left out or sent unreadable shows "-"; an unreadable end
 * time counts as ended.
 */
export function fillDisplayMembers(product: Product, descriptionHtml: string): void {
  if (product.imgs) product.imgs = capRows(product.imgs, GALLERY_PICTURES, 'the pictures of a product');
  product.currentPriceJpy = yenText(product.currentPrice);
  product.currentPriceThb = CurrencyFormat.calculateToThb(
    CurrencyFormat.price(product.currentPrice ?? Number.NaN),
  );
  product.buyPriceThb =
    product.buyPrice === undefined
      ? CurrencyFormat.formatAmount(0)
      : CurrencyFormat.calculateToThb(CurrencyFormat.price(product.buyPrice));
  const left = remainingText(product.endTime);
  product.expired = left === ENDED_TEXT || left === MISSING_TEXT;
  product.endTimeRaw = product.endTime;
  product.startTime = thaiTimeText(product.startTime);
  product.endTime = thaiTimeText(product.endTime);
  product.sellerInfo = Object.assign(new Seller(), {
    id: product.seller,
    point: product.sellerPoint,
    rating: product.sellerRating ?? 0,
  });
  product.descriptionHtml = descriptionHtml;
}

/**
 * The bid buttons of a loaded product, in their order: bid and snipe unless the price is the buy price,
 * then buy now when the product has a buy price that is one.
 */
export function auctionTypesOf(product: Product): AuctionType[] {
  const types: AuctionType[] = [];
  if (product.buyPrice === undefined || product.currentPrice !== product.buyPrice) {
    types.push(AuctionType.BID, AuctionType.SNIPER);
  }
  const buyable = !Number.isNaN(CurrencyFormat.price(product.buyPrice ?? 0));
  if (buyable && product.buyPriceThb !== CurrencyFormat.formatAmount(0)) types.push(AuctionType.BUY);
  return types;
}

/** The eight values of the information table, in the order of its labels. */
export function infoValuesOf(product: Product): string[] {
  return [
    product.id ?? MISSING_TEXT,
    `${priceNumberText(product.startPrice)} เยน`,
    `${priceNumberText(product.taxRate)}%`,
    product.status === 'open' ? 'เปิดประมูล' : 'ปิดประมูล',
    product.itemCondition?.includes('used') ? 'มือสอง' : 'มือหนึ่ง',
    `${product.startTime ?? MISSING_TEXT} (TH)`,
    `${product.endTime ?? MISSING_TEXT} (TH)`,
    (product.delivery?.shipments ?? []).join('\n'),
  ];
}
