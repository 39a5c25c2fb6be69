import type { ReactNode } from 'react';
import { lazyScreen } from '../../common/base/lazy_screen';
import type { AppLanguage } from '../../data/localization/app_language';
import { HomeFeedScreen } from '../home/home_feed_screen';
import {
  AboutTabIcon,
  HomeTabIcon,
  ProfileTabIcon,
  SearchTabIcon,
  type TabIcon,
  WalletTabIcon,
} from './components/tab_icons';

/** One tab of the main pager. */
export interface MainTab {
  /** The screen's name, shown by the page that stands for it until it is built. */
  name: string;
  label: (texts: AppLanguage) => string | undefined;
  /** Drawn in its selected form when `active`. */
  Icon: TabIcon;
  build: () => ReactNode;
  /** Fetches the tab's screen module ahead of its first showing; absent when it is in the first chunk. */
  preload?: () => Promise<unknown>;
}

// The home tab is in the first chunk; the other four are fetched after the first frame.
const search = lazyScreen(() => import('../search/search_screen').then((m) => m.SearchScreen));
const account = lazyScreen(() => import('../account/account_screen').then((m) => m.AccountScreen));
const topUp = lazyScreen(() => import('../topup/top_up_screen').then((m) => m.TopUpScreen));
const articles = lazyScreen(() => import('../about/article_list_screen').then((m) => m.ArticleListScreen));

/** The five tabs, in order: home feed, search, account, top-up, articles. */
export const mainTabs: readonly MainTab[] = [
  {
    name: 'HomeFeedScreen',
    label: (t) => t.mainTabHome,
    Icon: HomeTabIcon,
    build: () => <HomeFeedScreen />,
  },
  {
    name: 'SearchScreen',
    label: (t) => t.mainTabSearch,
    Icon: SearchTabIcon,
    build: () => <search.View />,
    preload: search.preload,
  },
  {
    name: 'AccountScreen',
    label: (t) => t.mainTabAccount,
    Icon: ProfileTabIcon,
    build: () => <account.View />,
    preload: account.preload,
  },
  {
    name: 'TopUpScreen',
    label: (t) => t.mainTabTopup,
    Icon: WalletTabIcon,
    build: () => <topUp.View />,
    preload: topUp.preload,
  },
  {
    name: 'ArticleListScreen',
    label: (t) => t.mainTabAbout,
    Icon: AboutTabIcon,
    build: () => <articles.View />,
    preload: articles.preload,
  },
];
