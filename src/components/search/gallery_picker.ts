import { photoPicker } from '../../platform/photo_picker';

/** Picks one photo from the gallery; the picked file's path, or "" when nothing was picked. */
export type GalleryPicker = (quality: number) => Promise<string>;

export const pickFromGallery: GalleryPicker = (quality) => photoPicker().pickFromGallery(quality);
