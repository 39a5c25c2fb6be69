import type { Locator } from '@playwright/test';
import { expect, type Page } from './test';

// Long lists draw only the rows near the screen: these helpers scroll the list's page as a user would to
// reach or count rows that are not drawn yet.

/**
 * Runs in the page: finds the element that scrolls `el`, scrolls it to the top, half a screen down or a little
 * down, and waits for the redraw; true when it is at its end.
 */
async function scrollStep(el: Element, step: string): Promise<boolean> {
  const content = el.closest('ion-content') as
    | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
    | null;
  let scroller: HTMLElement | null = content ? await content.getScrollElement() : null;
  for (let e = el.parentElement; !scroller && e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) scroller = e;
  }
  if (!scroller) return true;
  if (step === 'top') scroller.scrollTop = 0;
  if (step === 'down') scroller.scrollTop += scroller.clientHeight / 2;
  if (step === 'nudge') scroller.scrollTop += 100;
  for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

/**
 * Runs in the page: brings `el` to the middle of its page and waits until the list has laid it out for good:
 * its box the same over three frames and nothing drawn over its middle (rows not yet measured may lie over
 * each other for a frame or two, longer on a busy machine).
 */
async function settleInView(el: Element): Promise<void> {
  el.scrollIntoView({ block: 'center' });
  let last = '';
  for (let same = 0; same < 3; ) {
    await new Promise(requestAnimationFrame);
    const r = el.getBoundingClientRect();
    const box = `${r.x} ${r.y} ${r.width} ${r.height}`;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    same = box === last && hit !== null && el.contains(hit) ? same + 1 : 0;
    last = box;
  }
}

/**
 * Unless `target` is drawn, scrolls the page of `anchor` (a drawn element of the list) to the top, then down a
 * little at a time until `target` is drawn; then waits until it stays where it is drawn, so a tap on it lands.
 */
export async function scrollUntilDrawn(anchor: Locator, target: Locator): Promise<void> {
  if ((await target.count()) === 0) {
    await anchor.first().evaluate(scrollStep, 'top');
    for (let i = 0; i < 500 && (await target.count()) === 0; i++) {
      if (await anchor.first().evaluate(scrollStep, 'nudge')) break;
    }
  }
  if ((await target.count()) > 0) await target.first().evaluate(settleInView);
}

/**
 * The texts of every `row` element in `list`, in order, gathered by scrolling its page from the top to the
 * end; the page is left at the top.
 */
export async function allRowTexts(list: Locator, row = 'article'): Promise<string[]> {
  const rows = list.locator(row);
  if ((await rows.count()) === 0) return [];
  const seen = new Map<string, string>();
  let atEnd = await rows.first().evaluate(scrollStep, 'top');
  for (let i = 0; i < 500; i++) {
    const drawn = await rows.evaluateAll((els) =>
      els.map((el) => {
        const li = el.closest('li[aria-posinset]');
        const place = li ? Number(li.getAttribute('aria-posinset')) : 0;
        const column = li ? [...li.querySelectorAll(el.localName)].indexOf(el) : 0;
        return [place * 1000 + column, el.textContent ?? ''] as const;
      }),
    );
    for (const [key, text] of drawn) seen.set(String(key).padStart(12, '0'), text);
    if (atEnd) break;
    atEnd = await rows.first().evaluate(scrollStep, 'down');
  }
  await rows.first().evaluate(scrollStep, 'top');
  return [...seen].sort(([a], [b]) => a.localeCompare(b)).map(([, text]) => text);
}

/** Runs in the page: scrolls the element that scrolls the screen `el` to its end. */
async function scrollScreenToEnd(el: Element): Promise<void> {
  const content = el.querySelector('ion-content') as
    | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
    | null;
  let scroller: HTMLElement | null = content ? await content.getScrollElement() : null;
  for (const e of content ? [] : [...el.querySelectorAll<HTMLElement>('*')]) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) {
      scroller = e;
      break;
    }
  }
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

/**
 * Scrolls the top screen down to the end of its list until the list shows it is asking for more; the end
 * moves while the rows reached are measured.
 */
export async function scrollToListEnd(page: Page): Promise<void> {
  const screen = page.locator('.app-page').last();
  await expect
    .poll(async () => {
      await screen.evaluate(scrollScreenToEnd);
      return screen.getByRole('status').count();
    })
    .toBe(1);
}
