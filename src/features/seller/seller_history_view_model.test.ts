/*
 * Checks the paging of the seller history view model through the real product use case, with only
 * the repository and the login token replaced. A test scripts the pages, loads page 1 with
 * `getProduct`, then reaches the end of the list as often as it needs and compares the requests
 * made with the products held. The script object is shared between test and repository, so
 * changing it mid-test changes the next answer. The pause before a further page runs on fake
 * timers, so time has to be advanced before a `loadMore` can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { LOAD_MORE_DELAY_MS } from '../../components/list/pager';
import { ProductByCategoryResponse } from '../../data/models/product/product_by_category_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductBySellerUseCase } from '../../domain/usecases/product/get_product_by_seller_use_case';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { Seller } from '../account/model/seller';
import { SellerHistoryViewModel } from './seller_history_view_model';

/**
 * A list gives the ids of a page's products, and an empty list is a valid answer without products;
 * 'fail' makes the request throw instead.
 */
type PageAnswer = string[] | 'fail';

/** The view model on the real use case over a repository whose seller pages are scripted. */
function fixture(pages: Record<number, PageAnswer>, found: number | undefined, token = 'refresh') {
  const asked: [number, string | undefined][] = [];
  const repository = {
    getProductBySeller: vi.fn(async (page: number, sellerId: string | undefined) => {
      // Recorded before the answer is chosen, so a request that fails still counts as asked.
      asked.push([page, sellerId]);
      // Looked up at the time of the request, which lets a test replace a page between two calls.
      // A page left out of the script answers with no products.
      const answer = pages[page] ?? [];
      if (answer === 'fail') throw new Error('no answer');
      // Pages after the first report 999 as their total. If the view model took it over, the first
      // test would show 999 instead of 3, and the list with a total of 2 would go on to page 3.
      return ProductByCategoryResponse.fromJson({
        found: page === 1 ? found : 999,
        products: answer.map((id) => ({ _id: id, title: id })),
      });
    }),
  };
  // The cast is needed because the object has just the one method the paging calls; the favorite
  // use cases receive it too, but no test here toggles a favorite.
  const repo = repository as unknown as AppRepository;
  const vm = new SellerHistoryViewModel(
    new AppPreference(() => new MemoryKeyValueStore()),
    repo,
    new GetProductBySellerUseCase(repo),
    { getToken: async () => token } as unknown as GetLoginTokenUseCase,
    new AddFavoriteUseCase(repo),
    new DeleteFavoriteUseCase(repo),
  );
  const seller = Object.assign(new Seller(), { id: 'shop_1', point: 120, rating: 3.2 });
  const ids = () => vm.products.map((p) => p.id);
  const pagesAsked = () => asked.map(([page]) => page);
  return { vm, seller, ids, asked, pagesAsked };
}

/** Reaches the end of the list, waits the pause and takes the answer in. */
async function scrollToEnd(vm: SellerHistoryViewModel) {
  // The promise is kept rather than awaited at once: the pause ends only when the fake clock
  // moves, so awaiting first would hang.
  const more = vm.loadMore();
  await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
  await more;
}

beforeEach(() => {
  // The fixture passes no registry, so the view model uses this shared one; the reset keeps the
  // tests independent of each other.
  instanceRegistry.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the seller history', () => {
  it('loads the seller page 1 with the login flag and total, then more a second after the end', async () => {
    const { vm, seller, ids, asked } = fixture({ 1: ['a', 'b'], 2: ['c'] }, 3);
    await vm.getProduct(seller);
    expect(vm.isLogin).toBe(true);
    expect(vm.foundCount).toBe(3);
    expect(asked).toEqual([[1, 'shop_1']]);

    const more = vm.loadMore();
    expect(vm.isLoadingMore).toBe(true);
    // One millisecond short of the pause page 2 must not have been asked yet; the single
    // millisecond after it completes the pause.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Only page 1 sets the total.
    expect(vm.foundCount).toBe(3);
  });

  it.each<{
    name: string;
    pages: Record<number, PageAnswer>;
    found: number | undefined;
    asked: number[];
    shown: string[];
  }>([
    {
      name: 'once it holds all it found',
      pages: { 1: ['a'], 2: ['b'] },
      found: 2,
      asked: [1, 2],
      shown: ['a', 'b'],
    },
    {
      name: 'at an empty page when filtered listings keep it short of the total',
      pages: { 1: ['a'], 2: ['b'], 3: [] },
      found: 5,
      asked: [1, 2, 3],
      shown: ['a', 'b'],
    },
    {
      name: 'at an empty page without a total',
      pages: { 1: ['a'], 2: [] },
      found: undefined,
      asked: [1, 2],
      shown: ['a'],
    },
  ])('stops $name', async ({ pages, found, asked, shown }) => {
    const { vm, seller, ids, pagesAsked } = fixture(pages, found);
    await vm.getProduct(seller);
    // Four scrolls are more than any case needs. With a total of 2, page 2 brings the list to two
    // products, and the remaining three scrolls must ask nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(vm);
    expect(pagesAsked()).toEqual(asked);
    expect(ids()).toEqual(shown);
    expect(vm.isLoadingMore).toBe(false);
  });

  it('clears the loading-more flag of a failed page and asks that page again at the next end', async () => {
    // The total of 3 stays above the one or two products held, so reaching the total cannot be
    // what ends the paging here.
    const pages: Record<number, PageAnswer> = { 1: ['a'], 2: 'fail' };
    const { vm, seller, ids, pagesAsked } = fixture(pages, 3);
    await vm.getProduct(seller);
    await scrollToEnd(vm);
    expect(vm.isLoadingMore).toBe(false);
    expect(vm.paging.loadFailed).toBe(true);
    pages[2] = ['b'];
    await scrollToEnd(vm);
    // Page 2 appears twice because a failed request does not move the page number on; skipping to
    // page 3 would lose its products.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('ends the spinner of a failed first page, and its retry keeps the seller', async () => {
    const pages: Record<number, PageAnswer> = { 1: 'fail' };
    // The empty token makes the user signed out. It is read before the products are requested, so
    // `isLogin` is settled even though the page fails.
    const { vm, seller, ids, asked } = fixture(pages, 1, '');
    await vm.getProduct(seller);
    expect(vm.isLoading).toBe(false);
    expect(vm.isLogin).toBe(false);
    expect(vm.paging.loadFailed).toBe(true);
    pages[1] = ['a'];
    // No seller is passed, as in `retryLoad`, so the request depends on the seller stored by the
    // first call; `asked[1]` below is this second request.
    await vm.getProduct();
    expect(ids()).toEqual(['a']);
    expect(asked[1]).toEqual([1, 'shop_1']);
  });
});
