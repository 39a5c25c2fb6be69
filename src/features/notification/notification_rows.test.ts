/*
 * Checks the rules that turn a notification into a row: its kind, its picture and its price texts.
 * Each rule is a plain function called directly, so no screen is rendered. The prices alone need
 * shared state, a currency rate registered in the service locator before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../common/di/service_locator';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Notifications } from '../../data/models/notification/notification_response';
import { notificationRowKind, productRowImage, productRowPrices } from './notification_rows';

describe('notification rows', () => {
  // The match is exact: a different case or a trailing space already makes the entry a product
  // row, and so does a missing type.
  it.each([
    ['notice', 'news'],
    ['NOTICE', 'product'],
    ['notice ', 'product'],
    ['win', 'product'],
    [undefined, 'product'],
  ])('type %j is a %s row', (type, kind) => {
    expect(notificationRowKind(Notifications.fromJson({ type }))).toBe(kind);
  });

  // The whole path is looked up in a fixed set, so a bare file name, a leading slash or a path
  // that climbs out of the folder falls back to the default picture.
  it.each([
    [undefined, 'assets/images/ic_auction.png'],
    ['assets/images/ic_auction.png', 'assets/images/ic_auction.png'],
    ['assets/images/ic_bid.svg', 'assets/images/ic_bid.svg'],
    ['assets/images/ic_status_success.svg', 'assets/images/ic_status_success.svg'],
    ['assets/images/ic_unknown.png', 'assets/images/ic_auction.png'],
    ['ic_bid.svg', 'assets/images/ic_auction.png'],
    ['assets/images/../../index.html', 'assets/images/ic_auction.png'],
    ['/assets/images/ic_bid.svg', 'assets/images/ic_auction.png'],
    ['../../index.html', 'assets/images/ic_auction.png'],
    ['https://elsewhere.example/x.png', 'assets/images/ic_auction.png'],
  ])('"img" %j shows %s', (img, path) => {
    expect(productRowImage(img)).toBe(path);
  });
});

describe('product row prices', () => {
  beforeEach(() => {
    app.reset();
    app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  });

  // At a rate of 0.25, 1000 yen is 250 baht. 12345 yen comes to 3086.25 and is shown as 3,087, so
  // a fraction of a baht is rounded up.
  it.each([
    [1000, '250 บาท', '(~1,000 เยน ) '],
    [12345, '3,087 บาท', '(~12,345 เยน ) '],
    [undefined, '-', '-'],
  ])('current price %j gives %j and %j', (price, baht, yen) => {
    expect(productRowPrices(price)).toEqual({ baht, yen });
  });
});
