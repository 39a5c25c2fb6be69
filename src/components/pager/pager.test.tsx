// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagerWithDots } from './pager';

const pages = ['one', 'two', 'three'].map((name) => <p key={name}>{name}</p>);

describe('the pager with dots', () => {
  it('shows the first page with its dots at once, then the slider with one slide per page', async () => {
    render(<PagerWithDots pages={pages} height={200} label="แบนเนอร์" />);
    const pager = screen.getByRole('region', { name: 'แบนเนอร์' });
    // The lazy slider has not loaded yet, so this is the fallback with just one page. The dots are
    // empty elements and add no text.
    expect(pager.textContent).toBe('one');
    // A function rather than a value, because the slider replaces the fallback's elements and each
    // turn changes them again.
    const dots = () =>
      [...screen.getByTestId('page-dots').children].map((d) => d.getAttribute('data-active'));
    expect(dots()).toEqual(['true', 'false', 'false']);
    // Waits for the slider's module. `hidden: true` is needed because every slide but the active
    // one is `aria-hidden`, and role queries skip those by default.
    const slides = await screen.findAllByRole('group', { hidden: true });
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect(screen.getByRole('group', { name: '1 / 3' }).textContent).toBe('one');
    expect(dots()).toEqual(['true', 'false', 'false']);
    // The region is looked up again since the earlier one belonged to the fallback. Swiper keeps
    // its instance on the container element, which lets the test turn pages without simulating a
    // swipe.
    const slider = screen.getByRole('region', { name: 'แบนเนอร์' }).querySelector('.swiper') as HTMLElement & {
      swiper: { slideNext(): void };
    };
    act(() => slider.swiper.slideNext());
    expect(dots()).toEqual(['false', 'true', 'false']);
  });

  it('draws no dots for a single page and nothing for none', () => {
    const { container, rerender } = render(<PagerWithDots pages={pages.slice(0, 1)} height={200} />);
    // `PageDots` returns nothing below two pages, so this holds for the fallback as well as for
    // the slider.
    expect(screen.queryByTestId('page-dots')).toBeNull();
    rerender(<PagerWithDots pages={[]} height={200} />);
    expect(container.textContent).toBe('');
  });

  it('opens on the page asked for, tells each turn, and can go without dots', async () => {
    const turns: number[] = [];
    const { rerender } = render(
      <PagerWithDots
        pages={pages}
        height={200}
        label="รูป"
        initialPage={2}
        onPageChange={(p) => turns.push(p)}
      />,
    );
    await screen.findAllByRole('group', { hidden: true });
    const dots = () =>
      [...screen.getByTestId('page-dots').children].map((d) => d.getAttribute('data-active'));
    // `initialPage` is 0-based, so 2 is the third page and lights the third dot.
    expect(dots()).toEqual(['false', 'false', 'true']);
    const slider = screen.getByRole('region', { name: 'รูป' }).querySelector('.swiper') as HTMLElement & {
      swiper: { slideTo(index: number): void };
    };
    act(() => slider.swiper.slideTo(1));
    // Just the latest report is checked, so the test does not depend on how many came before it.
    expect(turns.at(-1)).toBe(1);
    expect(dots()).toEqual(['false', 'true', 'false']);
    rerender(<PagerWithDots pages={pages} height={200} label="รูป" dots="none" />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });
});
