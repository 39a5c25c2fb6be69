import { type UIEvent, useState } from 'react';
import { PageDots } from './page_dots';
import type { PagerProps } from './pager';
import styles from './snap_pager.module.css';

/** The page a strip shows: the one its scroll offset is nearest to. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/**
 * The light pager of the first screen: the pages lie in a strip that the browser scrolls and snaps to one
 * page per swipe, with the page dots (yellow for the page shown); opened on the first, it never advances by
 * itself. It needs no slider library, so the home tab's banners fetch none.
 */
export function SnapPager({ pages, height, label }: PagerProps) {
  const [active, setActive] = useState(0);
  if (pages.length === 0) return <div style={{ height }} />;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const strip = e.currentTarget;
    setActive(pageAt(strip.scrollLeft, strip.clientWidth, pages.length));
  };
  return (
    <section className={styles.pager} style={{ height }} aria-roledescription="carousel" aria-label={label}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls by the arrow keys once focused */}
      <div className={styles.strip} onScroll={onScroll} tabIndex={0}>
        {pages.map((page, i) => (
          // biome-ignore lint/a11y/useSemanticElements: a slide of a carousel is a group, not a form's fieldset
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are given in a fixed order
            key={i}
            className={styles.page}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${pages.length}`}
          >
            {page}
          </div>
        ))}
      </div>
      <PageDots count={pages.length} active={active} />
    </section>
  );
}
