import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { Products } from '../product/products';
import { f, reader } from '../record_kit';

const readPopulars = reader({
  id: f.text().from('_id'),
  categoryId: f.text(),
  remark: f.text().cut(TITLE_SIGNS),
  products: f.list(Products.fromJson),
});

/** One popular section of the home feed. */
export class Populars {
  id?: string;
  /** Category behind the section's see-all link. */
  categoryId?: string;
  /** Section title. */
  remark?: string;
  products?: Products[];

  static fromJson(json: unknown): Populars {
    return Object.assign(new Populars(), readPopulars(json));
  }
}

const read = reader({
  populars: f.list(Populars.fromJson),
});

export class GetPopularResponse {
  populars?: Populars[];

  static fromJson(json: unknown): GetPopularResponse {
    return Object.assign(new GetPopularResponse(), read(json));
  }
}
