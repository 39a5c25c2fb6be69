import type { AnnotateUploadResponse } from '../../../data/models/annotate/annotate_upload_response';
import type { ImageFile } from '../../../data/models/upload/image_file';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Uploads the photo of a search by image; `data` names the stored picture. */
export class UploadAnnotateUseCase extends AppUseCase {
  uploadAnnotate(file: ImageFile): Promise<ResponseState<AnnotateUploadResponse>> {
    return this.state(() => this.repository.uploadAnnotate(file));
  }
}
