/*
 * Checks the favourites view model together with the real use cases and pager, replacing just the
 * repository. Each test scripts the answer for each page number, drives the view model, and then
 * compares the rows, the pages asked for and the favourites cache. That cache sits in the shared
 * instance registry, so it is reset before each test. Timers are fake and move only when a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { LOAD_MORE_DELAY_MS } from '../../components/list/pager';
import {
  Favorites,
  GetProductFavoriteResponse,
} from '../../data/models/favorite/get_product_favorite_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { favoritesCache, replaceFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { GetProductFavoriteUseCase } from '../../domain/usecases/favorite/get_product_favorite_use_case';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { AccountFavoriteViewModel } from './account_favorite_view_model';

const fav = (id: string) => Favorites.fromJson({ _id: id, title: `สินค้า ${id}` });

/**
 * The answer to one page: its ids, a failure, or a promise that the test settles when it wants the
 * page to arrive.
 */
type PageAnswer = string[] | 'fail' | Promise<string[]>;

/** The view model on the real use cases over a repository whose favourite pages are scripted. */
function fixture(pages: Record<number, PageAnswer>, total = 100) {
  // The use case keeps the app-wide cache.
  const registry = instanceRegistry;
  // Page numbers in the order of the requests; a page that was asked for and then dropped still
  // shows up here.
  const asked: number[] = [];
  const transportFailure = Object.assign(new Error('no answer'), { isHttpError: true });
  const repository = {
    getProductFavorite: vi.fn(async (page: number, size: number) => {
      // Runs on each request, so a changed page size fails the tests that load pages.
      expect(size).toBe(20);
      asked.push(page);
      // The script is read at the time of the request, so a test may replace a page between two
      // loads. A page without a script counts as empty.
      const answer = await (pages[page] ?? []);
      if (answer === 'fail') throw transportFailure;
      // `total` is the fixture's own number, 100 by default, and does not follow the number of
      // rows sent.
      return GetProductFavoriteResponse.fromJson({ total, favorites: answer.map((id) => ({ _id: id })) });
    }),
    deleteFavorite: vi.fn(async (_id: string) => ({})),
  };
  const repo = repository as unknown as AppRepository;
  const vm = new AccountFavoriteViewModel(
    new AppPreference(() => new MemoryKeyValueStore()),
    repo,
    new GetProductFavoriteUseCase(repo),
    new AddFavoriteUseCase(repo),
    new DeleteFavoriteUseCase(repo),
    registry,
  );
  const ids = () => vm.data.map((f) => f.id);
  return { vm, asked, repository, registry, ids, transportFailure };
}

async function loadMore(vm: AccountFavoriteViewModel) {
  await vm.loadMorePage();
}

beforeEach(() => {
  instanceRegistry.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the favourites list', () => {
  it('appends page 2 at the end, stops after an empty page 3, and a refresh pages anew', async () => {
    const { vm, asked, ids } = fixture({ 1: ['a', 'b'], 2: ['c'], 3: [] });
    await vm.getFavorite();
    expect(ids()).toEqual(['a', 'b']);
    await loadMore(vm);
    expect(ids()).toEqual(['a', 'b', 'c']);
    await loadMore(vm);
    // Page 3 came back empty and closed the list, so this call sends nothing and `asked` stays at
    // 1, 2, 3.
    await loadMore(vm);
    expect(asked).toEqual([1, 2, 3]);

    // The refresh replaces the rows rather than adding to them and reopens the closed list, so the
    // next page asked for is 2, not 4.
    await vm.getFavorite();
    expect(ids()).toEqual(['a', 'b']);
    await loadMore(vm);
    expect(asked).toEqual([1, 2, 3, 1, 2]);
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('asks for a further page at once, without a pause before it', async () => {
    const { vm, asked, ids } = fixture({ 1: ['a'], 2: ['b'] });
    await vm.getFavorite();
    const more = vm.loadMorePage();
    // The clock stops 1 ms short of the delay, so a pause of that length would still be holding
    // page 2 back. The view model hands its pager a pause of 0.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
    expect(asked).toEqual([1, 2]);
    await more;
    expect(ids()).toEqual(['a', 'b']);
  });

  it('drops a page still on its way when a refresh starts, so no page shows twice', async () => {
    let late!: (ids: string[]) => void;
    // The promise runs its callback at once, so `late` is set before the test calls it. Page 2
    // stays open until then.
    const { vm, ids } = fixture({ 1: ['a'], 2: new Promise((r) => (late = r)) });
    await vm.getFavorite();
    const more = vm.loadMorePage();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    // The refresh starts while page 2 is still out; `late` then delivers "b" to a load that no
    // longer counts, and the rows stay at "a" alone.
    const refresh = vm.getFavorite();
    late(['b']);
    await refresh;
    await more;
    expect(ids()).toEqual(['a']);
    expect(vm.paging.isLoadingMore).toBe(false);
  });

  it('ends the loading state of a failed first page and offers it again', async () => {
    const pages: Record<number, PageAnswer> = { 1: 'fail' };
    const { vm, ids } = fixture(pages);
    await vm.getFavorite();
    expect(vm.isLoading).toBe(false);
    expect(vm.paging.loadFailed).toBe(true);
    // The fixture holds this same object, so the next request for page 1 finds the new answer.
    pages[1] = ['a'];
    await vm.getFavorite();
    expect(vm.paging.loadFailed).toBe(false);
    expect(ids()).toEqual(['a']);
  });

  it('keeps the favourites that other lists cached when its pages cover only part of them', async () => {
    const { vm, registry } = fixture({ 1: ['a'] }, 30);
    // "z" is cached but not on page 1. With 30 favourites in total and one row loaded, its absence
    // does not prove it was removed, so it has to survive the merge.
    replaceFavoritesCache([fav('a'), fav('z')], registry);
    await vm.getFavorite();
    expect(favoritesCache(registry).map((f) => f.id)).toEqual(['a', 'z']);
  });

  it.each([
    { name: 'accepted', answer: async () => ({}), rows: ['b'], cache: ['b'] },
    {
      name: 'refused',
      answer: async () => {
        throw Object.assign(new Error('refused'), { isHttpError: true });
      },
      rows: ['a', 'b'],
      cache: ['a', 'b'],
    },
  ])(
    'removes a row and its cache entry only when the service $name the removal',
    async ({ answer, rows, cache }) => {
      // The total of 2 equals the rows sent, so this page is the whole list.
      const { vm, repository, registry, ids } = fixture({ 1: ['a', 'b'] }, 2);
      await vm.getFavorite();
      repository.deleteFavorite.mockImplementation(answer);
      const first = vm.data[0];
      // Not awaited, so the next lines can look at the row while the removal is still out.
      const removing = vm.addFavoriteProduct(first);
      expect(vm.isFavoritePending(first)).toBe(true);
      // A second tap while the first is out sends nothing.
      await vm.addFavoriteProduct(first);
      await removing;
      expect(repository.deleteFavorite).toHaveBeenCalledOnce();
      expect(repository.deleteFavorite).toHaveBeenCalledWith('a');
      expect(ids()).toEqual(rows);
      expect(favoritesCache(registry).map((f) => f.id)).toEqual(cache);
    },
  );

  it('hides an expired row without removing it', async () => {
    const { vm, ids } = fixture({ 1: ['a'] });
    await vm.getFavorite();
    // Only the flag on the entry changes; leaving the row out is up to the screen.
    vm.removeItemExpired(vm.data[0]);
    expect(vm.data[0].expired).toBe(true);
    expect(ids()).toEqual(['a']);
  });
});
