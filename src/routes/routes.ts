/** The named destinations of the app, each with its path (`screen`). */
export class Routes {
  static readonly PRODUCT_DETAIL = new Routes('PRODUCT_DETAIL', '/product/product_detail_screen');
  static readonly REGISTER_STEP1 = new Routes('REGISTER_STEP1', '/authen/register_step1_screen');
  static readonly REGISTER_STEP2 = new Routes('REGISTER_STEP2', '/authen/register_step2_screen');
  static readonly FORGOT_PASSWORD = new Routes('FORGOT_PASSWORD', '/authen/forgot_password_screen');
  static readonly CONFIRM_YOUR_EMAIL = new Routes('CONFIRM_YOUR_EMAIL', '/authen/confirm_your_email_screen');
  static readonly ACCOUNT_FAVORITE = new Routes('ACCOUNT_FAVORITE', '/account/favorite');
  static readonly RECENTLY_VIEW_PRODUCT = new Routes('RECENTLY_VIEW_PRODUCT', '/account/recently-viewed');
  static readonly AUCTION_NOW = new Routes('AUCTION_NOW', '/product/auction/now');
  static readonly ABOUT_DETAIL = new Routes('ABOUT_DETAIL', '/about/detail');
  static readonly SELLER_HISTORY_SCREEN = new Routes('SELLER_HISTORY_SCREEN', '/seller/history');
  static readonly ADVANCE_SEARCH_SCREEN = new Routes('ADVANCE_SEARCH_SCREEN', '/search/advance');
  static readonly RESULT_SEARCH_SCREEN = new Routes('RESULT_SEARCH_SCREEN', '/search/result');
  static readonly MY_AUCTION_STATUS_SCREEN = new Routes(
    'MY_AUCTION_STATUS_SCREEN',
    '/account/auction/status',
  );
  static readonly TRANSACTION_HISTORY_SCREEN = new Routes(
    'TRANSACTION_HISTORY_SCREEN',
    '/account/transaction/history',
  );
  static readonly TOPUP_HISTORY_SCREEN = new Routes('TOPUP_HISTORY_SCREEN', '/account/topup/history');
  static readonly WITHDRAWAL_HISTORY_SCREEN = new Routes(
    'WITHDRAWAL_HISTORY_SCREEN',
    '/account/withdrawal/history',
  );
  static readonly NOTIFICATION_SCREEN = new Routes('NOTIFICATION_SCREEN', '/account/notification');
  static readonly WITHDRAWAL_SCREEN = new Routes('WITHDRAWAL_SCREEN', '/account/withdrawal');
  static readonly CONFIRM_WITHDRAWAL_SCREEN = new Routes(
    'CONFIRM_WITHDRAWAL_SCREEN',
    '/account/withdrawal/confirm',
  );
  static readonly SEARCH_BY_FOLLOW_PRODUCT_SCREEN = new Routes(
    'SEARCH_BY_FOLLOW_PRODUCT_SCREEN',
    '/account/search',
  );
  static readonly CHANGE_USER_PROFILE_SCREEN = new Routes('CHANGE_USER_PROFILE_SCREEN', '/account/update');
  static readonly ADD_TOPUP_SCREEN = new Routes('ADD_TOPUP_SCREEN', '/account/topup/add');
  static readonly SCAN_QR_CODE = new Routes('SCAN_QR_CODE', '/account/scan_qr_screen');

  /** Every value, in the order of the route table. */
  static readonly values: readonly Routes[] = [
    Routes.PRODUCT_DETAIL,
    Routes.REGISTER_STEP1,
    Routes.REGISTER_STEP2,
    Routes.FORGOT_PASSWORD,
    Routes.CONFIRM_YOUR_EMAIL,
    Routes.ACCOUNT_FAVORITE,
    Routes.RECENTLY_VIEW_PRODUCT,
    Routes.AUCTION_NOW,
    Routes.ABOUT_DETAIL,
    Routes.SELLER_HISTORY_SCREEN,
    Routes.ADVANCE_SEARCH_SCREEN,
    Routes.RESULT_SEARCH_SCREEN,
    Routes.MY_AUCTION_STATUS_SCREEN,
    Routes.TRANSACTION_HISTORY_SCREEN,
    Routes.TOPUP_HISTORY_SCREEN,
    Routes.WITHDRAWAL_HISTORY_SCREEN,
    Routes.NOTIFICATION_SCREEN,
    Routes.WITHDRAWAL_SCREEN,
    Routes.CONFIRM_WITHDRAWAL_SCREEN,
    Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN,
    Routes.CHANGE_USER_PROFILE_SCREEN,
    Routes.ADD_TOPUP_SCREEN,
    Routes.SCAN_QR_CODE,
  ];

  private constructor(
    readonly name: string,
    private readonly path: string,
  ) {}

  /** The route's path. */
  get screen(): string {
    return this.path;
  }

  toString(): string {
    return `Routes.${this.name}`;
  }
}

/** The application's home: the main pager. */
export const HOME_ROUTE = '/';
