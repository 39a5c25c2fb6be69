import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { Products } from '../product/products';
import { f, reader } from '../record_kit';

const readSearches = reader({
  query: f.text().cut(TITLE_SIGNS),
  category: f.text(),
  categoryName: f.text().cut(TITLE_SIGNS),
  lastSearched: f.num(),
  id: f.text().from('_id'),
  found: f.list(Products.fromJson).or([]),
});

/** One saved search. */
export class Searches {
  /** Keyword. */
  query?: string;
  /** Category id. */
  category?: string;
  categoryName?: string;
  /** Milliseconds since the epoch; sent back unchanged on reset. */
  lastSearched?: number;
  id?: string;
  /** Always a list, empty when the service sends none. */
  found?: Products[];
  /** "lastSearched" as local date and time, set by the saved-search use case. */
  dateTime?: string;

  static fromJson(json: unknown): Searches {
    return Object.assign(new Searches(), readSearches(json));
  }
}

const read = reader({
  total: f.int(),
  searchs: f.list(Searches.fromJson),
});

/** The user's saved searches. */
export class SearchResponse {
  total?: number;
  searchs?: Searches[];

  static fromJson(json: unknown): SearchResponse {
    return Object.assign(new SearchResponse(), read(json));
  }
}
