import type { GetAnnotateLabelResponse } from '../../../data/models/annotate/get_annotated_label_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** The labels the service found in an uploaded photo. */
export class GetAnnotateLabelUseCase extends AppUseCase {
  getAnnotatedUpload(id: string): Promise<ResponseState<GetAnnotateLabelResponse>> {
    return this.state(() => this.repository.getAnnotatedUpload(id));
  }
}
