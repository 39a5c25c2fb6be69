/*
 * Runs the view model of the viewed list with the real use cases and the real response parsing;
 * just the repository's calls are mocked. Each test builds its own view model through `fixture`,
 * loads the list and then reads the public state. The view model falls back on the shared instance
 * registry, so that is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceRegistry } from '../../common/base/global_state';
import { RecentlyViewProductResponse } from '../../data/models/recently/recently_view_product_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { favoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { GetRecentlyViewProductUseCase } from '../../domain/usecases/recently/get_recently_view_product_use_case';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { RecentlyViewProductViewModel } from './recently_view_product_view_model';

const transportFailure = () => Object.assign(new Error('no answer'), { isHttpError: true });

/**
 * `answer` gives the raw JSON of the list request. It passes through `fromJson`, so parsing is
 * tested too, and a rejecting `answer` makes the repository call reject.
 */
function fixture(answer: () => Promise<object>) {
  const repository = {
    getRecentlyViewProduct: vi.fn(async () => RecentlyViewProductResponse.fromJson(await answer())),
    addFavorite: vi.fn(async (_request: unknown) => {}),
    deleteFavorite: vi.fn(async () => ({})),
  };
  const repo = repository as unknown as AppRepository;
  const vm = new RecentlyViewProductViewModel(
    new AppPreference(() => new MemoryKeyValueStore()),
    repo,
    new GetRecentlyViewProductUseCase(repo),
    new AddFavoriteUseCase(repo),
    new DeleteFavoriteUseCase(repo),
  );
  return { vm, repository };
}

/**
 * The entry's own id differs from its product's: `viewed('x1')` has the entry id `vx1` but the
 * product id `x1`, so a mix-up of the two would show.
 */
const viewed = (id: string) => ({ _id: `v${id}`, auctionId: id, product: { _id: id, title: id } });

beforeEach(() => instanceRegistry.reset());

describe('the recently viewed list', () => {
  it('shows the viewed products once loaded', async () => {
    const { vm } = fixture(async () => ({ vieweds: [viewed('x1'), viewed('x2')] }));
    await vm.getRecentlyViewProduct();
    expect(vm.isLoading).toBe(false);
    expect(vm.loadFailed).toBe(false);
    expect(vm.entries.map((e) => e.product?.id)).toEqual(['x1', 'x2']);
  });

  // The second request succeeds, yet it counts as failed because its answer has no list. Both
  // cases must leave the page in the same state, with no entries.
  it.each([
    { name: 'a failed request', answer: async () => Promise.reject(transportFailure()) },
    { name: 'an answer without its list', answer: async () => ({}) },
  ])('ends the spinner and fails after $name', async ({ answer }) => {
    const { vm } = fixture(answer);
    await vm.getRecentlyViewProduct();
    expect(vm.isLoading).toBe(false);
    expect(vm.loadFailed).toBe(true);
    expect(vm.entries).toEqual([]);
  });

  it('links a product to its favourite through the heart, and unlinks it again', async () => {
    const { vm, repository } = fixture(async () => ({ vieweds: [viewed('x1')] }));
    await vm.getRecentlyViewProduct();
    const product = vm.entries[0].product!;
    await vm.addFavoriteProduct(product);
    expect(repository.addFavorite.mock.calls[0][0]).toMatchObject({ auctionId: 'x1' });
    expect(product.favorites?.id).toBe('x1');
    expect(favoritesCache().map((f) => f.id)).toEqual(['x1']);
    // The first call linked the favourite on this same product object, so the second one finds it
    // there and takes the delete path.
    await vm.addFavoriteProduct(product);
    expect(repository.deleteFavorite).toHaveBeenCalledWith('x1');
    expect(product.favorites).toBeUndefined();
    expect(favoritesCache()).toEqual([]);
  });
});
