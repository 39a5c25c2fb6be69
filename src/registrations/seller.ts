/*
 * Registers the seller history view model, whose class arrives through the callback while its use
 * cases are looked up by their imported classes.
 */
import type { Registration } from '../common/di/app_injection';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductBySellerUseCase } from '../domain/usecases/product/get_product_by_seller_use_case';
import type { SellerHistoryViewModel } from '../features/seller/seller_history_view_model';
import { pref, repo } from './lookups';

/**
 * The login token use case stands before the two favorite use cases here, whereas
 * ResultSearchViewModel takes it last; don't copy the argument order across.
 */
export const registerSellerHistoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof SellerHistoryViewModel>(
    'SellerHistoryViewModel',
    (SellerHistoryViewModel) =>
      new SellerHistoryViewModel(
        pref(l),
        repo(l),
        l.get(GetProductBySellerUseCase),
        l.get(GetLoginTokenUseCase),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
      ),
  );
