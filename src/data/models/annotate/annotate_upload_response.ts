import { f, reader } from '../record_kit';

const read = reader({
  upload: f.text(),
});

/** Answer of an image upload: the stored image's identifier. */
export class AnnotateUploadResponse {
  upload?: string;

  static fromJson(json: unknown): AnnotateUploadResponse {
    return Object.assign(new AnnotateUploadResponse(), read(json));
  }
}
