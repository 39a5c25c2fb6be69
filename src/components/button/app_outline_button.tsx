import type { CSSProperties } from 'react';
import { AppColors } from '../colors';
import { buttonBase } from './app_button';

export interface AppOutlineButtonProps {
  text: string;
  onPressed: () => void;
  textColor: string;
  borderColor: string;
  style?: CSSProperties;
}

/** An outlined button on a white fill. */
export function AppOutlineButton({ text, onPressed, textColor, borderColor, style }: AppOutlineButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...buttonBase,
        background: AppColors.white,
        color: textColor,
        border: `1px solid ${borderColor}`,
        ...style,
      }}
    >
      {text}
    </button>
  );
}
