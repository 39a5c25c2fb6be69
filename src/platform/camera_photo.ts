import { Capacitor } from '@capacitor/core';
import type { ImageFile } from '../data/models/upload/image_file';
import { chooseEncodedPhoto, photoPicker } from './photo_picker';

/** Takes one photo with the back camera at JPEG `quality`; its path, or "" when none was taken. */
export type PhotoTaker = (quality: number) => Promise<string>;

async function takeWithPlugin(quality: number): Promise<string> {
  try {
    // Only devices use the plugin, so it is fetched when first needed, not with the first screen.
    const { Camera } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({ quality });
    return photo.webPath ?? '';
  } catch {
    // A cancelled capture rejects.
    return '';
  }
}

/** The camera through the Capacitor plugin; in a browser the file chooser offering the camera. */
export const takePhoto: PhotoTaker = (quality) =>
  Capacitor.isNativePlatform() ? takeWithPlugin(quality) : chooseEncodedPhoto(quality, 'environment');

/** Reads a photo taken before for upload; fails when its bytes cannot be read. */
export type ImageFileReader = (path: string) => Promise<ImageFile>;

export const readImageFile: ImageFileReader = async (path) => ({
  path,
  bytes: await photoPicker().read(path),
});
