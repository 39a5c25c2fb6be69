import { Capacitor } from '@capacitor/core';

/** Photo picking as the app uses it: a photo from the gallery, named by a path, and its bytes. */
export interface PhotoPicker {
  /**
   * Lets the user pick one photo at JPEG `quality` (0 to 100); gives its path, or "" when nothing was
   * picked. The photo is encoded anew at that quality, which leaves its metadata (location) behind.
   */
  pickFromGallery(quality: number): Promise<string>;
  /** The bytes of a photo picked before; fails when they cannot be read. */
  read(path: string): Promise<Blob>;
}

async function fetchBytes(path: string): Promise<Blob> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`the photo cannot be read (${answer.status})`);
  return answer.blob();
}

/** The device's gallery through the Capacitor plugin, whose quality setting encodes the photo anew. */
export class NativePhotoPicker implements PhotoPicker {
  async pickFromGallery(quality: number): Promise<string> {
    try {
      // Only devices use the plugin, so it is fetched when first needed, not with the first screen.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
      });
      return results[0]?.webPath ?? '';
    } catch {
      // A cancelled pick rejects.
      return '';
    }
  }

  read(path: string): Promise<Blob> {
    return fetchBytes(path);
  }
}

/** Draws the picture on a canvas and writes it as a JPEG: only the pixels are kept. */
async function encodeAsJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the photo cannot be encoded'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/**
 * In a browser: the file chooser (offering the back camera with `capture`); the chosen picture is encoded
 * anew at `quality` and kept under an object URL. "" when nothing was chosen.
 */
export function chooseEncodedPhoto(quality: number, capture?: 'environment'): Promise<string> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.capture = capture;
    input.hidden = true;
    let settled = false;
    const finish = (path: string) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(path);
    };
    input.addEventListener('cancel', () => finish(''));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish('');
        return;
      }
      encodeAsJpeg(file, quality).then(
        (jpeg) => finish(URL.createObjectURL(jpeg)),
        () => finish(''),
      );
    });
    document.body.append(input);
    input.click();
  });
}

/** In a browser: the file chooser, through `chooseEncodedPhoto`. */
export class BrowserPhotoPicker implements PhotoPicker {
  pickFromGallery(quality: number): Promise<string> {
    return chooseEncodedPhoto(quality);
  }

  read(path: string): Promise<Blob> {
    return fetchBytes(path);
  }
}

let current: PhotoPicker | undefined;

/** The photo picker of the running platform. */
export function photoPicker(): PhotoPicker {
  current ??= Capacitor.isNativePlatform() ? new NativePhotoPicker() : new BrowserPhotoPicker();
  return current;
}

/** Replaces the platform's photo picker; for tests. */
export function setPhotoPicker(value: PhotoPicker | undefined): void {
  current = value;
}
