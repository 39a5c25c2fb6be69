import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import { app } from '../../common/di/service_locator';
import { errorText, logger } from '../../common/logging/logger';
import { HttpClient } from '../../common/network/http_client';
import type { HttpTransport } from '../../common/network/http_transport';
import { AccountItemType } from '../../constants/account_item_type';
import type { Account } from '../../data/models/account/account';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import { favoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import {
  AccountListItem,
  type ProfileAuctionItem,
  type ProfilePaymentHistoryItem,
  profileAuctionItems,
  profilePaymentHistoryItems,
} from './model/account_list_item';

/** Roles that open the staff parcel tool, compared exactly. */
const STAFF_ROLES: ReadonlySet<string> = new Set(['admin', 'staff', 'staffJapan']);

export function isStaffAccount(account: Account | undefined): boolean {
  return (account?.roles ?? []).some((role) => STAFF_ROLES.has(role));
}

const AUCTION_TITLE = 'ประมูลสินค้า';
const HISTORY_TITLE = 'ประวัติการทำรายการ';

const row = (type: AccountItemType, title?: string) => new AccountListItem<Account>(type, undefined, title);

/** The rows of the tab: the profile header only with an account, the scan tile only for staff. */
export function accountRows(account: Account | undefined, isStaff: boolean): AccountListItem<Account>[] {
  const rows: AccountListItem<Account>[] = [
    row(AccountItemType.DIVIDER),
    row(AccountItemType.TITLE, AUCTION_TITLE),
    row(AccountItemType.AUCTION),
    row(AccountItemType.DIVIDER),
    row(AccountItemType.TITLE, HISTORY_TITLE),
    row(AccountItemType.SCAN),
    row(AccountItemType.PAYMENT_HISTORY),
    row(AccountItemType.DIVIDER),
    row(AccountItemType.SEARCH),
    row(AccountItemType.LOGOUT),
    row(AccountItemType.DELETION),
  ];
  const shown = isStaff ? rows : rows.filter((row) => row.type !== AccountItemType.SCAN);
  return account ? [new AccountListItem(AccountItemType.PROFILE, account), ...shown] : shown;
}

/** The account tab: the signed-in account, its rows and shortcuts, and logout. */
export class AccountViewModel extends AppViewModel {
  static readonly locatorName = 'AccountViewModel';

  account?: Account;
  items: AccountListItem<Account>[] = [];
  auctionItems: ProfileAuctionItem[] = [];
  paymentHistoryItems: ProfilePaymentHistoryItem[] = [];
  isStaff = false;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
    private readonly httpClient: () => HttpTransport = () => app.get(HttpClient),
    private readonly registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
  }

  /**
   * Reloads the account and rebuilds the rows; the loading state always ends. The lists are replaced
   * whole at the end, so two loads running at once never mix their rows.
   */
  getUserProfile(): Promise<boolean> {
    return this.runLoad(async () => {
      let account: Account | undefined;
      let failed = false;
      try {
        this.isLogin = (await this.getLoginTokenUseCase.getToken()) !== '';
        if (this.isLogin) account = (await this.repository.getAccount()).account;
        failed = this.isLogin && !account;
      } catch (e) {
        logger.info(`[account] ${errorText(e)}`);
        failed = this.isLogin;
      }
      this.account = account;
      this.isStaff = isStaffAccount(account);
      this.auctionItems = profileAuctionItems();
      this.paymentHistoryItems = profilePaymentHistoryItems();
      this.items = accountRows(account, this.isStaff);
      return !failed;
    });
  }

  /**
   * Tells the service to end the login, then, whatever it answered, forgets the login on this device:
   * every stored key (both tokens included), the favourites cache and the signed-in flag.
   */
  async logout(): Promise<void> {
    try {
      const refreshToken = await this.getLoginTokenUseCase.getToken();
      await this.httpClient().post('auth/logout', { refreshToken });
    } catch (e) {
      logger.info(`[logout] ${errorText(e)}`);
    }
    try {
      await (await this.preference.preferences).clear();
    } finally {
      favoritesCache(this.registry).splice(0);
      this.isLogin = false;
    }
  }
}
