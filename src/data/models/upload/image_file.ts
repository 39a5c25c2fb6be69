/** A picture to upload: where it was picked from, and its bytes. */
export interface ImageFile {
  /** The picture's path; its last segment names the uploaded file. */
  readonly path: string;
  readonly bytes: Blob | ArrayBuffer | ArrayBufferView<ArrayBuffer>;
}
