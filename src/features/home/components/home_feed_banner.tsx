import { BannerImage } from '../../../components/image/banner_image';
import { SnapPager } from '../../../components/pager/snap_pager';
import type { Banners } from '../../../data/models/banner/banner_response';

/** The home banners: one page per banner's mobile picture, opened on the first; a tap does nothing. */
export function HomeFeedBanner({ banners }: { banners: readonly Banners[] }) {
  return (
    <SnapPager
      height={200}
      label="แบนเนอร์"
      pages={banners.map((banner, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the service's order
        <BannerImage key={i} path={banner.imgMobile ?? ''} />
      ))}
    />
  );
}
