import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../common/di/service_locator';
import {
  MyAuctionStatusResponse,
  MyProductAuction,
  ProductDetail,
} from '../../features/account/model/my_auction_status_response';
import { Seller } from '../../features/account/model/seller';
import { expectParsed, type RecordRow } from '../../test/record_test_kit';
import { ConfirmBidTokenResponse } from './auction/confirm_bid_token_response';
import { CreateBidTokenResponse } from './auction/create_bid_token_response';
import { CategoryChild } from './category/category_response';
import { CurrencyResponse } from './currency/currency_response';
import { Flats, FlatTypeResponse } from './flat/flat_type_response';

/**
 * Shared as both input and expected result: the first row sends these keys plus an extra one and
 * expects these values back.
 */
const grant = { minPrice: 1200, tax: 10, userType: 'vip', endTime: '2025-03-01T10:00:00Z', token: 't-1' };

/**
 * Each row holds a title, the record class, the JSON and either the expected members or 'fails'.
 * Expected objects need not be complete: the order page row names only the ids, although its
 * orders also carry charges defaulted to 0. JavaScript has one number type, so 1200.0 is the same
 * value as 1200 and passes as whole, while 1200.5 does not.
 */
const rows: RecordRow[] = [
  ['bid token grant with every key', CreateBidTokenResponse, { ...grant, extra: [1] }, grant],
  ['bid token grant takes 1200.0 as whole', CreateBidTokenResponse, { minPrice: 1200.0 }, { minPrice: 1200 }],
  ['bid token grant with a real minPrice fails', CreateBidTokenResponse, { minPrice: 1200.5 }, 'fails'],
  ['bid token grant with a real tax fails', CreateBidTokenResponse, { tax: 7.5 }, 'fails'],
  ['bid token grant with a numeric token fails', CreateBidTokenResponse, { token: 5 }, 'fails'],
  [
    'bid token grant with nulls',
    CreateBidTokenResponse,
    { minPrice: null, userType: null },
    { minPrice: undefined },
  ],
  ['confirmation won', ConfirmBidTokenResponse, { win: true }, { win: true }],
  ['confirmation without win is no error', ConfirmBidTokenResponse, {}, { win: undefined }],
  ['confirmation with win as text fails', ConfirmBidTokenResponse, { win: 'true' }, 'fails'],
  [
    'flat types in order, fee real, checked unset',
    FlatTypeResponse,
    {
      flats: [
        { unit: 'box', active: true, order: 1, name: 'S', fee: 120.5, createdAt: 'c', _id: 'f1' },
        { unit: '', _id: 'f2' },
      ],
    },
    {
      flats: [
        {
          unit: 'box',
          active: true,
          order: 1,
          name: 'S',
          fee: 120.5,
          createdAt: 'c',
          id: 'f1',
          checked: undefined,
        },
        { unit: '', id: 'f2' },
      ],
    },
  ],
  ['flat types without list', FlatTypeResponse, { flats: null }, { flats: undefined }],
  ['flat type with a real order fails', Flats, { order: 1.5 }, 'fails'],
  ['flat type ignores a checked key', Flats, { checked: true }, { checked: undefined }],
  [
    'order defaults the charges to 0 and imgs to empty',
    MyProductAuction,
    { _id: 'o1', state: 'win' },
    {
      id: 'o1',
      state: 'win',
      refund: 0,
      actual: 0,
      insurance: 0,
      fee: 0,
      fee1: 0,
      fee2: 0,
      paid: undefined,
      imgs: [],
      product: undefined,
    },
  ],
  [
    'order keeps real amounts and any-typed members as received',
    MyProductAuction,
    { bidAt: 1001.5, paid: 0, tag: ['a', 1], excelNote: 7, flat: { _id: 'f1' }, flatUnit: 2.5, actual: null },
    { bidAt: 1001.5, paid: 0, tag: ['a', 1], excelNote: 7, flat: { _id: 'f1' }, flatUnit: 2.5, actual: 0 },
  ],
  [
    'order keeps type and its raw copy',
    MyProductAuction,
    { type: 'flat' },
    { type: 'flat', typeRaw: 'flat' },
  ],
  ['order with a numeric state fails', MyProductAuction, { state: 1 }, 'fails'],
  ['order with fee as text fails', MyProductAuction, { fee: '25' }, 'fails'],
  ['order with imgs holding a number fails', MyProductAuction, { imgs: ['a', 2] }, 'fails'],
  [
    'order product with path and seller',
    ProductDetail,
    {
      auctionId: 'm1',
      path: [{ id: '1', name: 'Cameras', upload: true, extra: 1 }],
      seller: { id: 's1', point: 12, goodRating: 10, normalRating: 1, badRating: 0 },
      bids: 4,
      currentPrice: 2500.5,
    },
    {
      auctionId: 'm1',
      path: [{ id: '1', name: 'Cameras', upload: true }],
      seller: { id: 's1', point: 12, goodRating: 10, normalRating: 1, badRating: 0, rating: undefined },
      imgs: [],
      thumbnails: [],
      bids: 4,
      currentPrice: 2500.5,
    },
  ],
  ['order product without path has none', ProductDetail, {}, { path: undefined, seller: undefined }],
  ['order product with a bad seller fails', ProductDetail, { seller: { point: 'x' } }, 'fails'],
  [
    'order page in received order',
    MyAuctionStatusResponse,
    { total: 2.0, orders: [{ _id: 'a' }, { _id: 'b' }] },
    { total: 2, orders: [{ id: 'a' }, { id: 'b' }] },
  ],
  [
    'order page without orders leaves the list absent',
    MyAuctionStatusResponse,
    { total: 0 },
    { orders: undefined },
  ],
  ['order page with empty orders', MyAuctionStatusResponse, { orders: [] }, { orders: [] }],
  [
    'order page fails on one bad order',
    MyAuctionStatusResponse,
    { orders: [{}, { bidEndAt: '1' }] },
    'fails',
  ],
];

describe('order and bidding records', () => {
  // The title fills `%s` and is otherwise unused.
  it.each(rows)('%s', (_, record, json, expected) => expectParsed(record, json, expected));

  // Field values alone would not show whether an inner record was left as plain JSON, so the
  // classes are checked here.
  it('builds inner records as their own classes', () => {
    const page = MyAuctionStatusResponse.fromJson({
      orders: [{ product: { path: [{ id: '1' }], seller: { id: 's' } } }],
    });
    // The optional chains give undefined if a level is absent, and the instance checks below then
    // fail rather than throw on access.
    const product = page.orders?.[0].product;
    expect(page.orders?.[0]).toBeInstanceOf(MyProductAuction);
    expect(product).toBeInstanceOf(ProductDetail);
    // An order product's path entries use the sub-category class, which keeps `upload`, and not
    // `CategoryPath`, which has no such member.
    expect(product?.path?.[0]).toBeInstanceOf(CategoryChild);
    expect(product?.seller).toBeInstanceOf(Seller);
  });

  // Guards the default for a missing `imgs`: if one array were shared between orders, the 'x'
  // pushed into the first would show up in the second.
  it('gives each order its own picture list', () => {
    const a = MyProductAuction.fromJson({});
    const b = MyProductAuction.fromJson({});
    a.imgs?.push('x');
    expect(b.imgs).toEqual([]);
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The dates are
  // local, and the times at both edges of a day check that the day does not shift; 5 must be
  // padded to '05'.
  it.each([
    [new Date(2025, 2, 5, 23, 59), '05 Mar 2025'],
    [new Date(2024, 11, 31, 0, 0), '31 Dec 2024'],
  ])('makes the general flat entry dated %s', (today, createdAt) => {
    expect({ ...Flats.general(today) }).toEqual({
      unit: '',
      active: true,
      order: 0,
      name: 'สินค้าทั่วไป',
      fee: 0,
      createdAt,
      id: '',
      checked: undefined,
    });
  });
});

describe('order display texts', () => {
  // Clears the registry first so that no earlier registration remains, then offers a rate of 0.25
  // baht per yen.
  beforeEach(() => {
    app.reset();
    app.registerLazySingleton(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  });
  // The registry is shared module state, so it is emptied again for whatever runs next.
  afterEach(() => app.reset());

  it.each([
    ['charges rounded up', { actual: 100, fee: 25.4 }, '126'],
    ['binary error of the sum adds no baht', { actual: 0.4, fee: 100.2, fee1: 0.4 }, '101'],
    [
      'insurance less refund joins the sum',
      { actual: 1000, fee1: 10, fee2: 5, insurance: 200, refund: 50 },
      '1,165',
    ],
    ['paid wins over the charges', { paid: 2500, actual: 100, fee: 25 }, '2,500'],
    ['paid 0 shows 0 whatever the charges', { paid: 0, actual: 100, fee: 25 }, '0'],
    ['a refund larger than the charges gives a signed total', { actual: 100, fee: 0.5, refund: 300 }, '-199'],
    ['a paid total that cannot be a price', { paid: -5, actual: 100 }, '-'],
    ['no charges at all', {}, '0'],
  ])('total: %s', (_, json, total) => {
    expect(MyProductAuction.fromJson(json).decorate().totalPriceThb).toBe(total);
  });

  // Yen amounts times the rate, rounded up: 1001 × 0.25 = 250.25 gives 251, and 4000 × 0.25 gives
  // 1,000. On paper 900 × 0.27 is exactly 243, so binary error must not lift it to 244.
  it.each([
    ['bid and closing price in baht, rounded up', 0.25, { bidAt: 1001, bidEndAt: 4000 }, '251', '1,000'],
    ['900 yen at 0.27 is 243 baht', 0.27, { bidAt: 900 }, '243', '0'],
    ['absent prices show 0', 0.25, {}, '0', '0'],
  ])('prices: %s', (_, rate, json, bid, current) => {
    // The setup has already registered 0.25, so the registry is cleared before this row's own rate
    // goes in.
    app.reset();
    app.registerLazySingleton(CurrencyResponse, () => CurrencyResponse.fromRate(rate));
    const order = MyProductAuction.fromJson(json).decorate();
    expect([order.bidPriceThb, order.currentPriceThb]).toEqual([bid, current]);
  });

  // Only the exact text 'flat' gives the flat-rate wording; a missing type and the capitalised
  // 'Flat' both fall to the by-weight wording.
  it.each([
    ['flat', 'เหมาจ่าย'],
    ['weight', 'คิดตามน้ำหนัก'],
    [undefined, 'คิดตามน้ำหนัก'],
    ['Flat', 'คิดตามน้ำหนัก'],
  ])('type %s shows %s', (type, text) => {
    const order = MyProductAuction.fromJson({ type }).decorate();
    expect(order.type).toBe(text);
    // `type` becomes display text, while `typeRaw` must still hold what was received, including
    // undefined.
    expect(order.typeRaw).toBe(type);
  });

  // Imitates a list that loads page by page and decorates everything it holds after each load.
  it('decorating the list again after a second page keeps the first page as it was', () => {
    const shown: MyProductAuction[] = [];
    const page1 = MyAuctionStatusResponse.fromJson({ orders: [{ _id: 'a', type: 'flat', actual: 10.2 }] });
    shown.push(...(page1.orders ?? []));
    for (const order of shown) order.decorate();
    const page2 = MyAuctionStatusResponse.fromJson({ orders: [{ _id: 'b', type: 'weight' }] });
    shown.push(...(page2.orders ?? []));
    // Order 'a' is decorated a second time here, when its `type` already holds Thai text. Choosing
    // the wording from `type` instead of `typeRaw` would now turn it into the by-weight text.
    for (const order of shown) order.decorate();
    // The charge of 10.2 rounds up to 11 and stays there after the second pass; 'b' has no charges
    // and shows 0.
    expect(shown.map((o) => [o.id, o.type, o.totalPriceThb])).toEqual([
      ['a', 'เหมาจ่าย', '11'],
      ['b', 'คิดตามน้ำหนัก', '0'],
    ]);
  });
});
