import { RETRY_TEXT } from '../../constants/dialog_texts';
import styles from './load_failed_view.module.css';

/**
 * The failed state of a page or list: a Thai message and a retry button. Without a message (an error
 * dialog already says it) the block holds the retry alone.
 */
export function LoadFailedView({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.failed}>
      {message !== undefined && <p>{message}</p>}
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
