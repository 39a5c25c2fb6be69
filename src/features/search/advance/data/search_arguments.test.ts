/*
 * Pins the exact members that each factory of SearchArguments fills in, and the sorting the
 * advanced form starts with. The table compares each result with shared defaults plus the members
 * of its own case; separate tests check object identity and class, which that comparison doesn't
 * cover.
 */
import { describe, expect, it } from 'vitest';
import { CategoryChild } from '../../../../data/models/category/category_response';
import { SortingData } from '../../sorting/sorting_product_dialog';
import { SearchArguments } from './search_arguments';

const cameras = Object.assign(new CategoryChild(), { id: '2084', name: 'Cameras', upload: true });

/**
 * The expected defaults shared by the cases below; each case spreads them first and then adds its
 * own members.
 */
const plain = {
  page: 1,
  searchIn: 2,
  sort: 'bids',
  order: 'a',
  store: 0,
  auctionMin: undefined,
  auctionMax: undefined,
  buyMin: undefined,
  buyMax: undefined,
  freeShipping: 0,
  thumbnail: 0,
  attention: 0,
  itemStatus: 0,
};

describe('SearchArguments', () => {
  it.each([
    [
      'category search',
      SearchArguments.byCategory(cameras),
      {
        ...plain,
        searchByCategory: true,
        category: cameras,
        query: undefined,
        searchId: undefined,
        byFollowProduct: undefined,
      },
    ],
    [
      'category search without a category',
      SearchArguments.byCategory(undefined),
      { ...plain, searchByCategory: true, category: undefined, query: undefined },
    ],
    [
      'keyword search',
      SearchArguments.byKeyword('nikon'),
      {
        ...plain,
        searchByCategory: false,
        category: undefined,
        query: 'nikon',
        searchId: undefined,
        byFollowProduct: undefined,
      },
    ],
    [
      'saved search',
      SearchArguments.bySavedSearch({ id: 's1', query: 'lens', category: '2084', categoryName: 'Cameras' }),
      {
        ...plain,
        searchByCategory: false,
        category: { id: '2084', name: 'Cameras', upload: undefined },
        query: 'lens',
        searchId: 's1',
        byFollowProduct: true,
      },
    ],
  ])('%s', (_, args, expected) => {
    // toEqual ignores classes and treats a missing member like an undefined one. That is why a
    // plain object can stand for the saved search's category, and why the second case may leave
    // out searchId.
    expect(args).toEqual(expected);
  });

  it('keeps the chosen category object itself', () => {
    // toBe asks for the same object; an equal copy would pass toEqual but fail here.
    expect(SearchArguments.byCategory(cameras).category).toBe(cameras);
    expect(SearchArguments.bySavedSearch({ category: '1' }).category).toBeInstanceOf(CategoryChild);
  });

  it('starts the advanced form with most bids, ascending, nothing selected', () => {
    const { sort, order } = SortingData.advancedSearchDefault();
    expect([{ ...sort }, { ...order }]).toEqual([
      { label: 'จำนวนคนประมูล', selected: false, value: 'bids' },
      { label: 'น้อยไปมาก', selected: false, value: 'a' },
    ]);
  });
});
