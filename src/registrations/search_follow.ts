/*
 * Registers the view models for followed searches: one gets the use cases that read, reset and
 * delete searches, the other the one that adds them. Both classes arrive through the callback
 * parameter, while the use case classes are imported for real as lookup keys.
 */
import type { Registration } from '../common/di/app_injection';
import { GetCategoryUseCase } from '../domain/usecases/category/get_category_use_case';
import { AddSearchUseCase } from '../domain/usecases/search/add_search_use_case';
import { DeleteSearchUseCase } from '../domain/usecases/search/delete_search_use_case';
import { GetSearchUseCase } from '../domain/usecases/search/get_search_use_case';
import { ResetSearchUseCase } from '../domain/usecases/search/reset_search_use_case';
import type { AddSearchFollowProductViewModel } from '../features/search_follow/add_search_follow_product_view_model';
import type { SearchByFollowProductViewModel } from '../features/search_follow/search_by_follow_product_view_model';
import { pref, repo } from './lookups';

/**
 * GetSearchUseCase is also handed to ResultSearchViewModel, so a change to it reaches both
 * screens.
 */
export const registerSearchByFollowProductViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof SearchByFollowProductViewModel>(
    'SearchByFollowProductViewModel',
    (SearchByFollowProductViewModel) =>
      new SearchByFollowProductViewModel(
        pref(l),
        repo(l),
        l.get(GetSearchUseCase),
        l.get(ResetSearchUseCase),
        l.get(DeleteSearchUseCase),
      ),
  );

/**
 * The category use case comes before the add use case, as the constructor takes them by position.
 */
export const registerAddSearchFollowProductViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AddSearchFollowProductViewModel>(
    'AddSearchFollowProductViewModel',
    (AddSearchFollowProductViewModel) =>
      new AddSearchFollowProductViewModel(
        pref(l),
        repo(l),
        l.get(GetCategoryUseCase),
        l.get(AddSearchUseCase),
      ),
  );
