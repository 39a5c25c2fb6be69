/*
 * Lets callers open screens through typed constants instead of bare path strings. The type
 * parameters exist for the compiler alone; at run time a route is just a name and a path. The
 * constants are created while the class loads, and the list after them holds the same objects, so
 * a list entry can be compared with its constant by identity. The home page stays out of that
 * list: it comes from the base module and is passed on here, with its path as a plain string.
 */
import { HOME, type Route } from '../common/base/route';
import type { Account } from '../data/models/account/account';
import type { RegisterRequest } from '../data/models/authen/register/register_request';
import type { ConfirmWithdrawalCodeRequest } from '../data/models/withdrawal/confirm_withdrawal_code_request';
import type { MyAuctionStatus } from '../features/account/model/my_auction_status_response';
import type { Seller } from '../features/account/model/seller';
import type { AuctionArguments } from '../features/auction/data/auction_args';
import type { SearchArguments } from '../features/search/advance/data/search_arguments';

/**
 * The named destinations of the app, each with its path (`screen`), the type of its one argument and the
 * type of the result its screen closes with (`undefined`: none).
 */
export class Routes<A = undefined, R = undefined> implements Route<A, R> {
  /**
   * Carries A and R in the type only and is never assigned. Without a member that uses them, the
   * compiler would treat routes with different arguments as interchangeable. `declare` keeps the
   * field out of the emitted class, and being read-only it lets a `Routes<string>` stand in a list
   * of `Routes<unknown, unknown>`.
   */
  declare readonly types?: { readonly argument: A; readonly result: R };

  /**
   * Static fields are initialised from top to bottom, so a new constant has to stand above
   * `values`; read earlier, it would still be undefined there. It must also be added to that list
   * by hand, as the constructor registers nothing.
   */
  static readonly PRODUCT_DETAIL = new Routes<string>('PRODUCT_DETAIL', '/product/product_detail_screen');
  /**
   * `undefined` fills the argument's place only so that the result type can be given.
   */
  static readonly REGISTER_STEP1 = new Routes<undefined, boolean>(
    'REGISTER_STEP1',
    '/authen/register_step1_screen',
  );
  static readonly REGISTER_STEP2 = new Routes<RegisterRequest, boolean>(
    'REGISTER_STEP2',
    '/authen/register_step2_screen',
  );
  /**
   * With no type arguments both parameters fall back to `undefined`: nothing goes in and nothing
   * comes back.
   */
  static readonly FORGOT_PASSWORD = new Routes('FORGOT_PASSWORD', '/authen/forgot_password_screen');
  static readonly CONFIRM_YOUR_EMAIL = new Routes<string>(
    'CONFIRM_YOUR_EMAIL',
    '/authen/confirm_your_email_screen',
  );
  static readonly ACCOUNT_FAVORITE = new Routes('ACCOUNT_FAVORITE', '/account/favorite');
  static readonly RECENTLY_VIEW_PRODUCT = new Routes('RECENTLY_VIEW_PRODUCT', '/account/recently-viewed');
  static readonly AUCTION_NOW = new Routes<AuctionArguments, boolean>('AUCTION_NOW', '/product/auction/now');
  static readonly ABOUT_DETAIL = new Routes<string>('ABOUT_DETAIL', '/about/detail');
  static readonly SELLER_HISTORY_SCREEN = new Routes<Seller>('SELLER_HISTORY_SCREEN', '/seller/history');
  static readonly ADVANCE_SEARCH_SCREEN = new Routes('ADVANCE_SEARCH_SCREEN', '/search/advance');
  static readonly RESULT_SEARCH_SCREEN = new Routes<SearchArguments>(
    'RESULT_SEARCH_SCREEN',
    '/search/result',
  );
  static readonly MY_AUCTION_STATUS_SCREEN = new Routes<MyAuctionStatus>(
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
  /**
   * This path is also the beginning of the history and confirm paths, so routes have to be told
   * apart by the whole path, not by a prefix.
   */
  static readonly WITHDRAWAL_SCREEN = new Routes<undefined, boolean>(
    'WITHDRAWAL_SCREEN',
    '/account/withdrawal',
  );
  static readonly CONFIRM_WITHDRAWAL_SCREEN = new Routes<ConfirmWithdrawalCodeRequest, boolean>(
    'CONFIRM_WITHDRAWAL_SCREEN',
    '/account/withdrawal/confirm',
  );
  static readonly SEARCH_BY_FOLLOW_PRODUCT_SCREEN = new Routes(
    'SEARCH_BY_FOLLOW_PRODUCT_SCREEN',
    '/account/search',
  );
  static readonly CHANGE_USER_PROFILE_SCREEN = new Routes<Account, boolean>(
    'CHANGE_USER_PROFILE_SCREEN',
    '/account/update',
  );
  static readonly ADD_TOPUP_SCREEN = new Routes<undefined, boolean>('ADD_TOPUP_SCREEN', '/account/topup/add');
  static readonly SCAN_QR_CODE = new Routes('SCAN_QR_CODE', '/account/scan_qr_screen');

  /** Every value, in the order of the route table. */
  static readonly values: readonly Routes<unknown, unknown>[] = [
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

  /**
   * Private, so the constants above are the only instances and code elsewhere can't make up a
   * path.
   */
  private constructor(
    readonly name: string,
    private readonly path: string,
  ) {}

  /** The route's path. */
  get screen(): string {
    return this.path;
  }

  /**
   * Gives the constant's own spelling, such as `Routes.SCAN_QR_CODE`, rather than its path.
   */
  toString(): string {
    return `Routes.${this.name}`;
  }
}

/** The application's home: the main pager. */
export { HOME };
export const HOME_ROUTE = HOME.screen;
