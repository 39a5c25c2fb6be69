/*
 * Checks how toggling a favourite keeps three things in step: the service, the shared cache and
 * the link on the product. A product without a link is added and one with a link is removed, and a
 * refusal must leave cache and link unchanged. Further tests cover taps during a running request,
 * recovery after a thrown error, and the cache lookup by id.
 */
import { describe, expect, it } from 'vitest';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { Products } from '../../data/models/product/products';
import { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { favoritesCache, replaceFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { cachedFavoriteOf, FavoriteToggle } from './favorite_toggle';

const { server, stack } = appStackOnServer();

const product = (id: string, favorites?: Favorites) => Object.assign(new Products(), { id, favorites });
/**
 * The id of an entry is the product's own id, which is how an entry "x1" matches product "x1".
 */
const entry = (id: string) => Object.assign(new Favorites(), { id });
const toggle = () => new FavoriteToggle(stack.get(AddFavoriteUseCase), stack.get(DeleteFavoriteUseCase));

describe('the favourite toggle', () => {
  it('adds a product without a link: the accepted entry joins the cache and becomes the link', async () => {
    replaceFavoritesCache([entry('a')]);
    server.on('POST favorite', { status: 201, raw: '' });
    const item = product('x1');
    expect(await toggle().toggle(item)).toBe('added');
    expect(favoritesCache().map((f) => f.id)).toEqual(['a', 'x1']);
    // Checks identity, not equality: the product must hold the very object that was put into the
    // cache.
    expect(item.favorites).toBe(favoritesCache()[1]);
    expect(JSON.parse(server.requestsTo('POST favorite')[0].body)).toEqual({ auctionId: 'x1' });
  });

  it.each([
    ['refused', { status: 403, body: { message: 'Banned' } }],
    ['failing without an answer', { status: 502, raw: '' }],
  ])('leaves the heart and the cache as they were on an addition %s', async (_, answer) => {
    server.on('POST favorite', answer);
    const item = product('x1');
    expect(await toggle().toggle(item)).toBe('refused');
    expect(item.favorites).toBeUndefined();
    // The test fills no cache itself, so it relies on starting with an empty one.
    expect(favoritesCache()).toEqual([]);
  });

  it.each([
    [200, 'removed', ['b']],
    [500, 'refused', ['x1', 'b']],
  ] as const)('a removal answered %s is %s', async (status, outcome, cached) => {
    const linked = entry('x1');
    // The same object serves as cache entry and as link, so a refused removal can be checked by
    // identity.
    replaceFavoritesCache([linked, entry('b')]);
    server.on('DELETE favorite/x1', { status, body: {} });
    const item = product('x1', linked);
    expect(await toggle().toggle(item)).toBe(outcome);
    expect(favoritesCache().map((f) => f.id)).toEqual(cached);
    expect(item.favorites).toBe(outcome === 'removed' ? undefined : linked);
  });

  it('ignores taps on a product while its request is out, then takes taps again', async () => {
    server.on('POST favorite', { status: 201, raw: '', delayMs: 50 });
    server.on('DELETE favorite/x1', { status: 200, body: {} });
    // One instance is kept for the whole test, as the pending state must be seen by the later
    // taps.
    const hearts = toggle();
    const card = product('x1');
    // Another card of the same product counts as the same heart.
    const sameProduct = product('x1');
    // Deliberately not awaited: the answer takes 50 ms, so the following taps meet a request that
    // is still out.
    const first = hearts.toggle(card);
    expect(hearts.isPending(card)).toBe(true);
    expect(await hearts.toggle(card)).toBe('ignored');
    expect(await hearts.toggle(sameProduct)).toBe('ignored');
    expect(await first).toBe('added');
    expect(hearts.isPending(card)).toBe(false);
    expect(server.requestsTo('POST favorite')).toHaveLength(1);
    // The addition has set the link, so this tap takes the removal path.
    expect(await hearts.toggle(card)).toBe('removed');
    expect(favoritesCache()).toEqual([]);
  });

  it('frees a product whose request threw, so its heart works again', async () => {
    // The stub rejects by itself, so the error comes from the use case and not from a server
    // answer. It must reach the caller and still release the product.
    const hearts = new FavoriteToggle(
      { addFavorite: () => Promise.reject(new Error('boom')) } as unknown as AddFavoriteUseCase,
      stack.get(DeleteFavoriteUseCase),
    );
    const card = product('x1');
    await expect(hearts.toggle(card)).rejects.toThrow('boom');
    expect(hearts.isPending(card)).toBe(false);
  });
});

describe('cachedFavoriteOf', () => {
  it('finds the last cache entry with the id, or none', () => {
    // Two separate objects with equal ids; the identity check can therefore tell the last from the
    // first.
    const [first, last] = [entry('a'), entry('a')];
    replaceFavoritesCache([first, entry('b'), last]);
    expect(cachedFavoriteOf('a')).toBe(last);
    expect(cachedFavoriteOf('c')).toBeUndefined();
    expect(cachedFavoriteOf(undefined)).toBeUndefined();
  });
});
