import { lazy, type ReactNode, Suspense } from 'react';
import { PageDots } from './page_dots';
import styles from './pager.module.css';

export interface PagerProps {
  /** The pages, in order. */
  pages: readonly ReactNode[];
  /** Height of the pager in pixels. */
  height: number;
  /** Accessible name of the pager. */
  label?: string;
  /** The page shown first (0-based; the first by default). */
  initialPage?: number;
  /** Told the 0-based page shown after each turn. */
  onPageChange?: (page: number) => void;
  /** The dots under the pages: small (default), large (a full-screen viewer) or none. */
  dots?: 'small' | 'large' | 'none';
}

type SliderModule = typeof import('./swiper_pager');
let slider: Promise<SliderModule> | undefined;

/** Fetches the slider library ahead of a pager's first showing; later calls share the one fetch. */
export function preloadPager(): Promise<SliderModule> {
  slider ??= import('./swiper_pager').catch((e: unknown) => {
    slider = undefined;
    throw e;
  });
  return slider;
}

// The slider library is fetched only when a pager is first shown (or ahead), so it stays out of the first chunk.
const SwiperPager = lazy(preloadPager);

/** Until the slider has loaded: the first page, with the dots. */
function FirstPage({ pages, height, label, initialPage = 0, dots = 'small' }: PagerProps) {
  return (
    <section className={styles.pager} style={{ height }} aria-roledescription="carousel" aria-label={label}>
      <div className={styles.page}>{pages[initialPage]}</div>
      {dots !== 'none' && <PageDots count={pages.length} active={initialPage} size={dots} />}
    </section>
  );
}

/** A horizontal pager with its page dots (yellow for the page shown): swipe between pages. */
export function PagerWithDots(props: PagerProps) {
  if (props.pages.length === 0) return <div style={{ height: props.height }} />;
  return (
    <Suspense fallback={<FirstPage {...props} />}>
      <SwiperPager {...props} />
    </Suspense>
  );
}
