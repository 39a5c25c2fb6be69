/*
 * Checks the closed value sets that extend EnumValue: one table covers names, positions and
 * printed forms, and further cases cover the texts that AuctionType and GenderType derive from a
 * value or an index. The expected names are written out here, so adding, renaming or reordering a
 * value has to be repeated in the table.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfileAuctionItemType,
  ProfilePaymentHistoryItemType,
} from '../features/account/model/account_list_item';
import { MyAuctionStatus } from '../features/account/model/my_auction_status_response';
import { AccountItemType } from './account_item_type';
import { AuctionType } from './auction_type';
import type { EnumValue } from './enum_value';
import { GenderType } from './gender_type';
import { HomeFeedType } from './home_feed_type';
import { OnItemProductClickType } from './on_item_product_click_type';

describe('shared enumerations', () => {
  it.each<[string, readonly EnumValue[], string[]]>([
    [
      'HomeFeedType',
      HomeFeedType.values,
      ['BANNERS', 'CATEGORY', 'BUTTON_SEE_ALL_CATEGORY', 'HEADER_POPULAR', 'POPULAR'],
    ],
    ['AuctionType', AuctionType.values, ['BID', 'SNIPER', 'BUY']],
    [
      'AccountItemType',
      AccountItemType.values,
      ['PROFILE', 'DIVIDER', 'TITLE', 'AUCTION', 'PAYMENT_HISTORY', 'SEARCH', 'SCAN', 'LOGOUT', 'DELETION'],
    ],
    ['GenderType', GenderType.values, ['MALE', 'FEMALE', 'NO']],
    ['OnItemProductClickType', OnItemProductClickType.values, ['AUCTION_HISTORY']],
    ['MyAuctionStatus', MyAuctionStatus.values, ['AUCTION', 'DELIVER', 'CANCEL']],
    ['ProfileAuctionItemType', ProfileAuctionItemType.values, ['FAVORITE', 'AUCTION', 'DELIVER', 'CANCEL']],
    [
      'ProfilePaymentHistoryItemType',
      ProfilePaymentHistoryItemType.values,
      ['RECENTLY', 'TOPUP', 'WITHDRAWN', 'TRANSACTION'],
    ],
  ])('%s lists its values in index order and prints them as Name.VALUE', (enumName, values, names) => {
    // Comparing pairs of index and text checks two things at once: each value's own index equals
    // its place in the list, and its text joins the set name and the value name.
    // HomeFeedType.CATEGORY must give [1, 'HomeFeedType.CATEGORY']; an extra or lacking value
    // fails by length.
    expect(values.map((v) => [v.index, String(v)])).toEqual(names.map((n, i) => [i, `${enumName}.${n}`]));
  });

  it('prints a value inside a text', () => {
    expect(`${AuctionType.BID}`).toBe('AuctionType.BID');
  });

  it.each([
    [AuctionType.BID, 'bid'],
    [AuctionType.SNIPER, 'snipe'],
    [AuctionType.BUY, 'buy'],
    [undefined, ''],
  ])('bid-token operation of %s is %j', (type, operation) => {
    expect(AuctionType.operationOf(type)).toBe(operation);
  });

  // The indexes -1 and 7 lie outside the three choices and get the same text as choice 2.
  it.each([
    [0, 'male'],
    [1, 'female'],
    [2, 'unspecific'],
    [-1, 'unspecific'],
    [7, 'unspecific'],
  ])('gender text of choice index %i is %s', (index, text) => {
    expect(GenderType.genderTextOf(index)).toBe(text);
  });

  // The label comes from the gender text and not from the value's name, so NO is shown as
  // UNSPECIFIC.
  it('shows the gender choices in upper case', () => {
    expect(GenderType.values.map((g) => [g.genderText, g.label])).toEqual([
      ['male', 'MALE'],
      ['female', 'FEMALE'],
      ['unspecific', 'UNSPECIFIC'],
    ]);
  });
});
