import { f, reader } from '../record_kit';
import { Products } from './products';

const read = reader({
  found: f.int(),
  products: f.list(Products.fromJson),
});

/** One page of a product search. */
export class ProductByCategoryResponse {
  /** Matches over all pages. */
  found?: number;
  products?: Products[];

  static fromJson(json: unknown): ProductByCategoryResponse {
    return Object.assign(new ProductByCategoryResponse(), read(json));
  }
}
