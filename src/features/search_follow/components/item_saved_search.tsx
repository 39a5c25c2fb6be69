/*
 * Draws one row of the saved-search list and passes taps and swipe actions on to its callbacks; it
 * keeps no state and changes no data itself. Missing texts show as empty and a missing found list
 * counts as 0, so an incomplete record still renders.
 */
import { AppItemSliding } from '../../../components/sliding/app_item_sliding';
import type { Searches } from '../../../data/models/search/search_response';
import styles from './item_saved_search.module.css';

/**
 * Exported together with RESET_TEXT because the screen's tests find the swipe actions by these
 * labels.
 */
export const DELETE_TEXT = 'ลบ';
export const RESET_TEXT = 'ล้างค่า';

export interface ItemSavedSearchProps {
  search: Searches;
  /**
   * Runs on a tap on the row itself; the other two callbacks belong to the swipe actions.
   */
  onOpen: () => void;
  onDelete: () => void;
  onReset: () => void;
}

/** One saved search: keyword, category and date, the found count; a swipe offers delete and reset. */
export function ItemSavedSearch({ search, onOpen, onDelete, onReset }: ItemSavedSearchProps) {
  return (
    <AppItemSliding
      actions={[
        { label: DELETE_TEXT, color: 'var(--app-danger)', onPress: onDelete },
        { label: RESET_TEXT, color: 'var(--app-orange)', onPress: onReset },
      ]}
    >
      <button type="button" className={styles.row} onClick={onOpen}>
        <span className={styles.texts}>
          <span className={styles.query}>{search.query ?? ''}</span>
          <span className={styles.grey}>{search.categoryName ?? ''}</span>
          <span className={styles.grey}>{search.dateTime ?? ''}</span>
        </span>
        <span className={styles.count}>
          <span className={styles.number}>{search.found?.length ?? 0}</span>
          <span>รายการ</span>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="var(--app-grey)" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
          </svg>
        </span>
      </button>
    </AppItemSliding>
  );
}
