import type { ResetSearchRequest } from '../../../data/models/search/reset_search_request';
import { AppUseCase } from '../app_use_case';

/** Resets a saved search; true when the service took it. */
export class ResetSearchUseCase extends AppUseCase {
  resetSearch(id: string, request: ResetSearchRequest): Promise<boolean> {
    return this.truth(() => this.repository.resetSearch(id, request));
  }
}
