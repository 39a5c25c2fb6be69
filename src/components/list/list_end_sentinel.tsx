import { useLayoutEffect, useRef } from 'react';
import { useListLayout } from './list_layout';
import styles from './paged_list.module.css';

export interface ListEndSentinelProps {
  /** Called each time the end of the list comes into view. */
  onReached: () => void;
  /**
   * Changes whenever the list has grown: the end is then looked at afresh, so a list still too short to
   * scroll asks again. While it stays the same, only scrolling away and back reports the end again.
   */
  armKey: string | number;
}

/**
 * An empty element at the end of a list that reports when it comes into view. Inside a list layout scope it
 * reports only what it saw while the rows before it were measured, and looks afresh each time they are.
 */
export function ListEndSentinel({ onReached, armKey }: ListEndSentinelProps) {
  const element = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;
  const layout = useListLayout();

  // Set up in the commit itself, so that a report seen before the rows were measured is dropped with its
  // observer before it can be delivered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: armKey starts a fresh observer on purpose
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let current: IntersectionObserver | undefined;
    const stop = () => {
      current?.takeRecords();
      current?.disconnect();
      current = undefined;
    };
    const arm = () => {
      stop();
      const observer = new IntersectionObserver((entries) => {
        if (observer !== current || layout?.settled === false) return;
        if (entries.at(-1)?.isIntersecting) reached.current();
      });
      current = observer;
      observer.observe(target);
    };
    arm();
    const unsubscribe = layout?.onSettled(arm);
    return () => {
      unsubscribe?.();
      stop();
    };
  }, [armKey, layout]);

  return <div ref={element} aria-hidden="true" className={styles.sentinel} />;
}
