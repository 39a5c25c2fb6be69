/*
 * Draws the pages as Swiper slides and keeps the index of the shown one in its own state. A slide
 * change updates that state, which moves the dot and the `aria-hidden` marks, and then reaches the
 * caller through `onPageChange`. It is the default export because `lazy` in `pager.tsx` takes the
 * component from there, and importing it from elsewhere directly would pull Swiper into that
 * chunk.
 */
import 'swiper/css';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { PageDots } from './page_dots';
import type { PagerProps } from './pager';
import styles from './pager.module.css';

/** The swiping pager: one page per entry, opened on the first, never advancing by itself. */
export default function SwiperPager({
  pages,
  height,
  label,
  initialPage = 0,
  onPageChange,
  dots = 'small',
}: PagerProps) {
  // `initialPage` counts on mount alone: a later change of the prop does not move the dots.
  const [active, setActive] = useState(initialPage);
  return (
    <section
      className={styles.pager}
      style={{ height }}
      aria-roledescription="carousel"
      aria-label={label}
      data-pager="swiper"
    >
      <Swiper
        initialSlide={initialPage}
        onSlideChange={(swiper) => {
          setActive(swiper.activeIndex);
          onPageChange?.(swiper.activeIndex);
        }}
      >
        {pages.map((page, i) => (
          <SwiperSlide
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are given in a fixed order
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${pages.length}`}
            aria-hidden={i !== active}
          >
            <div className={styles.page}>{page}</div>
          </SwiperSlide>
        ))}
      </Swiper>
      {dots !== 'none' && <PageDots count={pages.length} active={active} size={dots} />}
    </section>
  );
}
