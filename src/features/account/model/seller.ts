import { f, reader } from '../../../data/models/record_kit';

const read = reader({
  id: f.text(),
  point: f.num(),
  goodRating: f.num(),
  normalRating: f.num(),
  badRating: f.num(),
});

/** Seller summary: read inside a user order, or made by the product page. */
export class Seller {
  /** Seller id. */
  id?: string;
  point?: number;
  goodRating?: number;
  normalRating?: number;
  badRating?: number;
  /** Five-star rating set by the product page; no key fills it. */
  rating?: number;

  static fromJson(json: unknown): Seller {
    return Object.assign(new Seller(), read(json));
  }
}
