/*
 * Draws a section's heading beside a button that reports taps to its caller.
 */
import styles from './header_section_with_see_all_button.module.css';

export interface HeaderSectionWithSeeAllButtonProps {
  title: string;
  seeAllText: string;
  onSeeAll: () => void;
}

/** A section heading with a see-all text button at its right. */
export function HeaderSectionWithSeeAllButton({
  title,
  seeAllText,
  onSeeAll,
}: HeaderSectionWithSeeAllButtonProps) {
  // The accessible name joins both texts, so buttons with the same visible text differ for a
  // screen reader: "See all" and "New" give "See all New".
  return (
    <div className={styles.header}>
      <h3 className={styles.title}>{title}</h3>
      <button
        type="button"
        className={styles.seeAll}
        onClick={onSeeAll}
        aria-label={`${seeAllText} ${title}`}
      >
        {seeAllText}
      </button>
    </div>
  );
}
