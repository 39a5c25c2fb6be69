import { type RefObject, useEffect, useState } from 'react';

/** How far beyond the edges of its scrolling list an element already counts as on screen. */
const NEARLY_SHOWN = '400px 0px';

type Watcher = (onScreen: boolean) => void;

/**
 * One observer for every watched element: the first watch makes it, the last unwatch drops it. Rows near
 * the edge of a scrolling list count as shown (`scrollMargin`), so they are already current when they come in.
 */
class ScreenWatch {
  private observer: IntersectionObserver | undefined;
  private readonly watchers = new Map<Element, Watcher>();

  watch(element: Element, watcher: Watcher): () => void {
    this.watchers.set(element, watcher);
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.watchers.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: NEARLY_SHOWN, scrollMargin: NEARLY_SHOWN } as IntersectionObserverInit,
    );
    this.observer.observe(element);
    return () => {
      this.watchers.delete(element);
      this.observer?.unobserve(element);
      if (this.watchers.size > 0) return;
      this.observer?.disconnect();
      this.observer = undefined;
    };
  }
}

const screenWatch = new ScreenWatch();

/**
 * Whether the element is on screen or near it. Without an IntersectionObserver every element counts as
 * shown; with one, an element counts as hidden until the observer has first seen it.
 */
export function useOnScreen(element: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    return screenWatch.watch(target, setOnScreen);
  }, [element]);
  return onScreen;
}
