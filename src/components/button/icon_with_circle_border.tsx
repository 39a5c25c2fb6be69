import type { ReactNode } from 'react';
import styles from './icon_with_circle_border.module.css';

export interface IconWithCircleBorderProps {
  icon: ReactNode;
  onPressed: () => void;
  /** Accessible name of the button. */
  label?: string;
}

/** An icon button inside a light-blue circle with a thin outline. */
export function IconWithCircleBorder({ icon, onPressed, label }: IconWithCircleBorderProps) {
  return (
    <button type="button" aria-label={label} onClick={onPressed} className={styles.button}>
      {icon}
    </button>
  );
}
