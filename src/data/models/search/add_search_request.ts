/*
 * Holds the three optional parts of a search and hands them to `writeRecord` as key and value
 * pairs, in a fixed order, when `toJson` is called.
 */
import { writeRecord } from '../record_kit';

/** Body that saves a search. */
export class AddSearchRequest {
  query?: string;
  category?: string;
  categoryName?: string;

  constructor(init: { query?: string; category?: string; categoryName?: string } = {}) {
    this.query = init.query;
    this.category = init.category;
    this.categoryName = init.categoryName;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['query', this.query],
      ['category', this.category],
      ['categoryName', this.categoryName],
    ]);
  }
}
