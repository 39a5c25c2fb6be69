import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import type { Seller } from '../../../features/account/model/seller';
import type { ProductStateItemMapper } from '../../../utils/mobile_number_format';
import { Category } from '../category/category_response';
import type { Favorites } from '../favorite/get_product_favorite_response';
import { f, reader } from '../record_kit';
import type { Products } from './products';

/** Optional sign, digits with an optional fraction, optional exponent; nothing else. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number from text, strictly: no blanks, hex, separators or words.
 * Returns undefined for anything else and for values out of range.
 */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The delivery price: any JSON value, missing or null being "0", read as decimal text. */
function readPrice(value: unknown): number | undefined {
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

const readDelivery = reader({
  price: f.custom(readPrice),
  shipments: f.textList().or([]),
});

/** Shipping information of a product. */
export class Delivery {
  /** Absent when the service sends text that is not a number. */
  price?: number;
  /** Shipping methods. */
  shipments?: string[];

  static fromJson(json: unknown): Delivery {
    return Object.assign(new Delivery(), readDelivery(json));
  }
}

const readProduct = reader({
  id: f.text().from('_id').cut(TITLE_SIGNS),
  categories: f.list(Category.fromJson),
  title: f.text().cut(TITLE_SIGNS),
  textDescription: f.text(),
  img: f.text(),
  imgs: f.textList().or([]),
  bids: f.num(),
  startPrice: f.num(),
  currentPrice: f.num(),
  buyPrice: f.num(),
  startTime: f.text(),
  endTime: f.text(),
  itemCondition: f.text(),
  taxRate: f.num(),
  status: f.text(),
  seller: f.text().cut(TITLE_SIGNS),
  sellerPoint: f.num(),
  sellerRating: f.num().or(0),
  fetchedAt: f.text(),
  delivery: f.record(Delivery.fromJson),
  prohibit: f.bool(),
  insurance: f.bool(),
});

/** The full product of the product page. */
export class Product {
  /** Auction id. */
  id?: string;
  categories?: Category[];
  title?: string;
  textDescription?: string;
  img?: string;
  /** Picture addresses of the image pager. */
  imgs?: string[];
  bids?: number;
  startPrice?: number;
  currentPrice?: number;
  /** Absent when the auction has no buy-now. */
  buyPrice?: number;
  startTime?: string;
  endTime?: string;
  itemCondition?: string;
  taxRate?: number;
  status?: string;
  /** Seller id. */
  seller?: string;
  sellerPoint?: number;
  sellerRating?: number;
  fetchedAt?: string;
  delivery?: Delivery;
  prohibit?: boolean;
  /** The product demands shipping insurance. */
  insurance?: boolean;

  // Set by the product page after loading.
  currentPriceThb?: string;
  currentPriceJpy?: string;
  buyPriceThb?: string;
  /** "endTime" as received, before it is replaced by its display text. */
  endTimeRaw?: string;
  descriptionHtml?: string;
  relatedProducts?: Products[];
  favorites?: Favorites;
  expired?: boolean;
  productStateItem?: ProductStateItemMapper;
  sellerInfo?: Seller;

  static fromJson(json: unknown): Product {
    return Object.assign(new Product(), readProduct(json));
  }
}

const read = reader({
  product: f.record(Product.fromJson),
});

/** Answer of the product request by auction id. */
export class ProductDetailResponse {
  product?: Product;

  static fromJson(json: unknown): ProductDetailResponse {
    return Object.assign(new ProductDetailResponse(), read(json));
  }
}
