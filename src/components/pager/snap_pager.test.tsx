// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageAt, SnapPager } from './snap_pager';

const pages = ['one', 'two', 'three'].map((name) => <p key={name}>{name}</p>);
/**
 * Reads the dots afresh at each call, as their attributes change with the scroll position.
 */
const dots = () => [...screen.getByTestId('page-dots').children].map((d) => d.getAttribute('data-active'));

describe('the snapping pager', () => {
  it('opens on the first of its pages; the dot follows the page the strip is scrolled to', () => {
    render(<SnapPager pages={pages} height={200} label="แบนเนอร์" />);
    const pager = screen.getByRole('region', { name: 'แบนเนอร์' });
    expect(screen.getAllByRole('group').map((s) => s.getAttribute('aria-label'))).toEqual([
      '1 / 3',
      '2 / 3',
      '3 / 3',
    ]);
    expect(dots()).toEqual(['true', 'false', 'false']);
    const strip = pager.firstElementChild as HTMLElement;
    // jsdom does no layout and reports a width of 0, for which `pageAt` returns page 0 at any
    // offset. With 358, an offset of 358 gives page 1.
    Object.defineProperty(strip, 'clientWidth', { value: 358 });
    strip.scrollLeft = 358;
    // Setting `scrollLeft` in jsdom fires no event, so the handler has to be triggered by hand.
    fireEvent.scroll(strip);
    expect(dots()).toEqual(['false', 'true', 'false']);
  });

  it.each([
    [0, 0],
    [178, 0],
    [180, 1],
    [716, 2],
    [2000, 2],
    [-40, 0],
  ])('a strip scrolled to %d shows page %d', (left, page) => {
    // 178 / 358 is just under a half and rounds to 0, while 180 / 358 is just over and rounds to
    // 1. 2000 rounds to 6 and is held to the last page, 2. For -40 the rounding gives -0, which
    // `Math.max` turns into 0, and `toBe` tells the two apart.
    expect(pageAt(left, 358, 3)).toBe(page);
  });

  it('draws no dots for a single page and nothing for none', () => {
    const { container, rerender } = render(<SnapPager pages={pages.slice(0, 1)} height={200} />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
    rerender(<SnapPager pages={[]} height={200} />);
    expect(container.textContent).toBe('');
  });
});
