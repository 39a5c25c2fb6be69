import type { ReactNode } from 'react';
import { useNavigator } from '../../common/base/app_navigator';
import { AppColors } from '../colors';
import styles from './default_app_bar.module.css';

/** The keyboard-backspace arrow. */
export function BackArrowIcon({ color = AppColors.primary }: { color?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M21 11H6.83l3.58-3.59L9 6l-6 6 6 6 1.41-1.41L6.83 13H21z" />
    </svg>
  );
}

/** An app bar 56 high: a back arrow that closes the route it is on, then the two optional actions. */
export function DefaultAppBar({
  firstAction,
  lastAction,
}: {
  firstAction?: ReactNode;
  lastAction?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" aria-label="ย้อนกลับ" onClick={() => navigator.pop()} className={styles.back}>
        <BackArrowIcon />
      </button>
      <div className={styles.actions}>
        {firstAction ?? <span />}
        <span className={styles.gap} />
        {lastAction ?? <span />}
      </div>
    </header>
  );
}
