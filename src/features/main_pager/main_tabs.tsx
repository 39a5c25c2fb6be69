import type { ReactNode } from 'react';
import { lazyScreen } from '../../common/base/lazy_screen';
import type { AppLanguage } from '../../data/localization/app_language';
import { HomeFeedScreen } from '../home/home_feed_screen';

/** One tab of the main pager. */
export interface MainTab {
  /** The screen's name, shown by the page that stands for it until it is built. */
  name: string;
  label: (texts: AppLanguage) => string | undefined;
  icon: string;
  activeIcon: string;
  build: () => ReactNode;
  /** Fetches the tab's screen module ahead of its first showing; absent when it is in the first chunk. */
  preload?: () => Promise<unknown>;
}

const images = 'assets/images/';

// The home tab is in the first chunk; the other four are fetched right after the first paint.
const search = lazyScreen(() => import('../search/search_screen').then((m) => m.SearchScreen));
const account = lazyScreen(() => import('../account/account_screen').then((m) => m.AccountScreen));
const topUp = lazyScreen(() => import('../topup/top_up_screen').then((m) => m.TopUpScreen));
const articles = lazyScreen(() => import('../about/article_list_screen').then((m) => m.ArticleListScreen));

/** The five tabs, in order: home feed, search, account, top-up, articles. */
export const mainTabs: readonly MainTab[] = [
  {
    name: 'HomeFeedScreen',
    label: (t) => t.mainTabHome,
    icon: `${images}ic_tab_home_default.svg`,
    activeIcon: `${images}ic_tab_home_active.svg`,
    build: () => <HomeFeedScreen />,
  },
  {
    name: 'SearchScreen',
    label: (t) => t.mainTabSearch,
    icon: `${images}ic_tab_search_default.svg`,
    activeIcon: `${images}ic_tab_search_active.svg`,
    build: () => <search.View />,
    preload: search.preload,
  },
  {
    name: 'AccountScreen',
    label: (t) => t.mainTabAccount,
    icon: `${images}ic_tab_profile_default.svg`,
    activeIcon: `${images}ic_tab_profile_active.svg`,
    build: () => <account.View />,
    preload: account.preload,
  },
  {
    name: 'TopUpScreen',
    label: (t) => t.mainTabTopup,
    icon: `${images}ic_tab_wallet_default.svg`,
    activeIcon: `${images}ic_tab_wallet_active.svg`,
    build: () => <topUp.View />,
    preload: topUp.preload,
  },
  {
    name: 'ArticleListScreen',
    label: (t) => t.mainTabAbout,
    icon: `${images}ic_tab_about_default.svg`,
    activeIcon: `${images}ic_tab_about_active.svg`,
    build: () => <articles.View />,
    preload: articles.preload,
  },
];
