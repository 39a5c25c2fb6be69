import type { ComponentType } from 'react';
import type { RoutePage } from './common/base/app_navigator';
import { lazyScreen } from './common/base/lazy_screen';
import type { Route } from './common/base/route';
import { logger } from './common/logging/logger';
import { SCREENS_FETCHED_AHEAD } from './constants/performance_marks';
import { MainPagerScreen } from './features/main_pager/main_pager_screen';
import { HOME, Routes } from './routes/routes';

/** A page whose screen module can be fetched ahead of its first opening. */
export interface LazyPage extends RoutePage {
  preload(): Promise<unknown>;
}

/**
 * A route whose screen module is fetched when the route is first opened, with the loading control meanwhile;
 * once fetched, the screen opens in the commit of its navigation.
 */
export function lazyPage<A, R>(route: Route<A, R>, load: () => Promise<ComponentType>): LazyPage {
  const screen = lazyScreen(load);
  return { path: route.screen, build: () => <screen.View />, preload: screen.preload };
}

/** The route table: each path with a builder that makes a new screen every time it is opened. */
export const pages: readonly LazyPage[] = [
  lazyPage(Routes.PRODUCT_DETAIL, () =>
    import('./features/product/product_detail_screen').then((m) => m.ProductDetailScreen),
  ),
  lazyPage(Routes.REGISTER_STEP1, () =>
    import('./features/authen/register/register_step1_screen').then((m) => m.RegisterStep1Screen),
  ),
  lazyPage(Routes.REGISTER_STEP2, () =>
    import('./features/authen/register/register_step2_screen').then((m) => m.RegisterStep2Screen),
  ),
  lazyPage(Routes.FORGOT_PASSWORD, () =>
    import('./features/authen/forgot_password/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  lazyPage(Routes.CONFIRM_YOUR_EMAIL, () =>
    import('./features/authen/confirm_your_email/confirm_your_email_screen').then(
      (m) => m.ConfirmYourEmailScreen,
    ),
  ),
  lazyPage(Routes.ACCOUNT_FAVORITE, () =>
    import('./features/account_favorite/account_favorite_screen').then((m) => m.AccountFavoriteScreen),
  ),
  lazyPage(Routes.RECENTLY_VIEW_PRODUCT, () =>
    import('./features/recently/recently_view_product_screen').then((m) => m.RecentlyViewProductScreen),
  ),
  lazyPage(Routes.AUCTION_NOW, () =>
    import('./features/auction/auction_now_screen').then((m) => m.AuctionNowScreen),
  ),
  lazyPage(Routes.ABOUT_DETAIL, () =>
    import('./features/about/article_detail_screen').then((m) => m.ArticleDetailScreen),
  ),
  lazyPage(Routes.SELLER_HISTORY_SCREEN, () =>
    import('./features/seller/seller_history_screen').then((m) => m.SellerHistoryScreen),
  ),
  lazyPage(Routes.ADVANCE_SEARCH_SCREEN, () =>
    import('./features/search/advance/advance_search_screen').then((m) => m.AdvanceSearchScreen),
  ),
  lazyPage(Routes.RESULT_SEARCH_SCREEN, () =>
    import('./features/search/result/result_search_screen').then((m) => m.ResultSearchScreen),
  ),
  lazyPage(Routes.MY_AUCTION_STATUS_SCREEN, () =>
    import('./features/my_auction/my_auction_status_screen').then((m) => m.MyAuctionStatusScreen),
  ),
  lazyPage(Routes.TRANSACTION_HISTORY_SCREEN, () =>
    import('./features/history/transaction_history_screen').then((m) => m.TransactionHistoryScreen),
  ),
  lazyPage(Routes.TOPUP_HISTORY_SCREEN, () =>
    import('./features/history/top_up_history_screen').then((m) => m.TopUpHistoryScreen),
  ),
  lazyPage(Routes.WITHDRAWAL_HISTORY_SCREEN, () =>
    import('./features/history/withdrawal_history_screen').then((m) => m.WithdrawalHistoryScreen),
  ),
  lazyPage(Routes.NOTIFICATION_SCREEN, () =>
    import('./features/notification/notification_screen').then((m) => m.NotificationScreen),
  ),
  lazyPage(Routes.WITHDRAWAL_SCREEN, () =>
    import('./features/withdrawal/withdrawal_screen').then((m) => m.WithdrawalScreen),
  ),
  lazyPage(Routes.CONFIRM_WITHDRAWAL_SCREEN, () =>
    import('./features/withdrawal/confirm_withdrawal_screen').then((m) => m.ConfirmWithdrawalScreen),
  ),
  lazyPage(Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN, () =>
    import('./features/search_follow/search_by_follow_product_screen').then(
      (m) => m.SearchByFollowProductScreen,
    ),
  ),
  lazyPage(Routes.CHANGE_USER_PROFILE_SCREEN, () =>
    import('./features/account/change_user_profile/change_user_profile_screen').then(
      (m) => m.ChangeUserProfileScreen,
    ),
  ),
  lazyPage(Routes.ADD_TOPUP_SCREEN, () =>
    import('./features/topup/add_topup_screen').then((m) => m.AddTopupScreen),
  ),
  lazyPage(Routes.SCAN_QR_CODE, () =>
    import('./features/scan_qr/scan_qr_screen').then((m) => m.ScanQrScreen),
  ),
];

/** The screens a user meets next from the home tab: the product page, bidding and the result list. */
const NEXT_SCREENS: readonly Route<unknown, unknown>[] = [
  Routes.PRODUCT_DETAIL,
  Routes.AUCTION_NOW,
  Routes.RESULT_SEARCH_SCREEN,
];

/** Fetches the modules of the screens a user meets next; one that fails is fetched again when opened. */
export function prefetchNextScreens(): Promise<void> {
  performance.mark(SCREENS_FETCHED_AHEAD);
  const next = pages.filter((page) => NEXT_SCREENS.some((route) => route.screen === page.path));
  return Promise.all(
    next.map((page) =>
      page.preload().catch((e: unknown) => logger.warn(`[screen] ${page.path} not fetched ahead: ${e}`)),
    ),
  ).then(() => undefined);
}

/** The home route "/": the main pager, in the first chunk. */
export const homePage: RoutePage = {
  path: HOME.screen,
  build: () => <MainPagerScreen />,
};

/** The home route followed by the table: what the navigator resolves paths against. */
export const appPages: readonly RoutePage[] = [homePage, ...pages];
