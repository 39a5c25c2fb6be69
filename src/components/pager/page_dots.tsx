import styles from './page_dots.module.css';

/** One dot per page at the bottom centre of a pager: the shown page's yellow, the others light grey. */
export function PageDots({ count, active }: { count: number; active: number }) {
  if (count < 2) return null;
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing more
          key={i}
          className={i === active ? `${styles.dot} ${styles.active}` : styles.dot}
          data-active={i === active}
        />
      ))}
    </div>
  );
}
