import { describe, expect, it } from 'vitest';
import type { Script } from '../../../../local-service/server';
import { GetAnnotateLabelUseCase } from '../../../domain/usecases/annotate/get_annotate_label_use_case';
import { UploadAnnotateUseCase } from '../../../domain/usecases/annotate/upload_annotate_use_case';
import type { PhotoPicker } from '../../../platform/photo_picker';
import { standIn } from '../../../test/screen_test_kit';
import { appStack } from '../../../test/use_case_test_kit';
import { SearchByImage } from './search_by_image';

const t = standIn();

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Reading yields the same bytes for every path, except one ending in "gone.jpg", which throws as
 * an unreadable photo would.
 */
const photos: PhotoPicker = {
  pickFromGallery: async () => '',
  read: async (path) => {
    if (path.endsWith('gone.jpg')) throw new Error('no such file');
    return new Blob([JPEG], { type: 'image/jpeg' });
  },
};

async function searchByImage() {
  const stack = await appStack(t.service.baseUrl);
  return new SearchByImage(
    stack.get(UploadAnnotateUseCase),
    stack.get(GetAnnotateLabelUseCase),
    () => photos,
  );
}

/**
 * The operations the service received, in order; an empty list proves that the lookup stopped
 * before sending anything.
 */
const operations = () => t.service.requests().map((r) => r.operation);

describe('the labels of a photo', () => {
  it('uploads the photo as "annotate", then asks for the labels of that upload', async () => {
    // Only the label answer is scripted here; the upload gets the service's own default answer,
    // which supplies the id.
    t.service.script({ operation: 'getAnnotatedUpload', body: { annotates: ['กล้อง', 'Canon', 'Lens'] } });
    const labels = await (await searchByImage()).uploadSearchImage('/photos/IMG_0001.jpg');
    expect(labels).toEqual(['กล้อง', 'Canon', 'Lens']);
    const [upload, label] = t.service.requests();
    expect(upload.operation).toBe('uploadAnnotate');
    // Only the last segment of "/photos/IMG_0001.jpg" is sent as the file name.
    expect(upload.body).toContain('filename="IMG_0001.jpg"');
    expect(upload.body).toContain('Content-Type: image/jpeg');
    // The id sits in the path between "upload/" and "/annotate", so a match shows that the second
    // request names an upload.
    expect(label.path).toMatch(/^\/api\/v2\/upload\/u[^/]+\/annotate$/);
  });

  // Columns: case name, photo path, scripted answer if one is needed, and the operations expected.
  // The last column tells where the lookup stopped: two entries when the label step was reached,
  // one when the upload gave no usable id, none when there was no photo to send.
  it.each<[string, string, Script | undefined, string[]]>([
    [
      'a photo without labels',
      '/p/a.jpg',
      { operation: 'getAnnotatedUpload', body: { annotates: [] } },
      ['uploadAnnotate', 'getAnnotatedUpload'],
    ],
    [
      'labels absent from the answer',
      '/p/a.jpg',
      { operation: 'getAnnotatedUpload', body: {} },
      ['uploadAnnotate', 'getAnnotatedUpload'],
    ],
    [
      'a failed label request',
      '/p/a.jpg',
      { operation: 'getAnnotatedUpload', status: 500 },
      ['uploadAnnotate', 'getAnnotatedUpload'],
    ],
    [
      'a failed upload',
      '/p/a.jpg',
      { operation: 'uploadAnnotate', status: 413, body: { message: 'Payload Too Large' } },
      ['uploadAnnotate'],
    ],
    [
      'an upload answer without its id',
      '/p/a.jpg',
      { operation: 'uploadAnnotate', body: {} },
      ['uploadAnnotate'],
    ],
    [
      'an upload answer the app cannot read',
      '/p/a.jpg',
      { operation: 'uploadAnnotate', body: { upload: 7 } },
      ['uploadAnnotate'],
    ],
    ['a cancelled pick', '', undefined, []],
    ['a photo that cannot be read', '/p/gone.jpg', undefined, []],
  ])('%s gives no labels', async (_, path, script, sent) => {
    // The last two rows have no script, since they end before any request.
    if (script) t.service.script(script);
    expect(await (await searchByImage()).uploadSearchImage(path)).toEqual([]);
    expect(operations()).toEqual(sent);
  });
});
