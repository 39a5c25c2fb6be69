/*
 * Registers the builders of the home feed and the category list view models in two different ways.
 * The feed is keyed by its class, which is imported as a value and so loads together with these
 * registrations; the category list is keyed by name and imported as a type only.
 */
import type { Registration } from '../common/di/app_injection';
import { GetAnnotateLabelUseCase } from '../domain/usecases/annotate/get_annotate_label_use_case';
import { UploadAnnotateUseCase } from '../domain/usecases/annotate/upload_annotate_use_case';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { GetHomeFeedUseCase } from '../domain/usecases/home/get_home_feed_use_case';
import { HomeFeedViewModel } from '../features/home/home_feed_view_model';
import type { HomeSeeAllCategoryViewModel } from '../features/home/home_see_all_category_view_model';
import { pref, repo } from './lookups';

/**
 * The callback takes no argument because the class is already at hand through the import.
 */
export const registerHomeFeedViewModel: Registration = (l) =>
  l.registerFactory(
    HomeFeedViewModel,
    () =>
      new HomeFeedViewModel(
        pref(l),
        repo(l),
        l.get(GetHomeFeedUseCase),
        l.get(GetLoginTokenUseCase),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
        l.get(UploadAnnotateUseCase),
        l.get(GetAnnotateLabelUseCase),
      ),
  );

/**
 * Uses the same two annotation use cases as the feed, but gets none for favorites or the login
 * token.
 */
export const registerHomeSeeAllCategoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof HomeSeeAllCategoryViewModel>(
    'HomeSeeAllCategoryViewModel',
    (HomeSeeAllCategoryViewModel) =>
      new HomeSeeAllCategoryViewModel(
        pref(l),
        repo(l),
        l.get(UploadAnnotateUseCase),
        l.get(GetAnnotateLabelUseCase),
      ),
  );
