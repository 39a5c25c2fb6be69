import { CategoryChild } from '../../../../data/models/category/category_response';

/** Every member of a search, as an object literal. */
type Members = Omit<SearchArguments, never>;

/**
 * One product search, handed to the result screen by reference; that screen changes it in place.
 * Members without value are not sent.
 */
export class SearchArguments {
  /** True: category search (no "query", no "searchIn"); false: keyword search. */
  searchByCategory: boolean;
  /** Sent as its id; "0" when there is none. */
  category?: CategoryChild;
  /** Keyword; keyword search only. */
  query?: string;
  /** Page number from 1. */
  page: number;
  /** Where the keyword is matched: 2, 4 or 8; keyword search only. */
  searchIn?: number;
  /** "end", "bids", "cbids" or "bidorbuy". */
  sort?: string;
  /** "d" or "a". */
  order?: string;
  /** Seller kind: 0 all, 1 shop, 2 individual. */
  store?: number;
  /** Price bounds in yen. */
  auctionMin?: number;
  auctionMax?: number;
  buyMin?: number;
  buyMax?: number;
  /** 1: free shipping inside Japan only. */
  freeShipping?: number;
  /** 1: items with pictures only. */
  thumbnail?: number;
  attention?: number;
  /** Condition: 0 all, 1 new, 2 used. */
  itemStatus?: number;
  /** Saved search whose products are shown. */
  searchId?: string;
  /** Set only in saved-search mode. */
  byFollowProduct?: boolean;

  constructor(members: Members) {
    this.searchByCategory = members.searchByCategory;
    this.page = members.page;
    Object.assign(this, members);
  }

  /** Search of one category, first page, most bids first. */
  static byCategory(category: CategoryChild | undefined): SearchArguments {
    return new SearchArguments({ ...plainDefaults(), searchByCategory: true, category });
  }

  /** Keyword search, first page, most bids first. */
  static byKeyword(query: string | undefined): SearchArguments {
    return new SearchArguments({ ...plainDefaults(), searchByCategory: false, query });
  }

  /** The products of a saved search, with its keyword and category kept for later changes. */
  static bySavedSearch(saved: {
    id?: string;
    query?: string;
    category?: string;
    categoryName?: string;
  }): SearchArguments {
    const category = Object.assign(new CategoryChild(), { id: saved.category, name: saved.categoryName });
    return new SearchArguments({
      ...plainDefaults(),
      searchByCategory: false,
      category,
      query: saved.query,
      searchId: saved.id,
      byFollowProduct: true,
    });
  }
}

function plainDefaults() {
  return {
    page: 1,
    searchIn: 2,
    sort: 'bids',
    order: 'a',
    store: 0,
    freeShipping: 0,
    thumbnail: 0,
    attention: 0,
    itemStatus: 0,
  };
}
