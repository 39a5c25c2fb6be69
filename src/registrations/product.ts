/*
 * Registers the product detail controller and the view model that receives it. The controller is
 * keyed by its class and loaded at once, the view model by its name with a type-only import.
 */
import type { Registration } from '../common/di/app_injection';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { GetProductAuctionHistoryUseCase } from '../domain/usecases/product/get_product_auction_history_use_case';
import { GetProductByCategoryUseCase } from '../domain/usecases/product/get_product_by_category_use_case';
import { AddRecentlyProductUseCase } from '../domain/usecases/recently/add_recently_product_use_case';
import { ProductDetailController } from '../features/product/product_detail_controller';
import type { ProductDetailViewModel } from '../features/product/product_detail_view_model';
import { httpClientOf, pref, repo } from './lookups';

/**
 * The callback makes a new controller on each run and needs nothing from the locator.
 */
export const registerProductDetailController: Registration = (l) =>
  l.registerFactory(ProductDetailController, () => new ProductDetailController());

/**
 * Looks up ProductDetailController while building, so that registration must have run before the
 * first build; which of the two registers first does not matter. The HTTP client is passed as a
 * function that looks it up when called.
 */
export const registerProductDetailViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ProductDetailViewModel>(
    'ProductDetailViewModel',
    (ProductDetailViewModel) =>
      new ProductDetailViewModel(
        pref(l),
        repo(l),
        l.get(GetProductByCategoryUseCase),
        l.get(AddRecentlyProductUseCase),
        l.get(GetLoginTokenUseCase),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
        l.get(GetProductAuctionHistoryUseCase),
        l.get(ProductDetailController),
        httpClientOf(l),
      ),
  );
