/*
 * Parses the viewed products and their total. Each entry passes its product to the reader of the
 * full product page, so a numeric title in one product fails the whole answer, while a null
 * product only leaves that entry's product undefined.
 */
import { Product } from '../product/product_detail_response';
import { f, reader } from '../record_kit';

const readVieweds = reader({
  accountId: f.text(),
  auctionId: f.text(),
  viewAt: f.text(),
  id: f.text().from('_id'),
  product: f.record(Product.fromJson),
});

/** One recently viewed product. */
export class Vieweds {
  accountId?: string;
  auctionId?: string;
  viewAt?: string;
  id?: string;
  product?: Product;

  static fromJson(json: unknown): Vieweds {
    return Object.assign(new Vieweds(), readVieweds(json));
  }
}

const read = reader({
  total: f.int(),
  vieweds: f.list(Vieweds.fromJson),
});

export class RecentlyViewProductResponse {
  /**
   * Read on its own and not compared with the length of vieweds.
   */
  total?: number;
  vieweds?: Vieweds[];

  static fromJson(json: unknown): RecentlyViewProductResponse {
    return Object.assign(new RecentlyViewProductResponse(), read(json));
  }
}
