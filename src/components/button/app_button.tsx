import type { CSSProperties } from 'react';
import { AppColors, FONT_FAMILY } from '../colors';

export interface AppButtonProps {
  text: string;
  /** Without it the button still looks enabled and a tap does nothing. */
  onPressed?: () => void;
  backgroundColor?: string;
  textColor?: string;
  style?: CSSProperties;
}

export const buttonBase: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 500,
  borderRadius: 4,
  minHeight: 36,
  padding: '0 16px',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/** A filled button, primary red with white text unless told otherwise. */
export function AppButton({
  text,
  onPressed,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  style,
}: AppButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onPressed?.()}
      style={{ ...buttonBase, background: backgroundColor, color: textColor, border: 'none', ...style }}
    >
      {text}
    </button>
  );
}
