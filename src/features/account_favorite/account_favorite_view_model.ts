import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import { Pager } from '../../components/list/pager';
import type { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import type { GetProductFavoriteUseCase } from '../../domain/usecases/favorite/get_product_favorite_use_case';
import { FavoriteToggle } from '../favorite/favorite_toggle';

/** Favourites per page. */
const FAVORITE_PAGE_SIZE = 20;

/**
 * The user's favourites, page by page. The use case merges each page into the app-wide favourites cache,
 * so the other lists keep their hearts; the rows here are the pages themselves.
 */
export class AccountFavoriteViewModel extends AppViewModel {
  static readonly locatorName = 'AccountFavoriteViewModel';

  readonly paging: Pager<Favorites>;
  private readonly toggle: FavoriteToggle;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    getProductFavoriteUseCase: GetProductFavoriteUseCase,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
    this.toggle = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase, registry);
    // Further pages come at once: the favourites have no pause before them.
    this.paging = new Pager(
      this,
      async (page) => {
        const state = await getProductFavoriteUseCase.getProductFavorite(page, FAVORITE_PAGE_SIZE);
        if (state.error || !state.data) throw state.error ?? new Error('no favourites');
        return state.data.favorites ?? [];
      },
      0,
    );
  }

  get data(): readonly Favorites[] {
    return this.paging.items;
  }

  get page(): number {
    return this.paging.page;
  }

  /** Page 1 anew: the end of the list is looked for again and answers of an earlier load are dropped. */
  getFavorite(): Promise<void> {
    return this.paging.load({ refresh: true });
  }

  override retryLoad(): void {
    void this.getFavorite();
  }

  loadMorePage(): Promise<void> {
    return this.paging.loadMore();
  }

  /** The row's time has run out: it is no longer drawn. */
  removeItemExpired(favorite: Favorites): void {
    favorite.expired = true;
    this.notifyListeners();
  }

  /** The heart: removes the favourite; the row goes only once the service has removed it. */
  async addFavoriteProduct(favorite: Favorites): Promise<void> {
    const removing = this.toggle.toggle({ id: favorite.id, favorites: favorite });
    this.notifyListeners();
    if ((await removing) !== 'removed') return this.notifyListeners();
    this.paging.items = this.paging.items.filter((entry) => entry !== favorite);
    this.notifyListeners();
  }

  isFavoritePending(favorite: Favorites): boolean {
    return this.toggle.isPending({ id: favorite.id });
  }
}
