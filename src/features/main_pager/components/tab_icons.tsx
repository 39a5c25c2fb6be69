/*
 * Draws the tab bar's icons as inline SVG. Each icon is a plain function of `active`, keeps no
 * state and puts its shapes into a shared frame. Selection shows in the primary colour and, for
 * closed shapes, mostly as a fill.
 */
import type { ReactNode } from 'react';

/** A tab's 24 by 24 icon, drawn in the page: five image files would each be fetched and decoded at start. */
export type TabIcon = (props: { active: boolean }) => ReactNode;

/**
 * Literal colours: a change of the `--app-primary` style variable does not reach these icons.
 */
const PRIMARY = '#AE1223';
const GREY = '#606974';
const WHITE = '#FFFFFF';

/**
 * Hidden from assistive technology, so the tab itself must carry a readable name.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const HomeTabIcon: TabIcon = ({ active }) => (
  <Frame>
    <path
      d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
      fill={active ? PRIMARY : 'none'}
      stroke={active ? PRIMARY : GREY}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </Frame>
);

/**
 * The lens stays hollow when selected; its ring grows from 1.8 to 2.6 instead.
 */
export const SearchTabIcon: TabIcon = ({ active }) => {
  const colour = active ? PRIMARY : GREY;
  return (
    <Frame>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={colour} strokeWidth={active ? 2.6 : 1.8} />
      <path d="M15.5 15.5L21 21" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Frame>
  );
};

export const ProfileTabIcon: TabIcon = ({ active }) => {
  const colour = active ? PRIMARY : GREY;
  const fill = active ? PRIMARY : 'none';
  return (
    <Frame>
      <circle cx={12} cy={8} r={4} fill={fill} stroke={colour} strokeWidth={1.8} />
      <path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        fill={fill}
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Frame>
  );
};

/**
 * The white clasp comes last, since the filled body would cover it otherwise. Its right edge, 14.5
 * + 6.5 = 21, meets the body's, 3 + 18.
 */
export const WalletTabIcon: TabIcon = ({ active }) => {
  const colour = active ? PRIMARY : GREY;
  return (
    <Frame>
      <rect
        x={3}
        y={6}
        width={18}
        height={14}
        rx={2}
        fill={active ? PRIMARY : 'none'}
        stroke={colour}
        strokeWidth={1.8}
      />
      <path d="M6 6l9-3 1.5 3" fill="none" stroke={colour} strokeWidth={1.8} strokeLinejoin="round" />
      <rect x={14.5} y={11} width={6.5} height={4.5} rx={1} fill={WHITE} stroke={colour} strokeWidth={1.5} />
    </Frame>
  );
};

/**
 * The inner marks turn white when selected, to stand out on the filled disc.
 */
export const AboutTabIcon: TabIcon = ({ active }) => {
  const colour = active ? PRIMARY : GREY;
  return (
    <Frame>
      <circle cx={12} cy={12} r={9} fill={active ? PRIMARY : 'none'} stroke={colour} strokeWidth={1.8} />
      <path d="M12 11v6" stroke={active ? WHITE : GREY} strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={7.6} r={1.2} fill={active ? WHITE : GREY} />
    </Frame>
  );
};
