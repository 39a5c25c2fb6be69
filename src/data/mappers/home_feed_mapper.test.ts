/*
 * Checks how HomeFeedMapper lays out the home rows: four fixed ones, then a POPULAR row for each
 * section that passes the "qev" filter. The inputs go through the models' fromJson readers, so
 * absent and null members reach the mapper in the form the models give them. Identity checks show
 * that the answers' lists are handed on uncopied, while the row list is new on each call.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeedType } from '../../constants/home_feed_type';
import { BannerResponse } from '../models/banner/banner_response';
import { CategoryResponse } from '../models/category/category_response';
import { GetPopularResponse } from '../models/popular/get_popular_response';
import { HomeFeedMapper } from './home_feed_mapper';

const { BANNERS, CATEGORY, BUTTON_SEE_ALL_CATEGORY, HEADER_POPULAR, POPULAR } = HomeFeedType;
const FIXED = [BANNERS, CATEGORY, BUTTON_SEE_ALL_CATEGORY, HEADER_POPULAR];

const section = (categoryId: string | null, remark?: string, products: object[] = []) => ({
  _id: `p-${categoryId}`,
  categoryId,
  remark,
  products,
});

describe('HomeFeedMapper', () => {
  // The last column lists the category ids expected to survive. The filter is a case-sensitive
  // substring match, so "xqevx" is dropped and "QEV1" stays. A null id is read as undefined, which
  // skips the filter and keeps the row.
  it.each([
    ['empty answers', {}, []],
    ['an empty section list', { populars: [] }, []],
    ['sections in the service order', { populars: [section('a1', 'A'), section('b3', 'B')] }, ['a1', 'b3']],
    ['a qev section dropped', { populars: [section('a1'), section('qev-2'), section('b3')] }, ['a1', 'b3']],
    ['qev inside an id', { populars: [section('xqevx'), section('QEV1')] }, ['QEV1']],
    ['a section without category id kept', { populars: [section(null, 'No id')] }, [undefined]],
  ])('%s', (_, popularJson, ids) => {
    const rows = new HomeFeedMapper().mapper(
      BannerResponse.fromJson({}),
      CategoryResponse.fromJson({}),
      GetPopularResponse.fromJson(popularJson),
    );
    // One POPULAR is expected per surviving id, so ['a1', 'b3'] means six rows in total.
    expect(rows.map((r) => r.type)).toEqual([...FIXED, ...ids.map(() => POPULAR)]);
    expect(rows.slice(4).map((r) => r.categoryId)).toEqual(ids);
  });

  it('puts the answers into their rows as received', () => {
    const banners = BannerResponse.fromJson({ banners: [{ _id: 'b1' }] });
    const categories = CategoryResponse.fromJson({ category: { id: '0', child: [] } });
    const populars = GetPopularResponse.fromJson({
      populars: [section('c1', 'Hot', [{ _id: 'x1' }, { _id: 'qev:2' }]), section('c2')],
    });
    const rows = new HomeFeedMapper().mapper(banners, categories, populars);
    expect(rows[0].banners).toBe(banners.banners);
    // The CATEGORY row carries the whole answer, unlike the BANNERS row, which carries only the
    // inner list.
    expect(rows[1].category).toBe(categories);
    expect([rows[2], rows[3]].map((r) => [r.banners, r.category, r.products, r.title])).toEqual([
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ]);
    expect(rows[4]).toMatchObject({ categoryId: 'c1', title: 'Hot' });
    expect(rows[4].products).toBe(populars.populars?.[0].products);
    // Product "qev:2" stays because the filter looks at the section's category id and not at its
    // products.
    expect(rows[4].products?.map((p) => p.id)).toEqual(['x1', 'qev:2']);
    expect(rows[5].title).toBeUndefined();
  });

  it('gives a new list on every call', () => {
    const mapper = new HomeFeedMapper();
    const args = [
      BannerResponse.fromJson({}),
      CategoryResponse.fromJson({}),
      GetPopularResponse.fromJson({}),
    ] as const;
    const first = mapper.mapper(...args);
    // Grows the first result to five rows; a list shared between calls would show up as a wrong
    // length below.
    first.push(first[0]);
    expect(mapper.mapper(...args)).toHaveLength(4);
  });
});
