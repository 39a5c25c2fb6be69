import styles from './page_dots.module.css';

/** One dot per page at the bottom centre of a pager: the shown page's yellow, the others light grey. */
export function PageDots({
  count,
  active,
  size = 'small',
}: {
  count: number;
  active: number;
  /** Large: 12-px dots 8 px apart, for a full-screen viewer. */
  size?: 'small' | 'large';
}) {
  if (count < 2) return null;
  return (
    <div
      className={size === 'large' ? `${styles.dots} ${styles.large}` : styles.dots}
      aria-hidden="true"
      data-testid="page-dots"
    >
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
