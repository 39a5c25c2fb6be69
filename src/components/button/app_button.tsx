import type { CSSProperties } from 'react';
import styles from './app_button.module.css';

export interface AppButtonProps {
  text: string;
  /** Without it the button still looks enabled and a tap does nothing. */
  onPressed?: () => void;
  /** A colour other than the primary red (a CSS value, e.g. `var(--app-success)`). */
  backgroundColor?: string;
  textColor?: string;
  className?: string;
  /** Computed values only; the look comes from the module and `className`. */
  style?: CSSProperties;
}

/** A filled button, primary red with white text unless told otherwise. */
export function AppButton({ text, onPressed, backgroundColor, textColor, className, style }: AppButtonProps) {
  const colours =
    backgroundColor || textColor ? { background: backgroundColor, color: textColor } : undefined;
  return (
    <button
      type="button"
      onClick={() => onPressed?.()}
      className={`${styles.button} ${styles.filled} ${className ?? ''}`}
      style={colours || style ? { ...colours, ...style } : undefined}
    >
      {text}
    </button>
  );
}
