/*
 * Runs the product, delivery, seller, bid history and order records against sample answers, good
 * and bad. The single-record cases are rows of one table handed to expectParsed; separate tests
 * cover what a row can't show, namely that parsed objects share no default list and that a bid
 * list keeps its order. The last group tests parseDecimal, which Delivery relies on for a price
 * sent as text.
 */
import { describe, expect, it } from 'vitest';
import { Seller } from '../../features/account/model/seller';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { ProductAuctionHistoryResponse } from './product/product_auction_history_response';
import { Delivery, Product, ProductDetailResponse, parseDecimal } from './product/product_detail_response';
import { Order, ProductStateResponse, Product as StateProduct } from './product/product_state_response';
import { listOf, RecordParseError } from './record_kit';

/**
 * Besides the members that readProduct lists, this holds descriptionHtml, which it doesn't. The
 * first row expects that key to stay undefined, so an answer can't fill a member that the page
 * sets after loading. The delivery price is text here and must come out as the number 1200.
 */
const fullProduct = {
  _id: 'x100',
  categories: [{ id: '1', name: 'Cameras', child: [{ id: '11', name: 'Lenses' }] }],
  title: 'Lens',
  textDescription: 'Old lens',
  img: 'a.jpg',
  imgs: ['a.jpg', 'b.jpg'],
  bids: 4,
  startPrice: 100,
  currentPrice: 1200.5,
  buyPrice: 5000,
  startTime: '2025-01-01T00:00:00Z',
  endTime: '2025-01-08T00:00:00Z',
  itemCondition: 'used',
  taxRate: 10,
  status: 'open',
  seller: 's1',
  sellerPoint: 120,
  sellerRating: 4.5,
  fetchedAt: 'f',
  delivery: { price: '1200', shipments: ['EMS'] },
  prohibit: false,
  insurance: true,
  descriptionHtml: '<b>not from the service</b>',
};

/**
 * Each row is a title, a record class, the JSON and the expected members, or 'fails' when the
 * parse must be refused. Expected objects name only some members: the first leaves out title
 * although it is sent. The delivery price is the lenient case: 'free', true and [1] give undefined
 * through readPrice and null gives 0, whereas a bid price of '1500' fails its record.
 */
const rows: RecordRow[] = [
  [
    'full product, display members left empty',
    ProductDetailResponse,
    { product: fullProduct },
    {
      product: {
        id: 'x100',
        categories: [{ id: '1', name: 'Cameras', path: undefined, child: [{ id: '11', name: 'Lenses' }] }],
        imgs: ['a.jpg', 'b.jpg'],
        bids: 4,
        currentPrice: 1200.5,
        buyPrice: 5000,
        sellerRating: 4.5,
        delivery: { price: 1200, shipments: ['EMS'] },
        prohibit: false,
        insurance: true,
        descriptionHtml: undefined,
        currentPriceThb: undefined,
        endTimeRaw: undefined,
        sellerInfo: undefined,
      },
    },
  ],
  [
    'empty product: no bids, rating 0, no pictures',
    Product,
    {},
    {
      bids: undefined,
      sellerRating: 0,
      imgs: [],
      categories: undefined,
      delivery: undefined,
      buyPrice: undefined,
    },
  ],
  [
    'product with null rating and pictures',
    Product,
    { sellerRating: null, imgs: null },
    { sellerRating: 0, imgs: [] },
  ],
  ['product with a picture that is not text fails', Product, { imgs: ['a.jpg', null] }, 'fails'],
  ['product with insurance as text fails', Product, { insurance: 'true' }, 'fails'],
  [
    'product with a bad category fails',
    ProductDetailResponse,
    { product: { categories: [{ id: 1 }] } },
    'fails',
  ],
  ['product answer without product', ProductDetailResponse, { item: fullProduct }, { product: undefined }],
  ['delivery price as text', Delivery, { price: '1200' }, { price: 1200, shipments: [] }],
  ['delivery price as a real number', Delivery, { price: 850.5 }, { price: 850.5 }],
  ['delivery price that is not a number', Delivery, { price: 'free' }, { price: undefined }],
  ['delivery price as a truth value', Delivery, { price: true }, { price: undefined }],
  ['delivery price as a list', Delivery, { price: [1] }, { price: undefined }],
  ['delivery without keys', Delivery, {}, { price: 0, shipments: [] }],
  ['delivery with null price', Delivery, { price: null, shipments: null }, { price: 0, shipments: [] }],
  ['delivery with a numeric shipment fails', Delivery, { shipments: [1] }, 'fails'],
  [
    'seller summary',
    Seller,
    { id: 's1', point: 10, goodRating: 9, normalRating: 1.5, badRating: 0, rating: 5 },
    { id: 's1', point: 10, goodRating: 9, normalRating: 1.5, badRating: 0, rating: undefined },
  ],
  ['seller with points as text fails', Seller, { point: '10' }, 'fails'],
  [
    'bid of the history',
    ProductAuctionHistoryResponse,
    { name: 'b***', price: 1500, date: 'd' },
    { price: 1500 },
  ],
  ['bid with the price as text fails', ProductAuctionHistoryResponse, { price: '1500' }, 'fails'],
  [
    'user order for the product',
    ProductStateResponse,
    {
      order: {
        _id: 'o1',
        auctionId: 'x100',
        state: 'bid',
        actual: 120,
        bidAt: 1500,
        fee: 0,
        insurance: 0,
        type: 'weight',
        product: { _id: 'x100', currentPrice: 1500, endTime: 'e', img: 'i', title: 't' },
      },
    },
    {
      order: {
        id: 'o1',
        state: 'bid',
        actual: 120,
        bidAt: 1500,
        product: { id: 'x100', currentPrice: 1500, imgs: [] },
      },
    },
  ],
  ['user order with a real actual fails', Order, { actual: 120.5 }, 'fails'],
  ['short product with a real price fails', StateProduct, { currentPrice: 1500.5 }, 'fails'],
  ['user order answer without order', ProductStateResponse, { order: null }, { order: undefined }],
];

describe('product detail records', () => {
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));

  it('gives each product its own default lists', () => {
    // delivery must be sent as {} here: without the key it would be undefined, the push below
    // would be skipped and the shipments check would compare undefined with [].
    const [a, b] = [Product.fromJson({ delivery: {} }), Product.fromJson({ delivery: {} })];
    a.imgs?.push('a.jpg');
    a.delivery?.shipments?.push('EMS');
    // Holds because .or([]) copies its default at each read. With one shared array, b would now
    // contain 'a.jpg'.
    expect(b.imgs).toEqual([]);
    expect(b.delivery?.shipments).toEqual([]);
    const [x, y] = [StateProduct.fromJson({}), StateProduct.fromJson({})];
    x.imgs?.push('a.jpg');
    expect(y.imgs).toEqual([]);
  });

  it('reads the bid history in order, an empty list as empty', () => {
    const history = listOf(ProductAuctionHistoryResponse.fromJson);
    expect(history([])).toEqual([]);
    const bids = history([{ name: 'a', price: 2 }, { name: 'b' }]);
    expect(bids.map((b) => b.name)).toEqual(['a', 'b']);
    // Plain objects would pass the name check too; this shows that fromJson built an instance,
    // even for the bid without a price.
    expect(bids[1]).toBeInstanceOf(ProductAuctionHistoryResponse);
    // An object is refused, not taken as an empty history.
    expect(() => history({})).toThrow(RecordParseError);
  });
});

describe('parseDecimal', () => {
  // The less usual forms follow the DECIMAL pattern: '5.' and '.5' may lack digits on one side of
  // the point, and '007' is read as decimal 7.
  it.each([
    ['0', 0],
    ['1200', 1200],
    ['-3', -3],
    ['+3', 3],
    ['850.5', 850.5],
    ['007', 7],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // The pattern has to run before parseFloat, which alone would read '12abc' as 12, '1,200' as 1
  // and '0x10' as 0. '1e999' does match the pattern but overflows to Infinity, so the isFinite
  // check drops it. The last entry uses non-ASCII digits, which \d doesn't match in JavaScript.
  it.each([
    '',
    ' ',
    ' 12',
    '12 ',
    '.',
    '-',
    'free',
    '0x10',
    '0b1',
    '1_000',
    '1,200',
    '12abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e',
    '1e999',
    '١٢',
  ])('gives nothing for %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});
