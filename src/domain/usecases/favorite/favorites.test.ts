/*
 * Checks the favourites cache in two layers. The first group calls the cache functions directly on
 * a registry of its own, made anew for each test, so nothing it does reaches the default one. The
 * second group runs the use cases against a test server and reads the default registry, the one
 * the use cases write to. Object identity is checked as often as content, because lists and links
 * share the cached entries themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InstanceRegistry } from '../../../common/base/global_state';
import { Favorites } from '../../../data/models/favorite/get_product_favorite_response';
import { appStackOnServer } from '../../../test/use_case_test_kit';
import { AddFavoriteUseCase } from './add_favorite_use_case';
import { DeleteFavoriteUseCase } from './delete_favorite_use_case';
import {
  addToFavoritesCache,
  favoritesCache,
  mergeIntoFavoritesCache,
  removeFromFavoritesCache,
  replaceFavoritesCache,
} from './favorites_cache';
import { GetProductFavoriteUseCase } from './get_product_favorite_use_case';

const entry = (id: string, title?: string) => Object.assign(new Favorites(), { id, title });
const idsOf = (list: readonly Favorites[]) => list.map((f) => f.id);

describe('the favourites cache', () => {
  let registry: InstanceRegistry;
  beforeEach(() => {
    registry = new InstanceRegistry();
  });

  it('starts empty and keeps the list it was given', () => {
    const first = favoritesCache(registry);
    expect(first).toEqual([]);
    // The first lookup registers the empty list it returns, so the second gives the same object
    // and a push into either is seen by both.
    expect(favoritesCache(registry)).toBe(first);
    const list = [entry('a')];
    replaceFavoritesCache(list, registry);
    expect(favoritesCache(registry)).toBe(list);
  });

  it('merges a download: entries it brings replace those of their id in place or join at the end', () => {
    const [a, b, c] = [entry('a'), entry('b', 'old'), entry('c')];
    // The walk keeps a, puts the new b where the old one stood, keeps c, skips the duplicate b
    // because its id is already placed, then appends d.
    replaceFavoritesCache([a, b, c, entry('b', 'duplicate')], registry);
    const fresh = [entry('b', 'new'), entry('d')];
    const merged = mergeIntoFavoritesCache(fresh, registry);
    expect(merged.map((f) => [f.id, f.title])).toEqual([
      ['a', undefined],
      ['b', 'new'],
      ['c', undefined],
      ['d', undefined],
    ]);
    expect(merged[0]).toBe(a);
    expect(merged[1]).toBe(fresh[0]);
    expect(favoritesCache(registry)).toBe(merged);
  });

  // Removal and addition both change the registered array in place: the two entries with id a go,
  // c is pushed, and the lookup still gives the very array registered at the start.
  it('takes out the removed entry and any other entry of its id', () => {
    const stale = entry('a');
    const list = [stale, entry('b'), entry('a')];
    replaceFavoritesCache(list, registry);
    removeFromFavoritesCache(stale, registry);
    expect(idsOf(favoritesCache(registry))).toEqual(['b']);
    addToFavoritesCache(entry('c'), registry);
    expect(favoritesCache(registry)).toBe(list);
    expect(idsOf(list)).toEqual(['b', 'c']);
  });
});

describe('favourite use cases', () => {
  const { server, stack } = appStackOnServer();

  // The total of 30 is above any page served here, so these answers take the merging path and
  // never replace the cache as a whole.
  const favouritesPage = (...ids: string[]) => ({
    body: { total: 30, favorites: ids.map((_id) => ({ _id })) },
  });

  it('keeps the hearts of page 1 when page 2 is downloaded', async () => {
    server.on(
      'GET favorite',
      favouritesPage('a', 'b'),
      favouritesPage('c', 'qev:x'),
      favouritesPage('b', 'd'),
    );
    const useCase = stack.get(GetProductFavoriteUseCase);
    const first = await useCase.getProductFavorite(1, 20);
    const second = await useCase.getProductFavorite(2, 20);
    expect(idsOf(second.data?.favorites ?? [])).toEqual(['c']);
    expect(idsOf(favoritesCache())).toEqual(['a', 'b', 'c']);
    // Rows of the favourites list are the cached objects, so removing a row removes its cache entry.
    expect(favoritesCache()).toContain(first.data?.favorites?.[0]);
    expect(favoritesCache()).toContain(second.data?.favorites?.[0]);

    // Page 1 now brings b and d: a stays although the answer lacks it, b is swapped at index 1 for
    // the new object, and d joins after c.
    const again = await useCase.getProductFavorite(1, 20);
    expect(idsOf(favoritesCache())).toEqual(['a', 'b', 'c', 'd']);
    expect(favoritesCache()[1]).toBe(again.data?.favorites?.[0]);
    expect(server.requestsTo('GET favorite').map((r) => r.query)).toEqual([
      'page=1&size=20',
      'page=2&size=20',
      'page=1&size=20',
    ]);
  });

  // Completeness is judged on the count before "qev:" entries are dropped. The answer holds two
  // entries, so a total of 2 counts as covered although only a remains, while a total of 3 does
  // not. If "old" survives, the page was merged; if it is gone, the page became the cache.
  it.each<[string, number | undefined, number | undefined, string[]]>([
    ['a first page holding the whole total', 1, 2, ['a']],
    ['an answer to no page holding the whole total', undefined, 2, ['a']],
    ['a first page short of the total', 1, 3, ['old', 'a']],
    ['a later page', 2, 2, ['old', 'a']],
    ['a first page without a total', 1, undefined, ['old', 'a']],
  ])('%s gives the cache %j', async (_, page, total, cached) => {
    replaceFavoritesCache([entry('old')]);
    server.on('GET favorite', { body: { total, favorites: [{ _id: 'a' }, { _id: 'qev:b' }] } });
    const state = await stack.get(GetProductFavoriteUseCase).getProductFavorite(page, 100);
    expect(idsOf(favoritesCache())).toEqual(cached);
    expect(favoritesCache()).toContain(state.data?.favorites?.[0]);
  });

  it('asks without a page when none is given', async () => {
    server.on('GET favorite', favouritesPage('a'));
    await stack.get(GetProductFavoriteUseCase).getProductFavorite(undefined, 100);
    expect(server.requestsTo('GET favorite')[0].query).toBe('size=100');
  });

  it('leaves the cache as it was when the download fails', async () => {
    const cache = [entry('a')];
    replaceFavoritesCache(cache);
    server.on('GET favorite', { status: 500, raw: '' });
    const state = await stack.get(GetProductFavoriteUseCase).getProductFavorite(1, 20);
    expect(state.error?.message).toBe('general_error');
    // Identity shows that no other list was registered, and the ids on the next line show that
    // this one was not changed in place.
    expect(favoritesCache()).toBe(cache);
    expect(idsOf(cache)).toEqual(['a']);
  });

  // Unlike a refused request, this failure rejects the promise instead of filling `error`, so
  // callers need to handle both.
  it('passes an answer whose entries cannot be read to its caller, cache untouched', async () => {
    const cache = [entry('a')];
    replaceFavoritesCache(cache);
    server.on('GET favorite', { body: { favorites: [{ _id: 'b', currentPrice: 15.5 }] } });
    await expect(stack.get(GetProductFavoriteUseCase).getProductFavorite(1, 20)).rejects.toThrow();
    expect(favoritesCache()).toBe(cache);
  });

  it.each([
    ['succeeds', { status: 201, raw: '' }, 'x1', undefined],
    ['is refused', { status: 401, body: { message: 'Unauthorized' } }, undefined, 'Unauthorized'],
    ['fails without an answer body', { status: 502, raw: '' }, undefined, 'general_error'],
  ])('an addition that %s says so', async (_, answer, dataId, errorMessage) => {
    server.on('POST favorite', answer);
    const state = await stack.get(AddFavoriteUseCase).addFavorite('x1');
    expect(state.data?.id).toBe(dataId);
    expect(state.data?.expired ?? false).toBe(false);
    expect(state.error?.message).toBe(errorMessage);
    expect(JSON.parse(server.requestsTo('POST favorite')[0].body)).toEqual({ auctionId: 'x1' });
  });

  // The status decides the result: a 404 becomes false and does not reject.
  it.each([
    [200, true],
    [404, false],
  ])('a removal answered %s gives %s', async (status, removed) => {
    server.on('DELETE favorite/x1', { status, body: {} });
    expect(await stack.get(DeleteFavoriteUseCase).deleteFavorite('x1')).toBe(removed);
    expect(server.requestsTo('DELETE favorite/x1')[0].body).toBe('{}');
  });
});
