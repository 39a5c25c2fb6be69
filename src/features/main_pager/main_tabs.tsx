import type { ReactNode } from 'react';
import { AppColors, FONT_FAMILY } from '../../components/colors';
import type { AppLanguage } from '../../data/localization/app_language';

/** One tab of the main pager. */
export interface MainTab {
  /** The screen's name, shown by the page that stands for it until it is built. */
  name: string;
  label: (texts: AppLanguage) => string | undefined;
  icon: string;
  activeIcon: string;
  build: () => ReactNode;
}

/** Stands for a tab screen that is not built yet. */
export function TabPlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div data-placeholder={name} style={{ padding: 24, fontFamily: FONT_FAMILY, color: AppColors.greyText }}>
      <h1 style={{ fontSize: 18, fontWeight: 500, margin: 0 }}>{title}</h1>
    </div>
  );
}

const images = 'assets/images/';

/** The five tabs, in order: home feed, search, account, top-up, articles. */
export const mainTabs: readonly MainTab[] = [
  {
    name: 'HomeFeedScreen',
    label: (t) => t.mainTabHome,
    icon: `${images}ic_tab_home_default.svg`,
    activeIcon: `${images}ic_tab_home_active.svg`,
    build: () => <TabPlaceholder name="HomeFeedScreen" title="หน้าแรก" />,
  },
  {
    name: 'SearchScreen',
    label: (t) => t.mainTabSearch,
    icon: `${images}ic_tab_search_default.svg`,
    activeIcon: `${images}ic_tab_search_active.svg`,
    build: () => <TabPlaceholder name="SearchScreen" title="ค้นหา" />,
  },
  {
    name: 'AccountScreen',
    label: (t) => t.mainTabAccount,
    icon: `${images}ic_tab_profile_default.svg`,
    activeIcon: `${images}ic_tab_profile_active.svg`,
    build: () => <TabPlaceholder name="AccountScreen" title="บัญชี" />,
  },
  {
    name: 'TopUpScreen',
    label: (t) => t.mainTabTopup,
    icon: `${images}ic_tab_wallet_default.svg`,
    activeIcon: `${images}ic_tab_wallet_active.svg`,
    build: () => <TabPlaceholder name="TopUpScreen" title="เติมเงิน" />,
  },
  {
    name: 'ArticleListScreen',
    label: (t) => t.mainTabAbout,
    icon: `${images}ic_tab_about_default.svg`,
    activeIcon: `${images}ic_tab_about_active.svg`,
    build: () => <TabPlaceholder name="ArticleListScreen" title="เกี่ยวกับเรา" />,
  },
];

/** Tabs that need a signed-in user; tapping one while signed out opens the login dialog. */
export const SIGNED_IN_TABS: ReadonlySet<number> = new Set([2, 3]);
