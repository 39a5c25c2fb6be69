import type { Locator } from '@playwright/test';

/** A control whose hit area, as the browser hit-tests it, is smaller than a thumb. */
export interface SmallTarget {
  name: string;
  /** The drawn box, in CSS pixels. */
  drawn: string;
  /** The area that takes a tap: its width along the control's middle row, its height along its middle column. */
  hit: string;
  /** What takes a tap where the control's 44 box is not its own. */
  takenBy: string;
}

/** The side of the smallest hit area a control may have, in CSS pixels. */
export const THUMB = 44;

/**
 * The tappable controls inside `scope` whose hit area is smaller than 44 by 44. Only controls that take a tap at
 * their centre count (one hidden, covered or scrolled away cannot be measured there); a link inside a run of text
 * is left out, as a sentence cannot space its words for a thumb. The hit area is measured with
 * `elementFromPoint`, so an invisible frame (padding or a pseudo-element) counts and a neighbour drawn over it
 * does not.
 */
export function smallTargets(scope: Locator): Promise<SmallTarget[]> {
  return scope.evaluate((root, thumb) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="option"]',
      '[role="menuitem"]',
    ].join(',');
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const hitAt = (x: number, y: number) =>
      x < 0 || y < 0 || x >= vw || y >= vh ? null : document.elementFromPoint(x, y);
    const takes = (el: Element, x: number, y: number) => {
      const hit = hitAt(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const describe = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const type = el.tagName === 'INPUT' ? `[${el.getAttribute('type') ?? 'text'}]` : '';
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}${type} «${text.slice(0, 40)}»`;
    };
    // How far from (x, y) the control still takes taps, stepping one pixel at a time up to a thumb's width.
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < thumb && takes(el, x + (n + 1) * dx, y + (n + 1) * dy)) n++;
      return n;
    };
    const inText = (el: Element) =>
      el.tagName === 'A' &&
      getComputedStyle(el).display === 'inline' &&
      (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
    // A control inside another control (a label's box inside its checkbox row) is measured as the outer one.
    const all = [...root.querySelectorAll(selector)];
    const outer = all.filter((el) => !all.some((o) => o !== el && o.contains(el)));
    const small: SmallTarget[] = [];
    for (const el of outer) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || inText(el)) continue;
      const cx = Math.floor(box.left + box.width / 2);
      const cy = Math.floor(box.top + box.height / 2);
      if (!takes(el, cx, cy)) continue;
      const left = reach(el, cx, cy, -1, 0);
      const right = reach(el, cx, cy, 1, 0);
      const up = reach(el, cx, cy, 0, -1);
      const down = reach(el, cx, cy, 0, 1);
      const width = left + right + 1;
      const height = up + down + 1;
      // A 44 box within those extents (centred, or at a side of a larger control) whose corners and edge
      // middles all take taps.
      const clamp = (start: number, low: number, high: number) => Math.max(low, Math.min(start, high));
      const xs = [cx - thumb / 2, box.left, box.right - thumb].map((x) =>
        clamp(x, cx - left, cx + right + 1 - thumb),
      );
      const ys = [cy - thumb / 2, box.top, box.bottom - thumb].map((y) =>
        clamp(y, cy - up, cy + down + 1 - thumb),
      );
      const probes = (x0: number, y0: number) => {
        const far = thumb - 1;
        const mid = Math.floor(thumb / 2);
        return [0, mid, far].flatMap((dx) => [0, mid, far].map((dy) => [x0 + dx, y0 + dy]));
      };
      let refused: number[] | undefined;
      const square =
        width >= thumb &&
        height >= thumb &&
        xs.some((x0) =>
          ys.some((y0) => {
            const miss = probes(x0, y0).find(([x, y]) => !takes(el, x, y));
            refused ??= miss;
            return miss === undefined;
          }),
        );
      if (square) continue;
      // What takes the tap where the control stops: the nearest miss along its middle lines, or a refused corner.
      const [mx, my] =
        refused ??
        (() => {
          const ends: [number, number, number][] = [
            [left, cx - left - 1, cy],
            [right, cx + right + 1, cy],
            [up, cx, cy - up - 1],
            [down, cx, cy + down + 1],
          ];
          const [, x, y] = ends.sort((a, b) => a[0] - b[0])[0];
          return [x, y];
        })();
      const taker = hitAt(mx, my);
      small.push({
        name: describe(el),
        drawn: `${Math.round(box.width)}x${Math.round(box.height)}`,
        hit: `${width}x${height}`,
        takenBy: taker === null ? 'outside the screen' : describe(taker.closest(selector) ?? taker),
      });
    }
    return small;
  }, THUMB);
}
