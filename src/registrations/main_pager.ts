/*
 * Registers the builder of the main pager's view model under the class itself, so the view model's
 * module loads along with this registration.
 */
import type { Registration } from '../common/di/app_injection';
import { GetAccessTokenUseCase } from '../domain/usecases/authen/get_access_token_use_case';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { SaveAccessTokenUseCase } from '../domain/usecases/authen/save_access_token_use_case';
import { SaveLoginTokenUseCase } from '../domain/usecases/authen/save_login_token_use_case';
import { GetProductFavoriteUseCase } from '../domain/usecases/favorite/get_product_favorite_use_case';
import { UpdateDeviceTokenUseCase } from '../domain/usecases/user/update_device_token_use_case';
import { MainPagerViewModel } from '../features/main_pager/main_pager_view_model';
import { pref, repo } from './lookups';

/**
 * The last argument is the locator itself, so the view model can look up more after it is built.
 * The use cases before it are resolved at build time. Reads and saves of the two tokens are
 * interleaved in the list, so follow the constructor's order when changing it.
 */
export const registerMainPagerViewModel: Registration = (l) =>
  l.registerFactory(
    MainPagerViewModel,
    () =>
      new MainPagerViewModel(
        pref(l),
        repo(l),
        l.get(GetAccessTokenUseCase),
        l.get(GetLoginTokenUseCase),
        l.get(SaveAccessTokenUseCase),
        l.get(UpdateDeviceTokenUseCase),
        l.get(SaveLoginTokenUseCase),
        l.get(GetProductFavoriteUseCase),
        l,
      ),
  );
