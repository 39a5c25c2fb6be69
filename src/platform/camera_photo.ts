import { Camera } from '@capacitor/camera';
import type { ImageFile } from '../data/repositories/app_repository';

/** Takes one photo with the camera; its path, or "" when the capture was cancelled or failed. */
export type PhotoTaker = (quality: number) => Promise<string>;

/**
 * The camera through the Capacitor plugin. In a browser the plugin opens the file chooser with the
 * back camera as its capture source.
 */
export const takePhoto: PhotoTaker = async (quality) => {
  try {
    const photo = await Camera.takePhoto({ quality });
    return photo.webPath ?? photo.uri ?? '';
  } catch {
    return '';
  }
};

/** Reads the picture at `path` (a web-view address, as the camera gives it) for upload. */
export type ImageFileReader = (path: string) => Promise<ImageFile>;

export const readImageFile: ImageFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picture ${path} cannot be read (${response.status})`);
  return { path, bytes: await response.blob() };
};
