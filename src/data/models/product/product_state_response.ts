import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const readProduct = reader({
  id: f.text().from('_id'),
  currentPrice: f.int(),
  endTime: f.text(),
  img: f.text(),
  title: f.text().cut(TITLE_SIGNS),
  imgs: f.textList().or([]),
});

/** The short product inside the user's order. */
export class Product {
  id?: string;
  /**
   * Must be whole: 1500.5 fails the parse, unlike in the Product of product_detail_response, which
   * reads its prices with f.num.
   */
  currentPrice?: number;
  endTime?: string;
  img?: string;
  title?: string;
  /**
   * Becomes [] when missing or null, a new array per read.
   */
  imgs?: string[];

  static fromJson(json: unknown): Product {
    return Object.assign(new Product(), readProduct(json));
  }
}

const readOrder = reader({
  id: f.text().from('_id'),
  auctionId: f.text(),
  state: f.text(),
  actual: f.int(),
  bidAt: f.int(),
  fee: f.int(),
  insurance: f.int(),
  type: f.text(),
  product: f.record(Product.fromJson),
});

/** The signed-in user's order for one product. */
export class Order {
  id?: string;
  auctionId?: string;
  /** Order-state key. */
  state?: string;
  actual?: number;
  bidAt?: number;
  fee?: number;
  insurance?: number;
  type?: string;
  product?: Product;

  static fromJson(json: unknown): Order {
    return Object.assign(new Order(), readOrder(json));
  }
}

const read = reader({
  order: f.record(Order.fromJson),
});

export class ProductStateResponse {
  order?: Order;

  static fromJson(json: unknown): ProductStateResponse {
    return Object.assign(new ProductStateResponse(), read(json));
  }
}
