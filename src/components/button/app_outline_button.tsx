import type { CSSProperties } from 'react';
import styles from './app_button.module.css';

export interface AppOutlineButtonProps {
  text: string;
  onPressed: () => void;
  textColor: string;
  borderColor: string;
  className?: string;
  /** Computed values only; the look comes from the module and `className`. */
  style?: CSSProperties;
}

/** An outlined button on a white fill. */
export function AppOutlineButton({
  text,
  onPressed,
  textColor,
  borderColor,
  className,
  style,
}: AppOutlineButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      className={`${styles.button} ${styles.outline} ${className ?? ''}`}
      style={{ color: textColor, borderColor, ...style }}
    >
      {text}
    </button>
  );
}
