import type { ReactNode } from 'react';
import { AppColors } from '../colors';

export interface IconWithCircleBorderProps {
  icon: ReactNode;
  onPressed: () => void;
  /** Accessible name of the button. */
  label?: string;
}

/** An icon button inside a light-blue circle with a thin outline. */
export function IconWithCircleBorder({ icon, onPressed, label }: IconWithCircleBorderProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        minWidth: 40,
        minHeight: 40,
        borderRadius: 32,
        background: AppColors.fillBlue,
        border: `1px solid ${AppColors.outlineBlue}`,
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}
