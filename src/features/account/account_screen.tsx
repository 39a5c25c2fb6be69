/*
 * Draws the account tab and turns taps into navigation or view model calls. The view model
 * supplies a list of typed rows and the view maps each to a component, so which rows appear, and
 * in what order, is decided there. The account loads when the tab is first shown, and a spinner
 * replaces the content while the view model is loading. Pages that can change the account are
 * awaited, and a result from them triggers a reload. Logout finishes in the view model before the
 * navigation stack is replaced.
 */
import { useEffect, useRef } from 'react';
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { HOME } from '../../common/base/route';
import { AppContent } from '../../components/content/app_content';
import { AppLoading } from '../../components/loading/app_loading';
import { AppRefresher } from '../../components/refresher/app_refresher';
import { AccountItemType } from '../../constants/account_item_type';
import type { Account } from '../../data/models/account/account';
import { Routes } from '../../routes/routes';
import { whenTabShown } from '../main_pager/tab_visibility';
import styles from './account_screen.module.css';
import { AccountViewModel } from './account_view_model';
import { AccountProfileDetailItem } from './components/account_profile_detail_item';
import {
  AccountProfileAuctionListItem,
  AccountProfilePaymentListItem,
} from './components/account_shortcut_grid';
import {
  type AccountListItem,
  ProfileAuctionItemType,
  ProfilePaymentHistoryItemType,
} from './model/account_list_item';
import { MyAuctionStatus } from './model/my_auction_status_response';

const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลบัญชีได้ในขณะนี้';
export const RETRY_TEXT = 'ลองใหม่อีกครั้ง';

/** The account tab: profile and balance, the shortcuts, the staff scanner, saved searches and logout. */
export function AccountScreen() {
  return (
    <AppScreen
      viewModel={AccountViewModel}
      onCreateView={(vm, { dialogs, navigator }) => (
        <AccountView viewModel={vm} dialogs={dialogs} navigator={navigator} />
      )}
    />
  );
}

interface AccountViewProps {
  viewModel: AccountViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
}

function AccountView({ viewModel, dialogs, navigator }: AccountViewProps) {
  // Attached only while the list is rendered; the spinner branch does not set it.
  const root = useRef<HTMLDivElement>(null);
  // The pager builds every tab at start; the account loads when its tab is first shown.
  useEffect(() => whenTabShown(root.current, () => void viewModel.getUserProfile()), [viewModel]);

  /** Waits for a page that changes the account and reloads when it closes with a result. */
  const reloadAfter = async (opened: Promise<unknown>) => {
    // The loose comparison covers null and undefined, so leaving a page without a result sends no
    // request. Any other result reloads, even false.
    if ((await opened) != null) await viewModel.getUserProfile();
  };

  // Favourites have a route of their own. The other types share one screen, which receives the
  // matching status as its argument.
  const onAuction = (type: ProfileAuctionItemType) => {
    if (type === ProfileAuctionItemType.FAVORITE) void navigator.pushNamed(Routes.ACCOUNT_FAVORITE);
    else void navigator.pushNamed(Routes.MY_AUCTION_STATUS_SCREEN, auctionStatusOf(type));
  };

  // The last branch takes every type not named before it, so a new history type would open the
  // transaction history until it gets its own branch.
  const onHistory = (type: ProfilePaymentHistoryItemType) => {
    if (type === ProfilePaymentHistoryItemType.RECENTLY)
      void navigator.pushNamed(Routes.RECENTLY_VIEW_PRODUCT);
    else if (type === ProfilePaymentHistoryItemType.TOPUP)
      void navigator.pushNamed(Routes.TOPUP_HISTORY_SCREEN);
    else if (type === ProfilePaymentHistoryItemType.WITHDRAWN) {
      void navigator.pushNamed(Routes.WITHDRAWAL_HISTORY_SCREEN);
    } else void navigator.pushNamed(Routes.TRANSACTION_HISTORY_SCREEN);
  };

  // The order matters: the stored token is cleared before the new home is created, otherwise a
  // fresh account tab could still read the old token and load the account again.
  const logout = async () => {
    await dialogs.withLoadingDialog(() => viewModel.logout());
    void navigator.replaceAll(HOME);
  };

  // Keys are row positions because dividers and titles occur more than once, so the type could not
  // serve as a key. When the profile row appears at the top, each later row's key moves up by one.
  const row = (item: AccountListItem<Account>, index: number) => {
    switch (item.type) {
      case AccountItemType.PROFILE: {
        // accountRows adds this row only when there is an account; the check below narrows the
        // optional data for the component.
        const account = item.data;
        return account ? (
          <AccountProfileDetailItem
            key={index}
            account={account}
            onSetting={() =>
              void reloadAfter(navigator.pushNamed(Routes.CHANGE_USER_PROFILE_SCREEN, account))
            }
            onTopUp={() => void reloadAfter(navigator.pushNamed(Routes.ADD_TOPUP_SCREEN))}
            onWithdraw={() => void reloadAfter(navigator.pushNamed(Routes.WITHDRAWAL_SCREEN))}
          />
        ) : null;
      }
      case AccountItemType.DIVIDER:
        return <div key={index} className={styles.divider} />;
      case AccountItemType.TITLE:
        return (
          <h2 key={index} className={styles.title}>
            {item.title}
          </h2>
        );
      // The tiles come from the view model's own list, not from the row, which only marks where
      // the grid goes.
      case AccountItemType.AUCTION:
        return <AccountProfileAuctionListItem key={index} items={viewModel.auctionItems} onTap={onAuction} />;
      case AccountItemType.PAYMENT_HISTORY:
        return (
          <AccountProfilePaymentListItem
            key={index}
            items={viewModel.paymentHistoryItems}
            onTap={onHistory}
          />
        );
      case AccountItemType.SEARCH:
        return (
          <Tile
            key={index}
            icon="assets/images/ic_search_new_product.svg"
            label="ค้นหาสินค้ามาใหม่"
            onTap={() => void navigator.pushNamed(Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN)}
          />
        );
      // Needs no role check here, because accountRows has already removed this row for accounts
      // without a staff role.
      case AccountItemType.SCAN:
        return (
          <Tile
            key={index}
            icon="assets/images/ic_scan_qrcode.svg"
            label="สแกนปรับสถานะสินค้า"
            onTap={() => void navigator.pushNamed(Routes.SCAN_QR_CODE)}
          />
        );
      case AccountItemType.LOGOUT:
        return (
          <button key={index} type="button" className={styles.textButton} onClick={() => void logout()}>
            ออกจากระบบ
          </button>
        );
      case AccountItemType.DELETION:
        return (
          <button
            key={index}
            type="button"
            className={`${styles.textButton} ${styles.deletion}`}
            // The notice's OK only closes it: nothing is sent.
            onClick={() => void dialogs.displayConfirmationToDeleteAccountDialog(() => navigator.pop())}
          >
            Account deletion
          </button>
        );
      default:
        return null;
    }
  };

  // The refresher and the list are both unmounted while this branch is taken, so neither the rows
  // nor the retry button can be tapped during a load.
  if (viewModel.isLoading) return <AppLoading />;
  // The failure message and the rows are independent: a failed load still leaves rows without a
  // profile, so the shortcuts and logout stay usable under the alert.
  return (
    <AppContent>
      <AppRefresher onRefresh={() => viewModel.getUserProfile()} />
      <div ref={root} className={styles.list}>
        {viewModel.loadFailed && (
          <div role="alert" className={styles.failed}>
            <p>{LOAD_FAILED_TEXT}</p>
            <button type="button" className={styles.retry} onClick={() => viewModel.retryLoad()}>
              {RETRY_TEXT}
            </button>
          </div>
        )}
        {viewModel.items.map(row)}
      </div>
    </AppContent>
  );
}

/**
 * Falls back to AUCTION for whatever is not DELIVER or CANCEL. FAVORITE would land there too, but
 * onAuction handles it before calling this.
 */
function auctionStatusOf(type: ProfileAuctionItemType): MyAuctionStatus {
  if (type === ProfileAuctionItemType.DELIVER) return MyAuctionStatus.DELIVER;
  if (type === ProfileAuctionItemType.CANCEL) return MyAuctionStatus.CANCEL;
  return MyAuctionStatus.AUCTION;
}

/**
 * The empty alt keeps the icon out of the accessible name, so the button is announced, and found
 * by the tests, by its label alone.
 */
function Tile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img src={icon} width={32} height={32} alt="" />
      <span>{label}</span>
    </button>
  );
}
