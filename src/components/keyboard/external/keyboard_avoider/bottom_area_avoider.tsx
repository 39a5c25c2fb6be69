import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import styles from './bottom_area_avoider.module.css';

/** The field that has the focus below `root`, if any. */
export function findFocusedObject(root: HTMLElement): HTMLElement | undefined {
  const active = root.ownerDocument.activeElement;
  return active instanceof HTMLElement && active !== root && root.contains(active) ? active : undefined;
}

/** Where to scroll so a field `reveal` asks for stays `overscroll` above the edge; only ever forward. */
export function forwardScrollOffset(current: number, reveal: number, overscroll: number): number | undefined {
  const target = reveal + overscroll;
  return target > current ? target : undefined;
}

/** The nearest scrolling box around `element` (Ionic's content keeps its scroller in its shadow root). */
async function scrollerOf(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest('ion-content') as
    | (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })
    | null;
  if (content?.getScrollElement) return content.getScrollElement();
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return undefined;
}

const easeIn = (t: number) => t * t * t;

function animateScroll(scroller: HTMLElement, to: number, duration: number): void {
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    scroller.scrollTop = from + (to - from) * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Scrolls `object` up until its bottom edge is `overscroll` above `visibleBottom` (the top of what covers
 * the page); a field already above it stays where it is.
 */
export async function scrollToObject(
  object: HTMLElement,
  visibleBottom: number,
  duration: number,
  overscroll: number,
): Promise<void> {
  const scroller = await scrollerOf(object);
  if (!scroller) return;
  const edge = Math.min(scroller.getBoundingClientRect().bottom, visibleBottom);
  const reveal = scroller.scrollTop + object.getBoundingClientRect().bottom - edge;
  const target = forwardScrollOffset(scroller.scrollTop, reveal, overscroll);
  if (target !== undefined) animateScroll(scroller, target, duration);
}

export interface BottomAreaAvoiderHandle {
  scrollToOverscroll(): void;
}

export interface BottomAreaAvoiderProps {
  children: ReactNode;
  /** The bottom area to keep free. */
  areaToAvoid: number;
  autoScroll?: boolean;
  overscroll?: number;
  /** Milliseconds. */
  duration?: number;
}

/** Pads its content at the bottom by `areaToAvoid` and scrolls the focused field above that area. */
export const BottomAreaAvoider = forwardRef<BottomAreaAvoiderHandle, BottomAreaAvoiderProps>(
  function BottomAreaAvoider(
    { children, areaToAvoid, autoScroll = true, overscroll = 12, duration = 198 },
    ref,
  ) {
    const box = useRef<HTMLDivElement>(null);
    const previousArea = useRef(areaToAvoid);
    const handle: BottomAreaAvoiderHandle = {
      scrollToOverscroll() {
        const root = box.current;
        const focused = root ? findFocusedObject(root) : undefined;
        if (focused) void scrollToObject(focused, window.innerHeight - areaToAvoid, duration, overscroll);
      },
    };
    useImperativeHandle(ref, () => handle);
    // Only once the space under the form has grown is the field scrolled up; never when it shrinks.
    const grown = areaToAvoid > previousArea.current;
    previousArea.current = areaToAvoid;
    const pendingScroll = useRef(false);
    if (grown) pendingScroll.current = autoScroll;
    return (
      <div
        ref={box}
        className={styles.avoider}
        style={{ paddingBottom: areaToAvoid, transitionDuration: `${duration}ms` }}
        onTransitionEnd={(e) => {
          if (e.target !== box.current || !pendingScroll.current) return;
          pendingScroll.current = false;
          handle.scrollToOverscroll();
        }}
      >
        {children}
      </div>
    );
  },
);
