import { Products } from '../product/products';
import { f, reader } from '../record_kit';

const readSearch = reader({
  found: f.list(Products.fromJson),
  id: f.text().from('_id'),
});

/** One saved search with its products. */
export class Search {
  /** Absent when the service sends none. */
  found?: Products[];
  id?: string;

  static fromJson(json: unknown): Search {
    return Object.assign(new Search(), readSearch(json));
  }
}

const read = reader({
  search: f.record(Search.fromJson),
});

/** The products of one saved search. */
export class SearchByFollowProductResponse {
  search?: Search;

  static fromJson(json: unknown): SearchByFollowProductResponse {
    return Object.assign(new SearchByFollowProductResponse(), read(json));
  }
}
