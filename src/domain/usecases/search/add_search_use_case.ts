/*
 * Hands a search request to the repository and wraps the outcome in a `ResponseState` through the
 * inherited `state` helper, so the caller receives the response along with its state.
 */
import type { AddSearchRequest } from '../../../data/models/search/add_search_request';
import type { AddSearchResponse } from '../../../data/models/search/add_search_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Saves a search; `data` holds the new saved search's id. */
export class AddSearchUseCase extends AppUseCase {
  addSearch(request: AddSearchRequest): Promise<ResponseState<AddSearchResponse>> {
    return this.state(() => this.repository.addSearch(request));
  }
}
