import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const read = reader({
  name: f.text().cut(TITLE_SIGNS),
  price: f.num(),
  date: f.text(),
});

/** One bid of a product's bid history; the answer is a list of these. */
export class ProductAuctionHistoryResponse {
  /** Bidder. */
  name?: string;
  /** Yen. */
  price?: number;
  date?: string;

  static fromJson(json: unknown): ProductAuctionHistoryResponse {
    return Object.assign(new ProductAuctionHistoryResponse(), read(json));
  }
}
