/*
 * Checks that texts are shortened while a record is read from an answer, and that an ordinary text
 * passes unchanged. A case holds a label, a function that puts a string into a JSON object and
 * reads it back through the model's fromJson, and the expected bound. One test body runs for all
 * the cases, so another bounded field needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { MyProductAuction } from '../../features/account/model/my_auction_status_response';
import { Account } from './account/account';
import { Favorites } from './favorite/get_product_favorite_response';
import { Notifications } from './notification/notification_response';
import { Product } from './product/product_detail_response';
import { Products } from './product/products';
import { Searches } from './search/search_response';
import { Transactions } from './transaction/transaction_history_response';
import { Withdrawals } from './withdrawal/withdrawal_history_response';

/** The text a record read from `text` put in the place a screen draws it from. */
type ReadText = (text: string) => string | undefined;

/**
 * Builds the reading function for a top-level text. `from` is the service's key and differs from
 * `key` only where the reader renames it: the product id goes in as { _id: text } and comes back
 * from `id`.
 */
const member =
  (fromJson: (json: object) => object, key: string, from = key): ReadText =>
  (text) =>
    (fromJson({ [from]: text }) as Record<string, string | undefined>)[key];

// Texts a screen draws; a service that sends megabytes of one must not freeze the page.
const cases: Array<[string, ReadText, number]> = [
  ['a product card title', member(Products.fromJson, 'title'), 300],
  ['a product page title', member(Product.fromJson, 'title'), 300],
  ['a product id', member(Product.fromJson, 'id', '_id'), 300],
  ['a seller', member(Product.fromJson, 'seller'), 300],
  ['a favourite title', member(Favorites.fromJson, 'title'), 300],
  ['an account first name', member(Account.fromJson, 'firstName'), 300],
  ['an account last name', member(Account.fromJson, 'lastName'), 300],
  ['an account e-mail', member(Account.fromJson, 'email'), 300],
  ['a withdrawal account name', member(Withdrawals.fromJson, 'accountName'), 300],
  ['a withdrawal bank', member(Withdrawals.fromJson, 'bank'), 300],
  ['a withdrawal branch', member(Withdrawals.fromJson, 'branch'), 300],
  ['a withdrawal account number', member(Withdrawals.fromJson, 'accountNo'), 300],
  ['a saved search keyword', member(Searches.fromJson, 'query'), 300],
  ['an order auction id', member(MyProductAuction.fromJson, 'auctionId'), 300],
  [
    'the auction id of a transaction’s product',
    (text) =>
      Transactions.fromJson({ reference: { product: { auctionId: text } } }).reference?.product?.auctionId,
    300,
  ],
  ['a notification text', member(Notifications.fromJson, 'description'), 5_000],
  [
    'a delivery shipment line',
    (text) => Product.fromJson({ delivery: { shipments: [text] } }).delivery?.shipments?.[0],
    10_000,
  ],
  ['a text without a bound of its own', member(Account.fromJson, 'tel'), 10_000],
];

describe('display texts of the records', () => {
  // The bounds in the cases are plain numbers, not the shared constants, so changing a constant
  // fails here.
  it.each(cases)('%s is cut to its bound, a normal one kept', (_, read, bound) => {
    const normal = 'กล้อง Canon EOS R6 Mark II มือสอง';
    expect(read(normal)).toBe(normal);
    // Seven signs a million times make 7,000,000, far above the largest bound tested, 10,000.
    const cut = read('ภาษาไทย'.repeat(1_000_000)) as string;
    // The ellipsis comes on top of the kept signs: a bound of 300 gives a length of 301.
    expect(cut.length).toBe(bound + 1);
    expect(cut.endsWith('…')).toBe(true);
  });
});
