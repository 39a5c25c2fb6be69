/*
 * Registers the builder of the favorites view model by name, with the use cases for reading,
 * adding and deleting favorites looked up only when the builder runs.
 */
import type { Registration } from '../common/di/app_injection';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductFavoriteUseCase } from '../domain/usecases/favorite/get_product_favorite_use_case';
import type { AccountFavoriteViewModel } from '../features/account_favorite/account_favorite_view_model';
import { pref, repo } from './lookups';

/**
 * Add and delete stand next to each other in the argument list; keep them in the constructor's
 * order, since position alone tells them apart.
 */
export const registerAccountFavoriteViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AccountFavoriteViewModel>(
    'AccountFavoriteViewModel',
    (AccountFavoriteViewModel) =>
      new AccountFavoriteViewModel(
        pref(l),
        repo(l),
        l.get(GetProductFavoriteUseCase),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
      ),
  );
