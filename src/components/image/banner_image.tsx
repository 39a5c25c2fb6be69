import { AppImage } from './app_image';

/** A home banner: the image under the "imageUrl" prefix, full width at height 200. */
export function BannerImage({ path }: { path: string }) {
  return <AppImage path={path} width="100%" height={200} />;
}
