import { describe, expect, it } from 'vitest';
import { PLAIN_TEXT_SIGNS, TITLE_SIGNS } from '../../constants/answer_bounds';
import { Account } from './account/account';
import { Favorites } from './favorite/get_product_favorite_response';
import { Notifications } from './notification/notification_response';
import { Product } from './product/product_detail_response';
import { Products } from './product/products';
import { Withdrawals } from './withdrawal/withdrawal_history_response';

// Texts a screen draws; a service that sends megabytes of one must not freeze the page.
const cases: Array<[string, (json: object) => object, string, number]> = [
  ['a product card title', Products.fromJson, 'title', TITLE_SIGNS],
  ['a product page title', Product.fromJson, 'title', TITLE_SIGNS],
  ['a favourite title', Favorites.fromJson, 'title', TITLE_SIGNS],
  ['an account first name', Account.fromJson, 'firstName', TITLE_SIGNS],
  ['an account last name', Account.fromJson, 'lastName', TITLE_SIGNS],
  ['a withdrawal account name', Withdrawals.fromJson, 'accountName', TITLE_SIGNS],
  ['a notification text', Notifications.fromJson, 'description', PLAIN_TEXT_SIGNS],
];

describe('display texts of the records', () => {
  it.each(cases)('%s is cut to its bound, a normal one kept', (_, fromJson, key, bound) => {
    const member = (json: object) => (fromJson(json) as Record<string, unknown>)[key];
    const normal = 'กล้อง Canon EOS R6 Mark II มือสอง';
    expect(member({ [key]: normal })).toBe(normal);
    const cut = member({ [key]: 'ภาษาไทย'.repeat(1_000_000) }) as string;
    expect(cut.length).toBe(bound + 1);
    expect(cut.endsWith('…')).toBe(true);
  });
});
