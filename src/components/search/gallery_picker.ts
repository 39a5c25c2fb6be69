import { Camera, MediaTypeSelection } from '@capacitor/camera';

/** Picks one photo from the gallery; the picked file's path, or "" when nothing was picked. */
export type GalleryPicker = (quality: number) => Promise<string>;

export const pickFromGallery: GalleryPicker = async (quality) => {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality,
    });
    const picked = results[0];
    return picked?.uri ?? picked?.webPath ?? '';
  } catch {
    // A cancelled pick rejects; callers treat "" as nothing picked.
    return '';
  }
};
