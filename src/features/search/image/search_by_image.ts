import { errorText, logger } from '../../../common/logging/logger';
import type { GetAnnotateLabelUseCase } from '../../../domain/usecases/annotate/get_annotate_label_use_case';
import type { UploadAnnotateUseCase } from '../../../domain/usecases/annotate/upload_annotate_use_case';
import { type PhotoPicker, photoPicker } from '../../../platform/photo_picker';

/**
 * The labels of a picked photo, held by every view model whose toolbar offers the image search: the
 * photo is uploaded, then its labels are asked for with the upload's id.
 */
export class SearchByImage {
  constructor(
    private readonly uploadAnnotateUseCase: UploadAnnotateUseCase,
    private readonly getAnnotateLabelUseCase: GetAnnotateLabelUseCase,
    private readonly photos: () => PhotoPicker = photoPicker,
  ) {}

  /**
   * The labels the service found, in its order. Empty when nothing was picked ("") or the photo cannot be
   * read, when the upload fails (no label request is then sent), or when the labels cannot be had.
   */
  async uploadSearchImage(path: string): Promise<string[]> {
    if (path === '') return [];
    try {
      const bytes = await this.photos().read(path);
      const uploaded = await this.uploadAnnotateUseCase.uploadAnnotate({ path, bytes });
      const id = uploaded.data?.upload;
      if (id === undefined || id === '') return [];
      const labels = await this.getAnnotateLabelUseCase.getAnnotatedUpload(id);
      return labels.data?.annotates ?? [];
    } catch (e) {
      logger.info(`[image search] ${errorText(e)}`);
      return [];
    }
  }
}
