/*
 * Registers by name the builder of the view model for recently viewed products, leaving its module
 * unloaded by this import.
 */
import type { Registration } from '../common/di/app_injection';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { GetRecentlyViewProductUseCase } from '../domain/usecases/recently/get_recently_view_product_use_case';
import type { RecentlyViewProductViewModel } from '../features/recently/recently_view_product_view_model';
import { pref, repo } from './lookups';

/**
 * The favorite use cases come after the one that reads the recent products, the same layout as for
 * the favorites view model, which differs in its first use case.
 */
export const registerRecentlyViewProductViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof RecentlyViewProductViewModel>(
    'RecentlyViewProductViewModel',
    (RecentlyViewProductViewModel) =>
      new RecentlyViewProductViewModel(
        pref(l),
        repo(l),
        l.get(GetRecentlyViewProductUseCase),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
      ),
  );
