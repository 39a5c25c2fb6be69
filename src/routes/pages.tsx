import type { RoutePage } from '../common/base/app_navigator';
import { MainPagerScreen } from '../features/main_pager/main_pager_screen';
import { PlaceholderPage } from './placeholder_page';
import { HOME_ROUTE, Routes } from './routes';

function placeholder(route: Routes): RoutePage {
  return { path: route.screen, build: () => <PlaceholderPage name={route.name} /> };
}

/** The route table: each path with a builder that makes a new screen every time it is opened. */
export const pages: readonly RoutePage[] = [
  placeholder(Routes.PRODUCT_DETAIL),
  placeholder(Routes.REGISTER_STEP1),
  placeholder(Routes.REGISTER_STEP2),
  placeholder(Routes.FORGOT_PASSWORD),
  placeholder(Routes.CONFIRM_YOUR_EMAIL),
  placeholder(Routes.ACCOUNT_FAVORITE),
  placeholder(Routes.RECENTLY_VIEW_PRODUCT),
  placeholder(Routes.AUCTION_NOW),
  placeholder(Routes.ABOUT_DETAIL),
  placeholder(Routes.SELLER_HISTORY_SCREEN),
  placeholder(Routes.ADVANCE_SEARCH_SCREEN),
  placeholder(Routes.RESULT_SEARCH_SCREEN),
  placeholder(Routes.MY_AUCTION_STATUS_SCREEN),
  placeholder(Routes.TRANSACTION_HISTORY_SCREEN),
  placeholder(Routes.TOPUP_HISTORY_SCREEN),
  placeholder(Routes.WITHDRAWAL_HISTORY_SCREEN),
  placeholder(Routes.NOTIFICATION_SCREEN),
  placeholder(Routes.WITHDRAWAL_SCREEN),
  placeholder(Routes.CONFIRM_WITHDRAWAL_SCREEN),
  placeholder(Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN),
  placeholder(Routes.CHANGE_USER_PROFILE_SCREEN),
  placeholder(Routes.ADD_TOPUP_SCREEN),
  placeholder(Routes.SCAN_QR_CODE),
];

/** The home route "/". */
export const homePage: RoutePage = {
  path: HOME_ROUTE,
  // Needs no loader, as the static import above has the component ready. Home stays out of `pages`
  // because that table must match `Routes.values` one to one, and home is not among those;
  // `appPages` puts it in front.
  build: () => <MainPagerScreen />,
};

/** The home route followed by the table: what the navigator resolves paths against. */
export const appPages: readonly RoutePage[] = [homePage, ...pages];
