import { describe, expect, it } from 'vitest';
import { globalIsLogin, loginRestored, setGlobalIsLogin } from '../../common/base/global_state';
import { HomeFeedType } from '../../constants/home_feed_type';
import { CategoryChild } from '../../data/models/category/category_response';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { Products } from '../../data/models/product/products';
import { favoritesCache, replaceFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { standIn } from '../../test/screen_test_kit';
import { appStack } from '../../test/use_case_test_kit';
import { HomeFeedViewModel } from './home_feed_view_model';
import { HomeSeeAllCategoryViewModel } from './home_see_all_category_view_model';

const t = standIn();

/**
 * Builds a new stack per call. The stored values must be given here, because `getHomeFeed` derives
 * the login flag from the token it finds.
 */
async function viewModel(stored: Record<string, string> = {}) {
  const stack = await appStack(t.service.baseUrl, new MemoryKeyValueStore(stored));
  return stack.get(HomeFeedViewModel);
}

const kinds = (vm: HomeFeedViewModel) => vm.rows.map((r) => r.type.name);
/**
 * Without the second argument the card has no link, which is how a product that is not a favourite
 * looks.
 */
const product = (id: string, favorites?: Favorites) => Object.assign(new Products(), { id, favorites });
const entry = (id: string) => Object.assign(new Favorites(), { id });

describe('loading the feed', () => {
  // An emptied token counts as signed out, just like a missing one: the view model compares the
  // token with the empty string.
  it.each([
    ['signed out', {}, false],
    ['with a stored refresh token', { login_token: 'ref_1' }, true],
    ['with an emptied refresh token', { login_token: '' }, false],
  ])('%s: the login flag follows the token, the rows come in the mapper order', async (_, stored, login) => {
    // Starts the global flag at the opposite value, so the check below can pass only if the load
    // has written it.
    setGlobalIsLogin(!login);
    const vm = await viewModel(stored);
    // Left unawaited on purpose: the loading flag must be up as soon as the call returns its
    // promise.
    const loading = vm.getHomeFeed();
    expect(vm.isLoading).toBe(true);
    expect(await loading).toBe(true);
    expect(vm.isLoading).toBe(false);
    expect(vm.isLogin).toBe(login);
    expect(globalIsLogin()).toBe(login);
    expect(kinds(vm)).toEqual([
      'BANNERS',
      'CATEGORY',
      'BUTTON_SEE_ALL_CATEGORY',
      'HEADER_POPULAR',
      'POPULAR',
      'POPULAR',
      'POPULAR',
      'POPULAR',
    ]);
    // The service's own section is left out.
    expect(vm.rows.filter((r) => r.type === HomeFeedType.POPULAR).map((r) => r.categoryId)).toEqual([
      '23632',
      '23000',
      '25464',
      '24198',
    ]);
    expect(vm.rows[0].banners?.map((b) => b.imgMobile)).toEqual([
      'banners/banner-1-mobile.svg',
      'banners/banner-2-mobile.svg',
      'banners/banner-3-mobile.svg',
    ]);
    // More than the six tiles of the home tab, so the all-categories screen has something to add.
    expect(vm.categories.length).toBeGreaterThan(6);
    expect(vm.loadFailed).toBe(false);
  });

  // One request fails outright, the other is answered with a body that cannot be mapped. Both must
  // end in the same state, with `false` returned and nothing thrown.
  it.each([
    ['a failing banner request', { operation: 'getBanner', status: 500 }],
    [
      'a popular answer the app cannot read',
      { operation: 'getPopularProduct', body: { populars: [{ categoryId: 5 }] } },
    ],
  ])('%s ends the loading with no rows and marks the load failed; a retry loads', async (_, script) => {
    t.service.script(script);
    const vm = await viewModel();
    expect(await vm.getHomeFeed()).toBe(false);
    expect(vm).toMatchObject({ isLoading: false, loadFailed: true, rows: [] });
    // The script was used up by the first load. Retrying on the same view model shows that the
    // failure mark is cleared and the rows come back: four fixed ones and four popular strips.
    expect(await vm.getHomeFeed()).toBe(true);
    expect(vm.loadFailed).toBe(false);
    expect(vm.rows).toHaveLength(8);
  });
});

describe('hearts', () => {
  it('a feed read signed out takes a login restored later, until it is disposed', async () => {
    const vm = await viewModel();
    await vm.getHomeFeed();
    expect(vm.isLogin).toBe(false);
    // Counting starts after the load, so the one redraw expected is that of the restored login.
    let redrawn = 0;
    vm.addListener(() => redrawn++);
    loginRestored.notifyListeners();
    expect(vm.isLogin).toBe(true);
    expect(redrawn).toBe(1);
    // Set back by hand: a listener that survived `dispose` would turn the flag true again on the
    // next notification.
    vm.isLogin = false;
    vm.dispose();
    loginRestored.notifyListeners();
    expect(vm.isLogin).toBe(false);
  });

  it('a heart is pending while its request is out; an accepted addition links the card, a refused one does not', async () => {
    const vm = await viewModel({ login_token: 'ref_1' });
    const card = product('x1160000001');
    t.service.script({ operation: 'addFavorite', status: 401, body: { message: 'Unauthorized' } });
    // Not awaited, so the pending state can be seen while the request is out.
    const refused = vm.addFavoriteProduct(card);
    expect(vm.isFavoritePending(card)).toBe(true);
    await refused;
    expect(vm.isFavoritePending(card)).toBe(false);
    // A refusal must leave both places untouched, the card's link and the cache.
    expect(card.favorites).toBeUndefined();
    expect(favoritesCache()).toEqual([]);
    t.service.script({ operation: 'addFavorite', status: 201 });
    await vm.addFavoriteProduct(card);
    expect(card.favorites?.id).toBe('x1160000001');
    expect(favoritesCache()).toEqual([card.favorites]);
  });

  // Two objects with the same id. The comparison by identity below can therefore tell a link that
  // was kept from one that was replaced.
  const linked = entry('x1');
  const cached = entry('x1');
  // The columns are the case name, the login flag, the cache, the card's link before and its link
  // after. An empty cache leaves the link alone, while a filled one without the product clears it.
  it.each<[string, boolean, Favorites[], Favorites | undefined, Favorites | undefined]>([
    ['signed out keeps the link', false, [cached], linked, linked],
    ['with an empty cache keeps the link', true, [], linked, linked],
    ['with entries of other products only clears the link', true, [entry('y')], linked, undefined],
    ['links the cached entry of the product', true, [entry('y'), cached], undefined, cached],
  ])('re-linking %s', async (_, login, cache, before, after) => {
    const vm = await viewModel();
    // Set directly, as no feed is loaded here to derive it from the token.
    vm.isLogin = login;
    replaceFavoritesCache(cache);
    const card = product('x1', before);
    vm.refreshFavoriteProduct(card);
    expect(card.favorites).toBe(after);
  });
});

describe('searches from the toolbar', () => {
  // The cases mark the edges of a product id: eight digits are too few, and a capital letter, a
  // second letter or a leading space makes the text a keyword. The text is not trimmed first.
  it.each([
    ['x123456789', 'product'],
    ['1234567890', 'product'],
    ['12345678', 'keyword'],
    ['X123456789', 'keyword'],
    ['ab123456789', 'keyword'],
    [' x123456789', 'keyword'],
    ['', 'keyword'],
  ])('%j opens a %s', async (text, kind) => {
    const vm = await viewModel();
    const target = vm.searchOf(text);
    expect(target.kind).toBe(kind);
    // `kind` decides which field the target has, so it must be tested before `productId` or
    // `arguments` is read.
    if (target.kind === 'product') expect(target.productId).toBe(text);
    else expect(target.arguments).toMatchObject({ query: text, searchByCategory: false, page: 1 });
  });

  // `getSearchCategory` is inherited from the base class that both home view models share, so
  // checking it on one covers the home tab's strips too.
  it('a popular section becomes a category search named by its title', async () => {
    const stack = await appStack(t.service.baseUrl);
    const section = Object.assign(new CategoryChild(), { id: '23632', name: 'กล้อง' });
    const args = stack.get(HomeSeeAllCategoryViewModel).getSearchCategory(section);
    expect(args).toMatchObject({
      searchByCategory: true,
      category: { id: '23632', name: 'กล้อง' },
      page: 1,
      sort: 'bids',
      order: 'a',
    });
    expect(args.query).toBeUndefined();
  });
});
