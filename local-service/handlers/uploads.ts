import type { UploadRec } from '../fixtures/types';
import { badRequest, Fail, notFound, param, readForm } from '../http_kit';
import type { Api, Ctx } from '../service';
import { newId } from '../store';

/** Uploads kept without an account (photo searches), at most, in number and bytes: past either the oldest go. */
export const MAX_ANONYMOUS_UPLOADS = 50;
export const MAX_ANONYMOUS_UPLOAD_BYTES = 64 * 1024 * 1024;

export function dropOldestAnonymous(uploads: Map<string, UploadRec>): void {
  const anonymous = [...uploads.values()].filter((u) => u.owner === undefined);
  let count = anonymous.length;
  let bytes = anonymous.reduce((sum, u) => sum + u.bytes.byteLength, 0);
  // The map keeps the order of insertion: the oldest come first.
  for (const upload of anonymous) {
    if (count <= MAX_ANONYMOUS_UPLOADS && bytes <= MAX_ANONYMOUS_UPLOAD_BYTES) break;
    uploads.delete(upload.id);
    count -= 1;
    bytes -= upload.bytes.byteLength;
  }
}

const LABEL_SETS = [
  ['Camera', 'กล้อง', 'Canon'],
  ['Bag', 'กระเป๋า', 'LOUIS VUITTON'],
  ['Figure', 'ฟิกเกอร์', 'ワンピース'],
  ['Guitar', 'กีตาร์', 'Fender'],
];

/** The picture types an upload may have (what the app sends), with the extension its id gets. */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * Used only to pick the operation name, so form errors are swallowed here; the handler reads the
 * form again and raises the 400 itself.
 */
async function roleOf(c: Ctx): Promise<string> {
  try {
    return String((await readForm(c)).get('role') ?? '');
  } catch {
    return '';
  }
}

export function registerUploads(api: Api): void {
  const { core } = api;

  // Multipart: "role" ("private" or "annotate"), then "file" (a JPEG, PNG or WebP picture).
  api.post(
    'upload/',
    async (c) => ((await roleOf(c)) === 'annotate' ? 'uploadAnnotate' : 'uploadImage'),
    async (c) => {
      const user = core.userOf(c);
      const form = await readForm(c);
      const role = form.get('role');
      const file = form.get('file');
      if (role !== 'private' && role !== 'annotate') throw badRequest();
      if (role === 'private' && !user) throw new Fail(401, 'Unauthorized');
      if (!(file instanceof Blob) || file.size === 0) throw badRequest();
      // No other type, SVG least of all: an upload is served from this origin, where a script in it could
      // read the control API.
      const type = file.type.split(';')[0].trim().toLowerCase();
      if (!Object.hasOwn(EXTENSIONS, type)) throw badRequest();
      const id = `${newId('u')}.${EXTENSIONS[type]}`;
      core.state.uploads.set(id, {
        id,
        owner: user?._id,
        role,
        contentType: type,
        bytes: new Uint8Array(await file.arrayBuffer()),
        name: file instanceof File ? file.name : id,
      });
      if (!user) dropOldestAnonymous(core.state.uploads);
      return c.json({ upload: id });
    },
    'multipart/form-data',
  );

  api.get('upload/:id/annotate', 'getAnnotatedUpload', (c) => {
    const upload = core.state.uploads.get(param(c, 'id'));
    if (upload?.role !== 'annotate') throw notFound();
    let sum = 0;
    for (let i = 0; i < upload.bytes.length; i += 97) sum += upload.bytes[i];
    return c.json({ annotates: [...LABEL_SETS[sum % LABEL_SETS.length]] });
  });
}
