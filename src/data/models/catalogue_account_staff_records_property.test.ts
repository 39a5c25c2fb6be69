/*
 * Feeds generated JSON to the record parsers and checks that each call ends in one of the accepted
 * outcomes. The parsers table drives everything: its functions are the targets, and its key lists
 * feed the generators. Two tests run random JSON through the whole table, where a matching key is
 * rare. The third runs once per row with objects made of that row's own keys, which gets past the
 * outer object and into the field checks. A new record takes part once it has a row with its
 * function and keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Seller } from '../../features/account/model/seller';
import { ACCEPTED_OUTCOMES, parseOutcome } from '../../test/record_test_kit';
import { Article, ArticleResponse } from './about/article_response';
import { Account } from './account/account';
import { AccountResponse } from './account/account_response';
import { AnnotateUploadResponse } from './annotate/annotate_upload_response';
import { GetAnnotateLabelResponse } from './annotate/get_annotated_label_response';
import { ForgotPasswordResponse } from './authen/forgot/forgot_password_response';
import { LoginResponse, User } from './authen/login/login_response';
import { RegisterResponse } from './authen/register/register_response';
import { BannerResponse, Banners } from './banner/banner_response';
import { Category, CategoryChild, CategoryPath, CategoryResponse } from './category/category_response';
import { Containers } from './container/container';
import { ContainerListResponse } from './container/container_list_response';
import { Account as CustomerAccount, CustomerShippingResponse } from './customer_shipping_response';
import { Favorites, GetProductFavoriteResponse } from './favorite/get_product_favorite_response';
import {
  Boxes,
  Order as CustomerOrder,
  Detail,
  GetOrderCustomerResponse,
} from './get_order_customer_response';
import { NotificationResponse, Notifications } from './notification/notification_response';
import { OrderStatusResponse, Order as StatusOrder } from './order/order_status_response';
import { GetPopularResponse, Populars } from './popular/get_popular_response';
import { ProductAuctionHistoryResponse } from './product/product_auction_history_response';
import { ProductByCategoryResponse } from './product/product_by_category_response';
import { Delivery, Product, ProductDetailResponse } from './product/product_detail_response';
import {
  ProductStateResponse,
  Order as StateOrder,
  Product as StateProduct,
} from './product/product_state_response';
import { Products } from './product/products';
import { RecentlyViewProductResponse, Vieweds } from './recently/recently_view_product_response';
import { listOf } from './record_kit';
import { AddSearchResponse } from './search/add_search_response';
import { Search, SearchByFollowProductResponse } from './search/search_by_follow_product_response';
import { Searches, SearchResponse } from './search/search_response';

/**
 * Common shape of the fromJson functions and of what listOf returns, so both fit in the table. The
 * result stays unknown because these tests judge the outcome and not the fields.
 */
type Parse = (json: unknown) => unknown;

/**
 * Keys shared by three rows: Account, the customer's Account and User spread this list after their
 * own extra keys, so an edit here changes the generated input of all three. Parsers ignore keys
 * they do not know, so a misspelt entry would not fail; it would quietly stop exercising that
 * field.
 */
const person = [
  'email',
  'tel',
  'firstName',
  'lastName',
  'gender',
  'address',
  'shippingAddress',
  'createdAt',
  'balance',
  'completeBid',
  'vipStart',
  'vipEnd',
];
/**
 * Keys common to the staff status order and the customer order. Their rows add what differs, such
 * as bidEndDate for the first and bidder or refund for the second. The product state order is a
 * smaller record and lists its keys itself.
 */
const orderKeys = [
  '_id',
  'account',
  'auctionId',
  'lastBid',
  'state',
  'actual',
  'agentId',
  'bidAt',
  'bidEndAt',
  'check',
  'fee',
  'flat',
  'flatFee',
  'flatUnit',
  'insurance',
  'isCredit',
  'paid',
  'remark',
  'taxRate',
  'type',
  'userRate',
  'adminNote',
  'deliverFeeYen',
  'japanTracking',
  'staffJapanFee',
];

/** Every parser with the keys its record reads. */
const parsers: [name: string, parse: Parse, keys: string[]][] = [
  [
    'Products',
    Products.fromJson,
    ['_id', 'title', 'img', 'bids', 'currentPrice', 'bidOrBuy', 'endTime', 'seller'],
  ],
  ['ProductByCategoryResponse', ProductByCategoryResponse.fromJson, ['found', 'products']],
  ['Favorites', Favorites.fromJson, ['_id', 'buyPrice', 'currentPrice', 'endTime', 'img', 'title']],
  ['GetProductFavoriteResponse', GetProductFavoriteResponse.fromJson, ['total', 'favorites']],
  ['CategoryResponse', CategoryResponse.fromJson, ['category']],
  ['Category', Category.fromJson, ['id', 'name', 'path', 'child']],
  ['CategoryPath', CategoryPath.fromJson, ['id', 'name']],
  ['CategoryChild', CategoryChild.fromJson, ['id', 'name', 'upload']],
  ['BannerResponse', BannerResponse.fromJson, ['total', 'banners']],
  ['Banners', Banners.fromJson, ['_id', 'external', 'name', 'imgMobile', 'img']],
  ['GetPopularResponse', GetPopularResponse.fromJson, ['populars']],
  ['Populars', Populars.fromJson, ['_id', 'categoryId', 'remark', 'products']],
  ['RecentlyViewProductResponse', RecentlyViewProductResponse.fromJson, ['total', 'vieweds']],
  ['Vieweds', Vieweds.fromJson, ['accountId', 'auctionId', 'viewAt', '_id', 'product']],
  ['SearchResponse', SearchResponse.fromJson, ['total', 'searchs']],
  ['Searches', Searches.fromJson, ['query', 'category', 'categoryName', 'lastSearched', '_id', 'found']],
  ['SearchByFollowProductResponse', SearchByFollowProductResponse.fromJson, ['search']],
  ['Search', Search.fromJson, ['found', '_id']],
  ['AddSearchResponse', AddSearchResponse.fromJson, ['_id']],
  ['AnnotateUploadResponse', AnnotateUploadResponse.fromJson, ['upload']],
  ['GetAnnotateLabelResponse', GetAnnotateLabelResponse.fromJson, ['annotates']],
  ['NotificationResponse', NotificationResponse.fromJson, ['notifications']],
  [
    'Notifications',
    Notifications.fromJson,
    ['description', 'product', 'read', 'img', 'type', 'title', 'createdAt', '_id'],
  ],
  ['ArticleResponse', ArticleResponse.fromJson, ['article']],
  ['Article', Article.fromJson, ['_id', 'name', 'title', 'description', 'content']],
  ['ProductDetailResponse', ProductDetailResponse.fromJson, ['product']],
  [
    'Product',
    Product.fromJson,
    [
      '_id',
      'categories',
      'title',
      'textDescription',
      'img',
      'imgs',
      'bids',
      'startPrice',
      'currentPrice',
      'buyPrice',
      'startTime',
      'endTime',
      'itemCondition',
      'taxRate',
      'status',
      'seller',
      'sellerPoint',
      'sellerRating',
      'fetchedAt',
      'delivery',
      'prohibit',
      'insurance',
    ],
  ],
  ['Delivery', Delivery.fromJson, ['price', 'shipments']],
  ['Seller', Seller.fromJson, ['id', 'point', 'goodRating', 'normalRating', 'badRating']],
  ['ProductAuctionHistoryResponse', ProductAuctionHistoryResponse.fromJson, ['name', 'price', 'date']],
  ['bid history list', listOf(ProductAuctionHistoryResponse.fromJson), ['name', 'price', 'date']],
  ['ProductStateResponse', ProductStateResponse.fromJson, ['order']],
  [
    'Order (product state)',
    StateOrder.fromJson,
    ['_id', 'auctionId', 'state', 'actual', 'bidAt', 'fee', 'insurance', 'type', 'product'],
  ],
  [
    'Product (product state)',
    StateProduct.fromJson,
    ['_id', 'currentPrice', 'endTime', 'img', 'title', 'imgs'],
  ],
  ['Account', Account.fromJson, ['_id', 'roles', 'agentCode', ...person]],
  ['AccountResponse', AccountResponse.fromJson, ['account']],
  [
    'Account (customer)',
    CustomerAccount.fromJson,
    ['_id', 'from', 'roles', 'isBanned', 'agentCode', ...person],
  ],
  ['CustomerShippingResponse', CustomerShippingResponse.fromJson, ['account']],
  ['LoginResponse', LoginResponse.fromJson, ['accessToken', 'refreshToken', 'user', 'favorites']],
  ['User', User.fromJson, ['_id', 'from', 'isBanned', 'isConfirmedEmail', 'lastNotice', ...person]],
  ['RegisterResponse', RegisterResponse.fromJson, ['email']],
  ['ForgotPasswordResponse', ForgotPasswordResponse.fromJson, ['email']],
  ['OrderStatusResponse', OrderStatusResponse.fromJson, ['order']],
  ['Order (staff status)', StatusOrder.fromJson, [...orderKeys, 'bidEndDate']],
  ['GetOrderCustomerResponse', GetOrderCustomerResponse.fromJson, ['order']],
  ['Order (customer)', CustomerOrder.fromJson, [...orderKeys, 'bidder', 'refund', 'tag', 'detail', 'total']],
  [
    'Detail',
    Detail.fromJson,
    [
      'priceWithTax',
      'flatFee',
      'deliverFeeYen',
      'transferFeeYen',
      'serviceFee',
      'weight',
      'roundedWeight',
      'weightFee',
      'totalWeightFee',
      'boxes',
      'deliverTh',
      'deposit',
      'accountCouponDiscount',
      'flatWeightFeeDiff',
      'flatWeightCoupon',
      'isOverSizeChangeType',
      'isAutoChangeType',
    ],
  ],
  ['Boxes', Boxes.fromJson, ['width', 'height', 'depth', 'weight', 'size']],
  ['ContainerListResponse', ContainerListResponse.fromJson, ['total', 'containers']],
  ['Containers', Containers.fromJson, ['_id', 'state', 'remark', 'createdAt', 'price', 'type']],
];

/**
 * Takes the third item of every row and removes repeats. "_id" occurs in many rows, and without
 * the Set constantFrom would draw it far more often than a key listed once, such as "bidEndDate".
 * Keys of all records are mixed, so a nested object can hold keys that suit its place and keys
 * that do not.
 */
const allKeys = [...new Set(parsers.flatMap(([, , keys]) => keys))];

/** Values close to what the service sends, mixed with arbitrary JSON, nested through the records' own keys. */
const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    fc.constant(null),
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.array(fc.string(), { maxLength: 3 }),
    tie('shaped'),
    fc.array(tie('shaped'), { maxLength: 3 }),
  ),
  shaped: fc.dictionary(fc.constantFrom(...allKeys), tie('value'), { maxKeys: 8 }),
}));

// Wrong input may be refused, but a parse error is the one kind of refusal these tests allow.
// Which records are refused is not checked here.
describe('record parsers on arbitrary input', () => {
  // The values include bare numbers, texts, lists and null, so this covers refusal at the top
  // level as well as objects with unknown keys. Within a run every parser gets the same value.
  it('give a record or a parse error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The pattern skips the name and takes only the function. When a run fails, the
        // counterexample is a JSON value that breaks at least one parser in the table.
        for (const [, parse] of parsers) expect(ACCEPTED_OUTCOMES).toContain(parseOutcome(parse, json));
      }),
      { numRuns: 300 },
    );
  });

  it('give a record or a parse error for any JSON text, decoded', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The generator yields text here, so the parsers get objects built by JSON.parse, the way
        // a response body is decoded, and not values straight from the generator.
        const json: unknown = JSON.parse(text);
        for (const [, parse] of parsers) expect(ACCEPTED_OUTCOMES).toContain(parseOutcome(parse, json));
      }),
      { numRuns: 300 },
    );
  });

  // One test per row with the row's name in its title, so a failure points at a single parser. The
  // 200 runs apply to each row separately.
  it.each(parsers)('%s: objects of its own keys give a record or a parse error', (_, parse, keys) => {
    // The empty requiredKeys makes every key optional, so the objects range from {} to one with
    // all the keys. For Boxes, {}, {width: 3} and {weight: null, size: "a"} are all possible. This
    // covers absent, null and wrongly typed fields, and a field may itself hold an object or a
    // list built from allKeys, which reaches the parsers of inner records.
    const own = fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] });
    // On a failure fast-check shrinks the object, dropping keys and simplifying values, so the
    // report shows a small input.
    fc.assert(
      fc.property(own, (json) => {
        expect(ACCEPTED_OUTCOMES).toContain(parseOutcome(parse, json));
      }),
      { numRuns: 200 },
    );
  });
});
