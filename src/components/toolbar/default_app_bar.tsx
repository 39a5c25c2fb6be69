import type { ReactNode } from 'react';
import { useNavigator } from '../../common/base/app_navigator';
import { AppColors } from '../colors';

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
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: AppColors.white,
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label="ย้อนกลับ"
        onClick={() => navigator.pop()}
        style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
      >
        <BackArrowIcon />
      </button>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {firstAction ?? <span />}
        <span style={{ width: 8 }} />
        {lastAction ?? <span />}
      </div>
    </header>
  );
}
