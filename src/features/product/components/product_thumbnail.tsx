/*
 * Shows a product's pictures in a small pager and opens them full screen in a dialog when one is
 * tapped. The tapped picture's 0-based index travels as the viewer's first page, so both pagers
 * must get the same list in the same order. The badge number lives in a small notifier that the
 * pager updates on each page change.
 */
import { useMemo } from 'react';
import { useCloseOwnEntry, useNavigator } from '../../../common/base/app_navigator';
import { useNotifier } from '../../../common/base/use_notifier';
import { AppImage } from '../../../components/image/app_image';
import { OriginalImage } from '../../../components/image/original_image';
import { PagerWithDots, preloadPager } from '../../../components/pager/pager';
import { ProductThumbnailViewModel } from '../model/product_thumbnail_view_model';
import styles from './product_thumbnail.module.css';

// The product page opens on its pictures: their slider is fetched with the page's module.
void preloadPager().catch(() => undefined);

/** All pictures full screen on black, from the tapped one: pinch to zoom, dots below, a yellow close. */
export function ProductImageViewer({ images, start }: { images: readonly string[]; start: number }) {
  // Closes the dialog entry the viewer was opened in and returns no answer.
  const close = useCloseOwnEntry();
  // Where there is no window, as in server rendering, 600 stands in. The height is read while
  // drawing and nothing here listens for a resize.
  const height = typeof window === 'undefined' ? 600 : window.innerHeight;
  return (
    <div className={styles.viewer}>
      <button type="button" className={styles.close} aria-label="ปิด" onClick={() => close()}>
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <div className={styles.viewerPages}>
        <PagerWithDots
          label="รูปสินค้าเต็มจอ"
          height={height}
          initialPage={start}
          dots="large"
          pages={images.map((url) => (
            <div key={url} className={styles.viewerPage}>
              <OriginalImage url={url} />
            </div>
          ))}
        />
      </div>
    </div>
  );
}

/** The product's pictures in a pager half the screen width high, with a "k of n" badge. */
export function ProductThumbnail({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  // One model is kept for the life of the component. A new one on each drawing would put the badge
  // back to 1 as soon as a page change redraws it.
  const model = useMemo(() => new ProductThumbnailViewModel(), []);
  // Subscribes the component to the model: turning to page 2 of five pictures sets currentIndex to
  // 3, and the redraw shows "3 of 5".
  useNotifier(model);
  // Takes the 0-based index, whereas the button's spoken label counts from 1. The dialog gives no
  // answer that matters here, so its promise is dropped.
  const open = (start: number) =>
    void navigator.showDialog(<ProductImageViewer images={images} start={start} />, {
      barrierColor: 'var(--app-viewer-background)',
      label: 'รูปสินค้า',
    });
  // Half of this width, rounded, is the pager's height: 390 gives 195, and 375 gives 188.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <div className={styles.thumbnail}>
      <PagerWithDots
        label="รูปสินค้า"
        height={Math.round(width / 2)}
        dots="none"
        onPageChange={(page) => model.setPage(page)}
        pages={images.map((url, i) => (
          <button
            key={url}
            type="button"
            className={styles.open}
            aria-label={`ดูรูปที่ ${i + 1} เต็มจอ`}
            onClick={() => open(i)}
          >
            <AppImage url={url} width="100%" height="100%" radius={0} style={{ objectFit: 'contain' }} />
          </button>
        ))}
      />
      <span className={styles.badge}>{`${model.currentIndex} of ${images.length}`}</span>
    </div>
  );
}
