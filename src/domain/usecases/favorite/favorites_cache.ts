import { type InstanceRegistry, instanceRegistry } from '../../../common/base/global_state';
import { Token } from '../../../common/di/service_locator';
import type { Favorites } from '../../../data/models/favorite/get_product_favorite_response';

/** Registry key of the user's favourites, which mark the favourite items of every product list. */
export const FavoritesCacheKey = new Token<Favorites[]>('favoritesCache');

/** The registered favourites list; registers an empty one when none is registered yet. */
export function favoritesCache(registry: InstanceRegistry = instanceRegistry): Favorites[] {
  const found = registry.find(FavoritesCacheKey);
  if (found) return found;
  const empty: Favorites[] = [];
  registry.put(FavoritesCacheKey, empty);
  return empty;
}

/** Registers `list` itself as the cache; the next lookup gives this very object. */
export function replaceFavoritesCache(
  list: Favorites[],
  registry: InstanceRegistry = instanceRegistry,
): void {
  registry.put(FavoritesCacheKey, list);
}

/**
 * Brings downloaded favourites into the cache: each replaces the entries with its id, at the place of the
 * first of them, or joins at the end. Entries the download did not cover stay, so loading one page never
 * clears the hearts of another. The merged list is registered as a new object and returned.
 */
export function mergeIntoFavoritesCache(
  downloaded: readonly Favorites[],
  registry: InstanceRegistry = instanceRegistry,
): Favorites[] {
  const byId = new Map<string | undefined, Favorites[]>();
  for (const entry of downloaded) {
    const same = byId.get(entry.id);
    if (same) same.push(entry);
    else byId.set(entry.id, [entry]);
  }
  const merged: Favorites[] = [];
  const placed = new Set<string | undefined>();
  for (const entry of favoritesCache(registry)) {
    const fresh = byId.get(entry.id);
    if (!fresh) merged.push(entry);
    else if (!placed.has(entry.id)) {
      merged.push(...fresh);
      placed.add(entry.id);
    }
  }
  for (const [id, fresh] of byId) if (!placed.has(id)) merged.push(...fresh);
  replaceFavoritesCache(merged, registry);
  return merged;
}

/** Appends an entry (a favourite just added) to the registered list itself. */
export function addToFavoritesCache(entry: Favorites, registry: InstanceRegistry = instanceRegistry): void {
  favoritesCache(registry).push(entry);
}

/**
 * Takes a removed favourite out of the registered list itself: the linked entry and any other entry with
 * its id, since a link made before a favourites download may point at an entry that the download replaced.
 */
export function removeFromFavoritesCache(
  entry: Favorites,
  registry: InstanceRegistry = instanceRegistry,
): void {
  const list = favoritesCache(registry);
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === entry || (entry.id !== undefined && list[i].id === entry.id)) list.splice(i, 1);
  }
}
