import styles from './login_restore_notice.module.css';

export const RESTORE_NOTICE_TEXT = 'เชื่อมต่อไม่สำเร็จ จึงยังไม่ได้เข้าสู่ระบบ';
export const RESTORE_RETRY_TEXT = 'ลองใหม่';
export const RESTORE_DISMISS_LABEL = 'ปิด';

export interface LoginRestoreNoticeProps {
  onRetry: () => void;
  onDismiss: () => void;
}

/** Says that the stored login got no answer, above the tab bar; the tabs stay usable signed out. */
export function LoginRestoreNotice({ onRetry, onDismiss }: LoginRestoreNoticeProps) {
  return (
    <div role="status" className={styles.notice}>
      <span className={styles.text}>{RESTORE_NOTICE_TEXT}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RESTORE_RETRY_TEXT}
      </button>
      <button type="button" className={styles.dismiss} aria-label={RESTORE_DISMISS_LABEL} onClick={onDismiss}>
        ×
      </button>
    </div>
  );
}
