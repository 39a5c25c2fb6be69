/*
 * Checks the product, favourites, saved-search, home-feed and category use cases against a
 * scripted server. The first groups cover what happens to a list after it arrives: some listings
 * are dropped by id, and the remaining products are linked to entries of the favourites cache.
 * Later groups cover how the home feed joins three requests, how the category tree gains an extra
 * entry, and how simple use cases report success and failure. The favourites cache and the sign-in
 * flag live outside the stack, so tests that depend on them set them before the request.
 */
import { describe, expect, it } from 'vitest';
import { setGlobalIsLogin } from '../../common/base/global_state';
import { HomeFeedType } from '../../constants/home_feed_type';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import type { Products } from '../../data/models/product/products';
import { RecentlyViewProductRequest } from '../../data/models/recently/recently_view_product_request';
import { AddSearchRequest } from '../../data/models/search/add_search_request';
import { ResetSearchRequest } from '../../data/models/search/reset_search_request';
import { type Answer, appStackOnServer } from '../../test/use_case_test_kit';
import { GENERAL_ERROR_MESSAGE } from '../model/app_exception';
import { GetAnnotateLabelUseCase } from './annotate/get_annotate_label_use_case';
import { UploadAnnotateUseCase } from './annotate/upload_annotate_use_case';
import { GetCategoryUseCase } from './category/get_category_use_case';
import { GetSubCategoryUseCase } from './category/get_sub_category_use_case';
import { replaceFavoritesCache } from './favorite/favorites_cache';
import { GetProductFavoriteUseCase } from './favorite/get_product_favorite_use_case';
import { GetHomeFeedUseCase } from './home/get_home_feed_use_case';
import { GetProductAuctionHistoryUseCase } from './product/get_product_auction_history_use_case';
import { GetProductByCategoryUseCase } from './product/get_product_by_category_use_case';
import { GetProductBySellerUseCase } from './product/get_product_by_seller_use_case';
import { SearchProductByCategoryUseCase } from './product/search_product_by_category_use_case';
import { SearchProductByQueryUseCase } from './product/search_product_by_query_use_case';
import { AddRecentlyProductUseCase } from './recently/add_recently_product_use_case';
import { GetRecentlyViewProductUseCase } from './recently/get_recently_view_product_use_case';
import { AddSearchUseCase } from './search/add_search_use_case';
import { DeleteSearchUseCase } from './search/delete_search_use_case';
import { GetSearchUseCase } from './search/get_search_use_case';
import { ResetSearchUseCase } from './search/reset_search_use_case';

const { server, stack } = appStackOnServer();

/**
 * Builds a product-list answer from ids. An undefined id leaves a product without `_id`, which is
 * still counted in `found`.
 */
const page = (...ids: (string | undefined)[]) => ({
  found: ids.length,
  products: ids.map((id) => ({ _id: id })),
});
/**
 * A missing list gives undefined instead of throwing, so the comparison that follows reports it.
 */
const ids = (products: readonly { id?: string }[] | undefined) => products?.map((p) => p.id);

/** Every product list, as the screens call it; all of them ask GET "product". */
const productLists = {
  // Each entry is a function so that the request starts only after the test has scripted its
  // answer; the keys double as case names and as the `list` column of the linking table.
  related: () => stack.get(GetProductByCategoryUseCase).execute('c1'),
  seller: () => stack.get(GetProductBySellerUseCase).execute(1, 's1'),
  keyword: () => stack.get(SearchProductByQueryUseCase).searchProductByQuery({ query: 'lamp', page: 1 }),
  category: () =>
    stack.get(SearchProductByCategoryUseCase).searchProductByCategory({ category: 'c1', page: 1 }),
};

describe('dropping the service’s own listings', () => {
  it.each(Object.entries(productLists))(
    '%s products: ids containing "qev" go, case as received',
    async (_, run) => {
      // "qev" is matched anywhere in the id, so "x-qev" goes as well as "qev12", but the match
      // respects case and "QEV9" stays.
      server.on('GET product', { body: page('qev12', 'x-qev', '123', 'QEV9') });
      expect(ids((await run()).products)).toEqual(['123', 'QEV9']);
    },
  );

  // The rule is narrower than for product lists: without the colon "qev1" stays, and so does
  // "QEV:2" because of its case.
  it('favourites drop only "qev:" ids', async () => {
    server.on('GET favorite', {
      body: { total: 3, favorites: [{ _id: 'qev:1' }, { _id: 'qev1' }, { _id: 'QEV:2' }] },
    });
    const state = await stack.get(GetProductFavoriteUseCase).getProductFavorite(1, 20);
    expect(ids(state.data?.favorites)).toEqual(['qev1', 'QEV:2']);
  });

  it('viewed entries drop "qev" and "rakuten" in any case and keep an entry without auction id', async () => {
    // The ids cover both words in mixed case, an ordinary id and a missing one, which must not
    // break the match. The empty product is accepted here, although a product without an id fails
    // a product list.
    const vieweds = ['Rakuten:99', 'QEV-1', 'm1', undefined].map((auctionId) => ({ auctionId, product: {} }));
    server.on('GET viewed', { body: { total: 4, vieweds } });
    const state = await stack.get(GetRecentlyViewProductUseCase).getRecentlyViewProduct();
    expect(state.data?.vieweds?.map((v) => v.auctionId)).toEqual(['m1', undefined]);
    // The call passes no arguments, so page 1 and size 20 are the defaults.
    expect(server.requestsTo('GET viewed')[0].query).toBe('page=1&size=20');
  });

  // One product without an id rejects the whole list; it is not skipped, and the valid product "1"
  // is not returned either.
  it('a product without an id fails the list to its caller', async () => {
    server.on('GET product', { body: page('1', undefined) });
    await expect(productLists.seller()).rejects.toThrow(/id of a product/);
  });
});

describe('linking products to the favourites cache', () => {
  // Returns the entries themselves so that tests can check by identity that a product points at
  // the cached object and not at an equal copy.
  const cached = (...entries: string[]) => entries.map((id) => Object.assign(new Favorites(), { id }));

  // Related and keyword lists link only for a signed-in user. Seller and category lists link even
  // when signed out, which is why their rows pair false with true.
  it.each([
    ['related', true, true],
    ['related', false, false],
    ['keyword', true, true],
    ['keyword', false, false],
    ['seller', false, true],
    ['category', false, true],
  ] as const)('%s products, signed in %s: linked %s', async (list, signedIn, linked) => {
    // The cache and the flag are shared by whatever runs in this process, so each case sets both
    // before it asks for the list.
    const cache = cached('p1');
    replaceFavoritesCache(cache);
    setGlobalIsLogin(signedIn);
    server.on('GET product', { body: page('p1', 'p2') });
    const [p1, p2] = (await productLists[list]()).products as Products[];
    expect(p1.favorites).toBe(linked ? cache[0] : undefined);
    expect(p2.favorites).toBeUndefined();
  });

  // With two cache entries for "p1", both products take the one at index 1.
  it('links to the very cache object, the last match winning, and both products of one id', async () => {
    const cache = cached('p1', 'p1');
    replaceFavoritesCache(cache);
    server.on('GET product', { body: page('p1', 'p1') });
    const products = (await productLists.seller()).products as Products[];
    expect(products.map((p) => p.favorites)).toEqual([cache[1], cache[1]]);
    // The two cache entries have equal contents, so the `toEqual` above cannot tell them apart;
    // only this identity check proves that the last one won.
    expect(products[0].favorites).toBe(cache[1]);
  });

  it('links every product of every saved search, with its date text', async () => {
    const cache = cached('p2');
    replaceFavoritesCache(cache);
    server.on('GET search', {
      body: {
        total: 2,
        searchs: [
          { _id: 's1', lastSearched: Date.UTC(2024, 0, 31, 20, 30), found: [{ _id: 'p1' }, { _id: 'p2' }] },
          { _id: 's2', lastSearched: 0 },
        ],
      },
    });
    const [s1, s2] = await stack.get(GetSearchUseCase).getSearch();
    expect(s1.found?.map((p) => p.favorites)).toEqual([undefined, cache[0]]);
    // The text is day/month/year, seven hours ahead of UTC: 31 January 20:30 UTC becomes 1
    // February 03:30. Month 0 in `Date.UTC` is January.
    expect(s1.dateTime).toBe('01/02/2024 03:30');
    // The second search came without `found` and yields an empty list, so callers can loop over it
    // without a check.
    expect(s2.found).toEqual([]);
    expect(server.requestsTo('GET search')[0].query).toBe('page=1');
  });

  // The product's own id is "other", which the cache does not hold, so the link can only come from
  // the entry's auction id "m1".
  it('links a viewed entry’s product by the entry’s auction id', async () => {
    const cache = cached('m1');
    replaceFavoritesCache(cache);
    server.on('GET viewed', { body: { vieweds: [{ auctionId: 'm1', product: { _id: 'other' } }] } });
    const state = await stack.get(GetRecentlyViewProductUseCase).getRecentlyViewProduct();
    expect(state.data?.vieweds?.[0].product?.favorites).toBe(cache[0]);
  });

  // The id "qev1" would be dropped by the list filter and is also in the cache, so this one
  // product shows that neither step runs.
  it('returns the products of one saved search as received: neither filtered nor linked', async () => {
    replaceFavoritesCache(cached('qev1'));
    server.on('GET search/s1', { body: { search: { _id: 's1', found: [{ _id: 'qev1' }] } } });
    const products = await stack.get(GetSearchUseCase).getSearchByFollowProduct('s1');
    expect(ids(products)).toEqual(['qev1']);
    expect(products?.[0].favorites).toBeUndefined();
  });
});

describe('the home feed', () => {
  const answers = {
    banner: { body: { total: 1, banners: [{ _id: 'b1' }] } },
    category: { body: { category: { id: '0', child: [{ id: 'c1' }] } } },
    popular: { body: { populars: [{ categoryId: 'a1', remark: 'Top', products: [{ _id: 'p1' }] }] } },
  };

  // One category answer gives two rows, the categories and the button after them. The popular
  // group also gives two, a header and then its products, whose title at index 4 comes from the
  // group's `remark`.
  it('maps the three answers into rows', async () => {
    server
      .on('GET banner', answers.banner)
      .on('GET category/0', answers.category)
      .on('GET popular', answers.popular);
    const rows = await stack.get(GetHomeFeedUseCase).getHomeFeed();
    expect(rows.map((r) => r.type)).toEqual([
      HomeFeedType.BANNERS,
      HomeFeedType.CATEGORY,
      HomeFeedType.BUTTON_SEE_ALL_CATEGORY,
      HomeFeedType.HEADER_POPULAR,
      HomeFeedType.POPULAR,
    ]);
    expect(rows[4].title).toBe('Top');
  });

  // The banner failure arrives while the other two answers are still held back for 150 ms.
  // Rejecting at once would leave those routes out of `server.answered`, so finding them there
  // shows that the use case waits for all three.
  it('fails as a whole when only the banner request fails, after all three have answered', async () => {
    server
      .on('GET banner', { status: 500, body: { message: 'Internal Error' } })
      .on('GET category/0', { ...answers.category, delayMs: 150 })
      .on('GET popular', { ...answers.popular, delayMs: 150 });
    await expect(stack.get(GetHomeFeedUseCase).getHomeFeed()).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(server.answered).toEqual(expect.arrayContaining(['GET category/0', 'GET popular']));
  });

  // The popular request's 500 arrives well before the banner's delayed 503, yet the 503 is
  // reported. The error a caller sees therefore depends on the order of the requests in the use
  // case, not on timing.
  it('fails with the first failure in start order, not the first to arrive', async () => {
    server
      .on('GET banner', { status: 503, body: {}, delayMs: 150 })
      .on('GET category/0', answers.category)
      .on('GET popular', { status: 500, body: {} });
    await expect(stack.get(GetHomeFeedUseCase).getHomeFeed()).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});

describe('the category tree', () => {
  // The use case is called twice because an entry added to a shared tree would appear twice on the
  // second call. The added entry has the id "none" and `upload` false, while received entries
  // leave `upload` undefined.
  it('puts one "ทั้งหมด" entry first on every call, in a fresh tree', async () => {
    server.on('GET category/0', {
      body: { category: { id: '0', name: 'root', child: [{ id: 'c1', name: 'A' }] } },
    });
    const useCase = stack.get(GetCategoryUseCase);
    const first = (await useCase.getCategory()).data;
    const second = (await useCase.getCategory()).data;
    expect(second).not.toBe(first);
    for (const tree of [first, second]) {
      expect(tree?.child?.map((c) => [c.id, c.name, c.upload])).toEqual([
        ['none', 'ทั้งหมด', false],
        ['c1', 'A', undefined],
      ]);
    }
  });

  // Without a body the general message is used; a refusal with a message keeps it.
  it.each([
    ['a failed request', { status: 500, raw: '' }, { error: { message: GENERAL_ERROR_MESSAGE } }],
    ['a refusal', { status: 403, body: { message: 'Banned' } }, { error: { message: 'Banned' } }],
  ])('turns %s into its exception', async (_, answer, expected) => {
    server.on('GET category/0', answer);
    // `toMatchObject` ignores properties that are not listed, so `data: undefined` is spelled out
    // to prove that no tree comes with the error.
    expect(await stack.get(GetCategoryUseCase).getCategory()).toMatchObject({ ...expected, data: undefined });
  });

  // The request itself succeeded, so a category without a child list is no transport failure: it
  // rejects instead of filling `error`.
  it('passes an answer without children to its caller', async () => {
    server.on('GET category/0', { body: { category: { id: '0' } } });
    await expect(stack.get(GetCategoryUseCase).getCategory()).rejects.toThrow(/children/);
  });
});

describe('the forwarding use cases', () => {
  const photo = { path: '/picked/IMG_1.jpg', bytes: new Uint8Array([0xff, 0xd8]) };
  // Expected by the rows whose failure answer carries no message from the service.
  const failed = { error: { message: GENERAL_ERROR_MESSAGE }, data: undefined };

  // The columns are the case name, the route, the success answer, the call, its expected result,
  // the failure answer and the result expected then. A failure shows up in the form each use case
  // returns: an `error` state, false for reset and deletion, or an empty list for the bid history.
  // The viewed product fails on a 200 whose body "OK" is not JSON, with the same error as a failed
  // request.
  it.each<[string, string, Answer, () => Promise<unknown>, unknown, Answer, unknown]>([
    [
      'a photo upload',
      'POST upload/',
      { body: { upload: 'u1.jpg' } },
      () => stack.get(UploadAnnotateUseCase).uploadAnnotate(photo),
      { data: { upload: 'u1.jpg' } },
      { status: 413, body: { message: 'Payload Too Large' } },
      { error: { message: 'Payload Too Large' }, data: undefined },
    ],
    [
      'the labels of a photo',
      'GET upload/u1.jpg/annotate',
      { body: { annotates: ['Camera', 'กล้อง'] } },
      () => stack.get(GetAnnotateLabelUseCase).getAnnotatedUpload('u1.jpg'),
      { data: { annotates: ['Camera', 'กล้อง'] } },
      { status: 500, raw: '' },
      failed,
    ],
    [
      'a sub-category',
      'GET category/c1',
      { body: { category: { id: 'c1', child: [{ id: 'c2' }] } } },
      () => stack.get(GetSubCategoryUseCase).getSubCategory('c1'),
      { data: { category: { id: 'c1', child: [{ id: 'c2' }] } } },
      { status: 500, raw: '' },
      failed,
    ],
    [
      'a new saved search',
      'POST search',
      { body: { _id: 's9', query: 'lens' } },
      () => stack.get(AddSearchUseCase).addSearch(new AddSearchRequest({ query: 'lens' })),
      { data: { id: 's9' } },
      { status: 400, body: { message: 'Bad Request' } },
      { error: { message: 'Bad Request' }, data: undefined },
    ],
    [
      'a viewed product',
      'POST viewed',
      { body: { viewed: { _id: 'v1' } } },
      () =>
        stack
          .get(AddRecentlyProductUseCase)
          .addRecentlyViewProduct(new RecentlyViewProductRequest({ auctionId: 'x1' })),
      { data: true },
      { status: 200, raw: 'OK' },
      failed,
    ],
    [
      'a saved-search reset',
      'PATCH search/s1',
      { status: 200, raw: '' },
      () => stack.get(ResetSearchUseCase).resetSearch('s1', new ResetSearchRequest({ lastSearched: 1 })),
      true,
      { status: 404, body: { message: 'Not Found' } },
      false,
    ],
    [
      'a saved-search deletion',
      'DELETE search/s1',
      { status: 200, body: {} },
      () => stack.get(DeleteSearchUseCase).deleteSearch('s1'),
      true,
      { status: 500, raw: '' },
      false,
    ],
    [
      'a bid history',
      'GET product/x1/history',
      {
        body: [
          { name: 'a***', price: 300 },
          { name: 'b***', price: 200 },
        ],
      },
      () => stack.get(GetProductAuctionHistoryUseCase).getProductAuctionHistory('x1'),
      [{ price: 300 }, { price: 200 }],
      { status: 500, raw: '' },
      [],
    ],
  ])('%s', async (_, route, success, run, onSuccess, failure, onFailure) => {
    // Both answers are queued on one route and used in order, so the first run gets the success
    // and the second the failure; swapping the two checks below would break every row.
    server.on(route, success, failure);
    // Only the listed properties are compared, so a row may leave out parts of the answer, such as
    // the bidders' names. The cast is there because some rows expect a plain boolean.
    expect(await run()).toMatchObject(onSuccess as object);
    expect(await run()).toMatchObject(onFailure as object);
  });
});
