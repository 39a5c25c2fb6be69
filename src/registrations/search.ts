/*
 * Registers the view models of the search screens and the controller that the result screen works
 * with. The view models are known here by type only, and each callback gets the class as its
 * parameter. The use cases and SearchController are real imports, because the classes themselves
 * are the lookup keys. The use cases register after these view models, so the lookups have to stay
 * inside the callbacks and not run during registration.
 */
import type { Registration } from '../common/di/app_injection';
import { GetAnnotateLabelUseCase } from '../domain/usecases/annotate/get_annotate_label_use_case';
import { UploadAnnotateUseCase } from '../domain/usecases/annotate/upload_annotate_use_case';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { GetCategoryUseCase } from '../domain/usecases/category/get_category_use_case';
import { GetSubCategoryUseCase } from '../domain/usecases/category/get_sub_category_use_case';
import { AddFavoriteUseCase } from '../domain/usecases/favorite/add_favorite_use_case';
import { DeleteFavoriteUseCase } from '../domain/usecases/favorite/delete_favorite_use_case';
import { SearchProductByCategoryUseCase } from '../domain/usecases/product/search_product_by_category_use_case';
import { SearchProductByQueryUseCase } from '../domain/usecases/product/search_product_by_query_use_case';
import { GetSearchUseCase } from '../domain/usecases/search/get_search_use_case';
import type { AdvanceSearchViewModel } from '../features/search/advance/advance_search_view_model';
import type { SearchProductCategoryViewModel } from '../features/search/category/search_product_category_view_model';
import type { FilteringProductViewModel } from '../features/search/filtering/filtering_product_view_model';
import type { ResultSearchViewModel } from '../features/search/result/result_search_view_model';
import { SearchController } from '../features/search/result/search_controller';
import type { SearchViewModel } from '../features/search/search_view_model';
import type { SortingProductViewModel } from '../features/search/sorting/sorting_product_view_model';
import { pref, repo } from './lookups';

/**
 * Arguments go by position: the upload use case comes before the label one, the same order in
 * which ResultSearchViewModel takes them.
 */
export const registerSearchViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof SearchViewModel>(
    'SearchViewModel',
    (SearchViewModel) =>
      new SearchViewModel(pref(l), repo(l), l.get(UploadAnnotateUseCase), l.get(GetAnnotateLabelUseCase)),
  );

export const registerAdvanceSearchViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AdvanceSearchViewModel>(
    'AdvanceSearchViewModel',
    (AdvanceSearchViewModel) => new AdvanceSearchViewModel(pref(l), repo(l), l.get(GetCategoryUseCase)),
  );

/**
 * Registered under the class and not under a text name, which is the key that
 * ResultSearchViewModel looks up. It is built without any lookups, and it stands in the viewModels
 * list directly before that view model.
 */
export const registerSearchController: Registration = (l) =>
  l.registerFactory(SearchController, () => new SearchController());

/**
 * Twelve arguments, matched by position. TypeScript compares classes by shape, so two use cases
 * that look alike to the type check could be swapped without a compile error; keep this order in
 * step with the constructor.
 */
export const registerResultSearchViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ResultSearchViewModel>(
    'ResultSearchViewModel',
    (ResultSearchViewModel) =>
      new ResultSearchViewModel(
        pref(l),
        repo(l),
        l.get(SearchController),
        l.get(AddFavoriteUseCase),
        l.get(DeleteFavoriteUseCase),
        l.get(GetCategoryUseCase),
        l.get(GetSearchUseCase),
        l.get(SearchProductByCategoryUseCase),
        l.get(SearchProductByQueryUseCase),
        l.get(UploadAnnotateUseCase),
        l.get(GetAnnotateLabelUseCase),
        l.get(GetLoginTokenUseCase),
      ),
  );

export const registerSortingProductViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof SortingProductViewModel>(
    'SortingProductViewModel',
    (SortingProductViewModel) => new SortingProductViewModel(pref(l), repo(l)),
  );

export const registerFilteringProductViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof FilteringProductViewModel>(
    'FilteringProductViewModel',
    (FilteringProductViewModel) => new FilteringProductViewModel(pref(l), repo(l)),
  );

/**
 * Takes GetSubCategoryUseCase, where the advanced search and the result view models take
 * GetCategoryUseCase; the names are easy to mix up.
 */
export const registerSearchProductCategoryViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof SearchProductCategoryViewModel>(
    'SearchProductCategoryViewModel',
    (SearchProductCategoryViewModel) =>
      new SearchProductCategoryViewModel(pref(l), repo(l), l.get(GetSubCategoryUseCase)),
  );
