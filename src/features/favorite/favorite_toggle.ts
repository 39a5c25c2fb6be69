import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import type { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import {
  addToFavoritesCache,
  favoritesCache,
  removeFromFavoritesCache,
} from '../../domain/usecases/favorite/favorites_cache';

/** What a heart acts on: a product card or a product page's product, with its link into the cache. */
export interface FavoriteItem {
  id?: string;
  favorites?: Favorites;
}

/**
 * How a toggle ended: the item was linked or unlinked, the service refused (nothing changed), or the tap
 * was ignored because a toggle of that product was still waiting for its answer.
 */
export type ToggleOutcome = 'added' | 'removed' | 'refused' | 'ignored';

/** The last entry of the favourites cache with the product's id, or none. */
export function cachedFavoriteOf(
  id: string | undefined,
  registry: InstanceRegistry = instanceRegistry,
): Favorites | undefined {
  return favoritesCache(registry).findLast((entry) => entry.id === id);
}

/**
 * The favourite toggle of every heart: adds a product without a link, removes a linked one, and changes
 * the link and the favourites cache only when the service accepted the request. While a product's
 * request is out, further taps on a heart of that product are ignored, so a double tap sends one request.
 */
export class FavoriteToggle {
  private readonly pending = new Set<string | undefined>();

  constructor(
    private readonly addFavoriteUseCase: AddFavoriteUseCase,
    private readonly deleteFavoriteUseCase: DeleteFavoriteUseCase,
    private readonly registry: InstanceRegistry = instanceRegistry,
  ) {}

  /** Whether a request for this product is waiting for its answer. */
  isPending(item: FavoriteItem): boolean {
    return this.pending.has(item.id);
  }

  async toggle(item: FavoriteItem): Promise<ToggleOutcome> {
    if (this.pending.has(item.id)) return 'ignored';
    this.pending.add(item.id);
    try {
      return item.favorites ? await this.remove(item, item.favorites) : await this.add(item);
    } finally {
      this.pending.delete(item.id);
    }
  }

  private async add(item: FavoriteItem): Promise<ToggleOutcome> {
    const state = await this.addFavoriteUseCase.addFavorite(item.id ?? '');
    if (state.error || !state.data) return 'refused';
    addToFavoritesCache(state.data, this.registry);
    item.favorites = state.data;
    return 'added';
  }

  private async remove(item: FavoriteItem, linked: Favorites): Promise<ToggleOutcome> {
    if (!(await this.deleteFavoriteUseCase.deleteFavorite(linked.id ?? ''))) return 'refused';
    removeFromFavoritesCache(linked, this.registry);
    item.favorites = undefined;
    return 'removed';
  }
}
