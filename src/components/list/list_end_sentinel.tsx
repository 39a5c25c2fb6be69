import { useEffect, useRef } from 'react';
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

/** An empty element at the end of a list that reports when it comes into view. */
export function ListEndSentinel({ onReached, armKey }: ListEndSentinelProps) {
  const element = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;

  // biome-ignore lint/correctness/useExhaustiveDependencies: armKey starts a fresh observer on purpose
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [armKey]);

  return <div ref={element} aria-hidden="true" className={styles.sentinel} />;
}
