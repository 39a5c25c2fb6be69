import type { ImageSaver } from './image_saver';

const platformSaver = () => import('./image_saver').then((saver) => saver.imageSaver());

/** The platform's image saver, its module and plugins loaded at the first request. */
export const imageSaverOnUse: ImageSaver = {
  requestPermission: async () => (await platformSaver()).requestPermission(),
  save: async (bytes, name) => (await platformSaver()).save(bytes, name),
};
