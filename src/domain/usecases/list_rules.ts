import type { InstanceRegistry } from '../../common/base/global_state';
import type { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { DataTimeExtension } from '../../utils/data_time_extension';
import { favoritesCache } from './favorite/favorites_cache';

/** An answer lacks a member that a use case works on; it reaches the caller as a failure. */
export class IncompleteAnswerError extends Error {
  constructor(what: string) {
    super(`The answer lacks ${what}`);
    this.name = 'IncompleteAnswerError';
  }
}

/** The member a use case works on; an answer without it fails to the caller. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new IncompleteAnswerError(what);
  return value;
}

/** Product lists: drops the products whose id contains "qev" (case as received). */
export function dropQevProducts<T extends { id?: string }>(products: readonly T[]): T[] {
  return products.filter((p) => !required(p.id, 'the id of a product').includes('qev'));
}

/** Favourites: drops the entries whose id contains "qev:". */
export function dropQevFavorites(favorites: readonly Favorites[]): Favorites[] {
  return favorites.filter((f) => !required(f.id, 'the id of a favourite').includes('qev:'));
}

/**
 * Viewed products and orders: the auction id as text ("null" when absent), lower-cased, must contain
 * neither "qev" nor "rakuten".
 */
export function dropQevAndRakuten<T>(items: readonly T[], auctionIdOf: (item: T) => string | undefined): T[] {
  const idText = (item: T) => String(auctionIdOf(item) ?? null).toLowerCase();
  return items
    .filter((item) => !idText(item).includes('qev'))
    .filter((item) => !idText(item).includes('rakuten'));
}

/**
 * Links each item to the favourite of the cache with the same id: the very cache object, the last match
 * in cache order winning. Items without a match keep their link. Nothing happens when the cache is empty.
 */
export function linkFavorites<T>(
  items: readonly T[],
  idOf: (item: T) => string | undefined,
  link: (item: T, favorite: Favorites) => void,
  registry?: InstanceRegistry,
): void {
  if (favoritesCache(registry).length === 0) return;
  for (const item of items) {
    const id = idOf(item);
    if (id === undefined) continue;
    for (const favorite of favoritesCache(registry)) {
      if (favorite.id === id) link(item, favorite);
    }
  }
}

/**
 * The Thai display text of a service date-time, which must be a strict ISO-8601 text; a missing or
 * malformed date fails the decoration.
 */
export function thaiDateTimeOf(text: string | undefined, what: string): string {
  return DataTimeExtension.formatDateTime(required(text, what));
}
