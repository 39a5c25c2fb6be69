/** The values of a category search, sent as query keys; "size" is always 100 and not a value. */
export interface CategorySearchQuery {
  /** Category id; the result screen passes "0" when none is chosen. */
  category?: string;
  page: number;
  sort?: string;
  order?: string;
  store?: number;
  auctionMin?: number;
  auctionMax?: number;
  buyMin?: number;
  buyMax?: number;
  freeShipping?: number;
  thumbnail?: number;
  attention?: number;
  itemStatus?: number;
}

/** The values of a keyword search: those of the category search plus the keyword and where to match it. */
export interface KeywordSearchQuery extends CategorySearchQuery {
  query?: string;
  searchIn?: number;
}
