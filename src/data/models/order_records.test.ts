import { describe, expect, it } from 'vitest';
import {
  MyAuctionStatusResponse,
  MyProductAuction,
  ProductDetail,
} from '../../features/account/model/my_auction_status_response';
import { Seller } from '../../features/account/model/seller';
import { ConfirmBidTokenResponse } from './auction/confirm_bid_token_response';
import { CreateBidTokenResponse } from './auction/create_bid_token_response';
import { CategoryChild } from './category/category_response';
import { Flats, FlatTypeResponse } from './flat/flat_type_response';
import { RecordParseError } from './record_kit';

type RecordClass = { new (): object; fromJson(json: unknown): object };
type Row = [name: string, record: RecordClass, json: unknown, expected: object | 'fails'];

const grant = { minPrice: 1200, tax: 10, userType: 'vip', endTime: '2025-03-01T10:00:00Z', token: 't-1' };

const rows: Row[] = [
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
  it.each(rows)('%s', (_, record, json, expected) => {
    if (expected === 'fails') {
      expect(() => record.fromJson(json)).toThrow(RecordParseError);
      return;
    }
    const parsed = record.fromJson(json);
    expect(parsed).toBeInstanceOf(record);
    expect(parsed).toMatchObject(expected);
    expect(Object.keys(parsed).sort()).toEqual(Object.keys(new record()).sort());
  });

  it('builds inner records as their own classes', () => {
    const page = MyAuctionStatusResponse.fromJson({
      orders: [{ product: { path: [{ id: '1' }], seller: { id: 's' } } }],
    });
    const product = page.orders?.[0].product;
    expect(page.orders?.[0]).toBeInstanceOf(MyProductAuction);
    expect(product).toBeInstanceOf(ProductDetail);
    expect(product?.path?.[0]).toBeInstanceOf(CategoryChild);
    expect(product?.seller).toBeInstanceOf(Seller);
  });

  it('gives each order its own picture list', () => {
    const a = MyProductAuction.fromJson({});
    const b = MyProductAuction.fromJson({});
    a.imgs?.push('x');
    expect(b.imgs).toEqual([]);
  });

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
