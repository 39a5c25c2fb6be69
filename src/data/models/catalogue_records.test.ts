/*
 * Checks how the catalogue's answer classes turn decoded JSON into records. Most cases sit in one
 * table of name, class, input and expected result, and a single test hands each row to
 * expectParsed; 'fails' in the last place marks input that must be refused. An expected object may
 * name just the fields its row is about, so it is not a full picture of the record. The tests
 * after the table cover the class of nested records, separate default lists, the error type for a
 * bad top-level value, and a favourite built without parsing.
 */
import { describe, expect, it } from 'vitest';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { Article, ArticleResponse } from './about/article_response';
import { AnnotateUploadResponse } from './annotate/annotate_upload_response';
import { GetAnnotateLabelResponse } from './annotate/get_annotated_label_response';
import { BannerResponse, Banners } from './banner/banner_response';
import { Category, CategoryChild, CategoryPath, CategoryResponse } from './category/category_response';
import { Favorites, GetProductFavoriteResponse } from './favorite/get_product_favorite_response';
import { NotificationResponse, Notifications } from './notification/notification_response';
import { GetPopularResponse, Populars } from './popular/get_popular_response';
import { ProductByCategoryResponse } from './product/product_by_category_response';
import { Product } from './product/product_detail_response';
import { Products } from './product/products';
import { RecentlyViewProductResponse, Vieweds } from './recently/recently_view_product_response';
import { RecordParseError } from './record_kit';
import { AddSearchResponse } from './search/add_search_response';
import { Search, SearchByFollowProductResponse } from './search/search_by_follow_product_response';
import { Searches, SearchResponse } from './search/search_response';

/**
 * Shared product card, nested in pages, popular sections and saved searches. It has no bids key,
 * so a row that nests it can expect the default: the input carries none, yet the parsed card has
 * bids 0.
 */
const card = { _id: 'x100', title: 'Camera', img: 'https://img/x100.jpg', currentPrice: 1500, seller: 's1' };

/**
 * The rows pin down these rules. Null counts as an absent key: the field is undefined, or takes
 * its default where it has one, such as bids 0 or an empty found in Searches. Types are not
 * converted, so bids '3' fails, while 3.0 passes because JavaScript does not tell it from 3.
 * Whole-number fields refuse fractions: currentPrice 15.5 is fine on a product card but fails on a
 * favourite. One bad element fails the whole answer, not just that element.
 */
const rows: RecordRow[] = [
  [
    'product card with every key, unknown keys ignored',
    Products,
    { ...card, bids: 3, bidOrBuy: 9000.5, endTime: '2025-01-01T00:00:00Z', extra: { deep: [1] } },
    {
      id: 'x100',
      title: 'Camera',
      img: 'https://img/x100.jpg',
      bids: 3,
      currentPrice: 1500,
      bidOrBuy: 9000.5,
      endTime: '2025-01-01T00:00:00Z',
      seller: 's1',
      favorites: undefined,
    },
  ],
  ['product card without bids counts 0', Products, { _id: 'x1' }, { id: 'x1', bids: 0, title: undefined }],
  ['product card with bids null counts 0', Products, { bids: null }, { bids: 0 }],
  [
    'product card keeps a real price',
    Products,
    { currentPrice: 15.5, bids: 3.0 },
    { currentPrice: 15.5, bids: 3 },
  ],
  ['product card with bids as text fails', Products, { bids: '3' }, 'fails'],
  ['product card with a numeric id fails', Products, { _id: 100 }, 'fails'],
  [
    'product page keeps cards in order',
    ProductByCategoryResponse,
    { found: 40, products: [card, { _id: 'x2' }] },
    { found: 40, products: [{ id: 'x100', bids: 0 }, { id: 'x2' }] },
  ],
  [
    'product page without products has no list',
    ProductByCategoryResponse,
    { found: 0 },
    { products: undefined },
  ],
  ['product page with an empty list', ProductByCategoryResponse, { products: [] }, { products: [] }],
  ['product page with a real found fails', ProductByCategoryResponse, { found: 2.5 }, 'fails'],
  [
    'product page with one bad card fails whole',
    ProductByCategoryResponse,
    { products: [card, { title: 7 }] },
    'fails',
  ],
  ['product page with a non-object card fails', ProductByCategoryResponse, { products: ['x1'] }, 'fails'],
  ['product page with an object for the list fails', ProductByCategoryResponse, { products: {} }, 'fails'],
  [
    'favourite with every key, not expired',
    Favorites,
    { _id: 'f1', buyPrice: 900, currentPrice: 500, endTime: 'e', img: 'i', title: 't' },
    { id: 'f1', buyPrice: 900, currentPrice: 500, endTime: 'e', img: 'i', title: 't', expired: false },
  ],
  ['favourite ignores an expired key', Favorites, { expired: true }, { expired: false }],
  ['favourite with a real price fails', Favorites, { currentPrice: 15.5 }, 'fails'],
  [
    'favourites page fails on one real price',
    GetProductFavoriteResponse,
    { favorites: [{ currentPrice: 15.5 }] },
    'fails',
  ],
  [
    'favourites page',
    GetProductFavoriteResponse,
    { total: 1, favorites: [{ _id: 'f1' }] },
    { total: 1, favorites: [{ id: 'f1', expired: false }] },
  ],
  [
    'favourites page without list',
    GetProductFavoriteResponse,
    { total: 0, favorites: null },
    { favorites: undefined },
  ],
  [
    'category tree with ancestors and children',
    CategoryResponse,
    {
      category: {
        id: '0',
        name: 'root',
        path: [{ id: '0', name: 'root', extra: 1 }],
        child: [
          { id: '1', name: 'Cameras', upload: true },
          { id: '2', name: 'Toys' },
        ],
      },
    },
    {
      category: {
        id: '0',
        name: 'root',
        path: [{ id: '0', name: 'root' }],
        child: [
          { id: '1', name: 'Cameras', upload: true },
          { id: '2', name: 'Toys', upload: undefined },
        ],
      },
    },
  ],
  ['category without lists', Category, { id: '5' }, { id: '5', path: undefined, child: undefined }],
  ['category answer without category', CategoryResponse, {}, { category: undefined }],
  ['category with a bad child fails', CategoryResponse, { category: { child: [{ id: 1 }] } }, 'fails'],
  ['category ancestor with a numeric name fails', CategoryPath, { name: 3 }, 'fails'],
  ['sub-category keeps an upload text', CategoryChild, { upload: 'yes' }, { upload: 'yes' }],
  ['sub-category keeps an upload number', CategoryChild, { upload: 0 }, { upload: 0 }],
  ['sub-category keeps an upload object', CategoryChild, { upload: { a: [1] } }, { upload: { a: [1] } }],
  [
    'banners read imgMobile',
    BannerResponse,
    { total: 1, banners: [{ _id: 'b1', external: false, name: 'n', imgMobile: 'm.png', img: 'd.png' }] },
    { total: 1, banners: [{ id: 'b1', external: false, name: 'n', imgMobile: 'm.png', img: 'd.png' }] },
  ],
  ['banner with external as text fails', Banners, { external: 'false' }, 'fails'],
  ['banners without list', BannerResponse, {}, { banners: undefined }],
  [
    'popular section with cards',
    GetPopularResponse,
    { populars: [{ _id: 'p1', categoryId: 'c1', remark: 'Hot', products: [card] }] },
    { populars: [{ id: 'p1', categoryId: 'c1', remark: 'Hot', products: [{ id: 'x100', bids: 0 }] }] },
  ],
  ['popular section without cards', Populars, { _id: 'p1' }, { products: undefined }],
  ['popular answer without sections', GetPopularResponse, { popular: [] }, { populars: undefined }],
  [
    'recently viewed reads vieweds with the full product',
    RecentlyViewProductResponse,
    {
      total: 1,
      vieweds: [{ accountId: 'a', auctionId: 'x1', viewAt: 'v', _id: 'r1', product: { _id: 'x1', bids: 2 } }],
    },
    {
      total: 1,
      vieweds: [{ accountId: 'a', auctionId: 'x1', viewAt: 'v', id: 'r1', product: { id: 'x1', bids: 2 } }],
    },
  ],
  [
    'recently viewed with the key viewed has no list',
    RecentlyViewProductResponse,
    { viewed: [] },
    { vieweds: undefined },
  ],
  ['recently viewed entry without product', Vieweds, { product: null }, { product: undefined }],
  ['recently viewed with a bad product fails', Vieweds, { product: { imgs: 'a.jpg' } }, 'fails'],
  [
    'saved searches read searchs',
    SearchResponse,
    {
      total: 2,
      searchs: [
        {
          query: 'lens',
          category: 'c1',
          categoryName: 'Cameras',
          lastSearched: 1700000000000,
          _id: 's1',
          found: [card],
        },
        { _id: 's2' },
      ],
    },
    {
      total: 2,
      searchs: [
        {
          query: 'lens',
          category: 'c1',
          categoryName: 'Cameras',
          lastSearched: 1700000000000,
          id: 's1',
          found: [{ id: 'x100' }],
          dateTime: undefined,
        },
        { id: 's2', found: [] },
      ],
    },
  ],
  ['saved search with found null has an empty list', Searches, { found: null }, { found: [] }],
  ['saved search with found as a count fails', Searches, { found: 3 }, 'fails'],
  ['saved search with lastSearched as text fails', Searches, { lastSearched: '1700000000000' }, 'fails'],
  [
    'saved searches with the key searches has no list',
    SearchResponse,
    { searches: [] },
    { searchs: undefined },
  ],
  ['single saved search without found has no list', Search, { _id: 's1' }, { id: 's1', found: undefined }],
  [
    'single saved search answer',
    SearchByFollowProductResponse,
    { search: { _id: 's1', found: [card] } },
    { search: { id: 's1', found: [{ id: 'x100' }] } },
  ],
  ['single saved search answer without search', SearchByFollowProductResponse, {}, { search: undefined }],
  ['new saved search id', AddSearchResponse, { _id: 'n1', id: 'ignored' }, { id: 'n1' }],
  ['upload identifier', AnnotateUploadResponse, { upload: 'u-1' }, { upload: 'u-1' }],
  ['upload identifier as a number fails', AnnotateUploadResponse, { upload: 1 }, 'fails'],
  [
    'labels read annotates',
    GetAnnotateLabelResponse,
    { annotates: ['cat', 'toy'] },
    { annotates: ['cat', 'toy'] },
  ],
  ['labels absent give an empty list', GetAnnotateLabelResponse, {}, { annotates: [] }],
  ['labels null give an empty list', GetAnnotateLabelResponse, { annotates: null }, { annotates: [] }],
  ['labels with a non-text element fail', GetAnnotateLabelResponse, { annotates: ['cat', 1] }, 'fails'],
  [
    'notifications of both kinds',
    NotificationResponse,
    {
      notifications: [
        {
          type: 'notice',
          title: 'News',
          description: 'd',
          read: false,
          createdAt: '2025-01-01T00:00:00Z',
          _id: 'n1',
        },
        { type: 'outbid', img: 'i', product: { _id: 'x1' }, read: true },
      ],
    },
    {
      notifications: [
        {
          type: 'notice',
          title: 'News',
          description: 'd',
          read: false,
          createdAt: '2025-01-01T00:00:00Z',
          id: 'n1',
        },
        { type: 'outbid', img: 'i', product: { id: 'x1' }, read: true },
      ],
    },
  ],
  ['notification with read as a number fails', Notifications, { read: 1 }, 'fails'],
  ['notifications without list', NotificationResponse, {}, { notifications: undefined }],
  [
    'article',
    ArticleResponse,
    { article: { _id: 'a1', name: 'about', title: 'T', description: 'D', content: '<p>x</p>' } },
    { article: { id: 'a1', name: 'about', title: 'T', description: 'D', content: '<p>x</p>' } },
  ],
  ['article with content as a list fails', Article, { content: ['<p>'] }, 'fails'],
];

// Key names must match exactly, including searchs, vieweds and annotates. An answer that says
// searches or viewed is not refused; the key is ignored as unknown and the list is undefined.
// Changing such a name in a reader would therefore lose data without an error.
describe('catalogue records', () => {
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));

  // Field values alone do not tell a class instance from a plain object with the same fields, so
  // the classes are checked separately.
  it('builds inner records as their own classes', () => {
    const page = SearchResponse.fromJson({ searchs: [{ found: [card] }] });
    expect(page.searchs?.[0]).toBeInstanceOf(Searches);
    // Goes through two nested lists. If either were missing, the optional chaining would give
    // undefined, which is no instance, so the check would fail and not pass by accident.
    expect(page.searchs?.[0].found?.[0]).toBeInstanceOf(Products);
    // An empty object still gives a Product, whereas null in the same place gives undefined, as a
    // row above shows. The class is the full Product of the detail answer, not the Products card
    // used in lists.
    const viewed = RecentlyViewProductResponse.fromJson({ vieweds: [{ product: {} }] });
    expect(viewed.vieweds?.[0].product).toBeInstanceOf(Product);
  });

  // If a default list were one array reused for every parse, a change to one record would show up
  // in the others.
  it('gives each record its own default list', () => {
    const [a, b] = [Searches.fromJson({}), Searches.fromJson({})];
    // With a shared array this push would leave one element in b.found too. The optional chaining
    // cannot hide a missing default, because b.found would then be undefined, which does not equal
    // [].
    a.found?.push(new Products());
    expect(b.found).toEqual([]);
    // The same check for a list of texts, which has its default in another class.
    const [x, y] = [GetAnnotateLabelResponse.fromJson({}), GetAnnotateLabelResponse.fromJson({})];
    x.annotates?.push('cat');
    expect(y.annotates).toEqual([]);
  });

  // A null field counts as absent, but the answer as a whole may not be null. The empty list is a
  // case of its own because typeof gives "object" for it, so a typeof test alone would let it
  // through. Vitest spreads cases into arguments only when all of them are arrays, so here []
  // arrives whole as json.
  it.each([null, [], 'text', 3])('fails on a top-level %j', (json) => {
    // Naming the class makes the check strict: a TypeError from reading a key of null would also
    // be a throw, but not the expected one.
    expect(() => ProductByCategoryResponse.fromJson(json)).toThrow(RecordParseError);
  });

  // The false comes from the class and not from an answer; a row above shows that an expired key
  // in the JSON is ignored.
  it('makes a favourite from an id alone, not expired', () => {
    const made = Object.assign(new Favorites(), { id: 'x9' });
    // toEqual treats an undefined field like a missing one, so the undefined entries hold whether
    // or not the class creates those fields. An extra field with a value would fail.
    expect({ ...made }).toEqual({
      id: 'x9',
      buyPrice: undefined,
      currentPrice: undefined,
      endTime: undefined,
      img: undefined,
      title: undefined,
      expired: false,
    });
  });
});
