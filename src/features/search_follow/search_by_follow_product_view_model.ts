import { AppViewModel } from '../../common/base/app_view_model';
import { ResetSearchRequest } from '../../data/models/search/reset_search_request';
import type { Searches } from '../../data/models/search/search_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { DeleteSearchUseCase } from '../../domain/usecases/search/delete_search_use_case';
import type { GetSearchUseCase } from '../../domain/usecases/search/get_search_use_case';
import type { ResetSearchUseCase } from '../../domain/usecases/search/reset_search_use_case';
import { SearchArguments } from '../search/advance/data/search_arguments';

/** The user's saved searches: listed, reset and deleted, each change followed by a reload. */
export class SearchByFollowProductViewModel extends AppViewModel {
  static readonly locatorName = 'SearchByFollowProductViewModel';

  searches: Searches[] = [];

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getSearchUseCase: GetSearchUseCase,
    private readonly resetSearchUseCase: ResetSearchUseCase,
    private readonly deleteSearchUseCase: DeleteSearchUseCase,
  ) {
    super(preference, repository);
  }

  getSearch(): Promise<boolean> {
    return this.runLoad(async () => {
      this.searches = [];
      this.searches = await this.getSearchUseCase.loadSearch();
    });
  }

  /** Marks the saved search as looked at (its own "lastSearched" sent back); reloads whatever the answer. */
  async resetSearch(id: string, lastSearched: number | undefined): Promise<void> {
    await this.resetSearchUseCase.resetSearch(id, new ResetSearchRequest({ lastSearched }));
    await this.getSearch();
  }

  /** Reloads whatever the answer. */
  async deleteSearch(id: string): Promise<void> {
    await this.deleteSearchUseCase.deleteSearch(id);
    await this.getSearch();
  }

  /** The result list's arguments for the products of a saved search. */
  getSearchQuery(entry: Searches): SearchArguments {
    return SearchArguments.bySavedSearch(entry);
  }
}
