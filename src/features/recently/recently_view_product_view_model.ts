/*
 * Holds the viewed products and passes heart taps on to a `FavoriteToggle`. The load runs inside
 * the inherited `runLoad` and reports its outcome as a boolean. The toggle is given the product
 * object held in `entries`, so a tap needs no reload of the list, just a notification to the
 * listeners.
 */
import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import type { Product } from '../../data/models/product/product_detail_response';
import type { Vieweds } from '../../data/models/recently/recently_view_product_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import type { GetRecentlyViewProductUseCase } from '../../domain/usecases/recently/get_recently_view_product_use_case';
import { FavoriteToggle } from '../favorite/favorite_toggle';

/** The products the user opened lately: one page, read when the screen opens. */
export class RecentlyViewProductViewModel extends AppViewModel {
  static readonly locatorName = 'RecentlyViewProductViewModel';

  /** The viewed entries that carry a product. */
  entries: Vieweds[] = [];
  private readonly toggle: FavoriteToggle;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getRecentlyViewProductUseCase: GetRecentlyViewProductUseCase,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
    this.toggle = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase, registry);
  }

  /** Fails when the answer brought no list. */
  getRecentlyViewProduct(): Promise<boolean> {
    // The entries are emptied before the request, so a failed reload leaves no old rows behind. An
    // empty list still counts as success: `vieweds: []` gives no entries and true, while an
    // undefined `data` gives false.
    return this.runLoad(async () => {
      this.entries = [];
      const state = await this.getRecentlyViewProductUseCase.getRecentlyViewProduct();
      this.entries = (state.data?.vieweds ?? []).filter((entry) => entry.product !== undefined);
      return state.data !== undefined;
    });
  }

  /** The heart: adds or removes the favourite; taps while the product's request is out are ignored. */
  async addFavoriteProduct(product: Product): Promise<void> {
    // The promise is kept and not awaited at once, so the first notification goes out while the
    // request is running and the heart can show as pending. The second one shows the result.
    const toggled = this.toggle.toggle(product);
    this.notifyListeners();
    await toggled;
    this.notifyListeners();
  }

  isFavoritePending(product: Product): boolean {
    return this.toggle.isPending(product);
  }
}
