import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import type { Favorites } from '../favorite/get_product_favorite_response';
import { f, reader } from '../record_kit';

const read = reader({
  id: f.text().from('_id'),
  title: f.text().cut(TITLE_SIGNS),
  img: f.text(),
  bids: f.num().or(0),
  currentPrice: f.num(),
  bidOrBuy: f.num(),
  endTime: f.text(),
  seller: f.text(),
});

/** Product card of every product list. */
export class Products {
  /** Auction id. */
  id?: string;
  title?: string;
  img?: string;
  bids?: number;
  /** Yen. */
  currentPrice?: number;
  /** Buy-now price in yen. */
  bidOrBuy?: number;
  endTime?: string;
  /** Seller id. */
  seller?: string;
  /** The user's favourite entry with the same id, linked after loading. */
  favorites?: Favorites;

  static fromJson(json: unknown): Products {
    return Object.assign(new Products(), read(json));
  }
}
