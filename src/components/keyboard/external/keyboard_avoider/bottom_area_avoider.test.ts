// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findFocusedObject, scrollToObject } from './bottom_area_avoider';

// Each test adds its own elements to the one shared document and may replace globals, so both are
// undone here.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** A 600-high scroller from the top of the window holding a field; the bar's top edge sits at 500. */
function page(fieldBottom: number, scrollTop: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const field = document.createElement('input');
  scroller.append(field);
  document.body.append(scroller);
  scroller.scrollTop = scrollTop;
  // jsdom does no layout, so the boxes are given by hand. They do not move with the scroll, which
  // is fine because `scrollToObject` reads them once, before it scrolls.
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: 600 }) as DOMRect;
  field.getBoundingClientRect = () => ({ top: fieldBottom - 40, bottom: fieldBottom }) as DOMRect;
  return { scroller, field };
}

describe('scrollToObject', () => {
  // Under the bar: edge min(600, 500) = 500, reveal 100 + 700 - 500 = 300, target 312. At 488 the
  // target is 88 + 12 = 100, not past the current 100, so nothing moves.
  it.each([
    // field bottom on screen, scroll offset before, after
    ['visible above the bar', 300, 100, 100],
    ['just 12 above the bar', 488, 100, 100],
    ['hidden under the bar', 700, 100, 100 + 200 + 12],
    ['half under the bar', 510, 0, 22],
  ])('a field %s', async (_, fieldBottom, before, after) => {
    let clock = 0;
    vi.stubGlobal('performance', { now: () => clock });
    vi.stubGlobal('requestAnimationFrame', (step: (now: number) => void) => {
      // One frame takes the whole duration, so the first step reaches t = 1 and ends the animation
      // without asking for another.
      clock += 198;
      step(clock);
      return 0;
    });
    const { scroller, field } = page(fieldBottom, before);
    await scrollToObject(field, 500, 198, 12);
    expect(scroller.scrollTop).toBe(after);
  });
});

describe('findFocusedObject', () => {
  it('finds the focused field below the root only', () => {
    const { scroller, field } = page(0, 0);
    const outside = document.createElement('input');
    document.body.append(outside);
    expect(findFocusedObject(scroller)).toBeUndefined();
    field.focus();
    expect(findFocusedObject(scroller)).toBe(field);
    outside.focus();
    expect(findFocusedObject(scroller)).toBeUndefined();
  });
});
