import { type InstanceRegistry, instanceRegistry, loginRestored } from '../../common/base/global_state';
import { HomeFeedType } from '../../constants/home_feed_type';
import type { HomeFeedEntity } from '../../data/mappers/home_feed_entity';
import type { CategoryChild } from '../../data/models/category/category_response';
import type { Products } from '../../data/models/product/products';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetAnnotateLabelUseCase } from '../../domain/usecases/annotate/get_annotate_label_use_case';
import type { UploadAnnotateUseCase } from '../../domain/usecases/annotate/upload_annotate_use_case';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import { favoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import type { GetHomeFeedUseCase } from '../../domain/usecases/home/get_home_feed_use_case';
import { cachedFavoriteOf, FavoriteToggle } from '../favorite/favorite_toggle';
import { SearchEntryViewModel } from '../search/search_entry_view_model';

/** The home tab: the feed rows, the login flag read with them, the hearts and the image search. */
export class HomeFeedViewModel extends SearchEntryViewModel {
  /** The feed rows; empty until the feed has loaded. */
  rows: HomeFeedEntity[] = [];
  private readonly favorites: FavoriteToggle;
  /** A login restored after the feed was read signed out: the hearts then work without a new feed. */
  private readonly stopFollowingLogin = loginRestored.addListener(() => {
    this.isLogin = true;
    this.notifyListeners();
  });

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getHomeFeedUseCase: GetHomeFeedUseCase,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    uploadAnnotateUseCase: UploadAnnotateUseCase,
    getAnnotateLabelUseCase: GetAnnotateLabelUseCase,
    private readonly registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository, uploadAnnotateUseCase, getAnnotateLabelUseCase);
    this.favorites = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase, registry);
  }

  override dispose(): void {
    this.stopFollowingLogin();
    super.dispose();
  }

  /** The top categories: the child list of the first CATEGORY row. */
  get categories(): CategoryChild[] {
    return this.rows.find((row) => row.type === HomeFeedType.CATEGORY)?.category?.category?.child ?? [];
  }

  /**
   * Reads the login flag from the stored refresh token, then the feed, which replaces the rows. Gives
   * false when the feed could not be loaded; the rows are then empty and `loadFailed` is set.
   */
  getHomeFeed(): Promise<boolean> {
    return this.runLoad(async () => {
      try {
        this.isLogin = (await this.getLoginTokenUseCase.getToken()) !== '';
        this.rows = await this.getHomeFeedUseCase.getHomeFeed();
      } catch (e) {
        this.rows = [];
        throw e;
      }
    });
  }

  /** The heart of a card: adds or removes the favourite; taps while the product's request is out are ignored. */
  async addFavoriteProduct(product: Products): Promise<void> {
    const toggled = this.favorites.toggle(product);
    if (this.favorites.isPending(product)) this.notifyListeners();
    await toggled;
    this.notifyListeners();
  }

  /** A heart's request for this product is out. */
  isFavoritePending(product: Products): boolean {
    return this.favorites.isPending(product);
  }

  /** Links a product again to its favourites-cache entry, after its product page has closed. */
  refreshFavoriteProduct(product: Products): void {
    if (!this.isLogin || favoritesCache(this.registry).length === 0) return;
    product.favorites = cachedFavoriteOf(product.id, this.registry);
    this.notifyListeners();
  }
}
