/*
 * Requests the flat-rate shipping types, which take no parameters, and wraps the repository's
 * answer as a ResponseState without checking its list.
 */
import type { FlatTypeResponse } from '../../../data/models/flat/flat_type_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** The flat-rate shipping types. */
export class GetFlatTypeUseCase extends AppUseCase {
  getFlatType(): Promise<ResponseState<FlatTypeResponse>> {
    return this.state(() => this.repository.getFlatType());
  }
}
