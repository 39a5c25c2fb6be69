/*
 * Draws the user's orders as a list that pages in while scrolling, and runs the two actions a card
 * can offer. The route argument chooses the list when the view model is created; from then on the
 * view model holds the pages, the heading and the loading state that the view reads. Both actions
 * take one path: confirm, call the view model under a loading dialog, tell the outcome, then
 * reload after a success. Closing a product page opened from a card also reloads the list.
 */
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { errorOutcome, successOutcome } from '../../common/base/dialog_outcome';
import { settings } from '../../common/config/app_settings';
import { AppContent } from '../../components/content/app_content';
import { buildTransparentSeparator } from '../../components/gridview/transparent_separator';
import { PagedList } from '../../components/list/paged_list';
import { VirtualList } from '../../components/list/virtual_list';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { AppRefresher } from '../../components/refresher/app_refresher';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { GENERAL_FAILURE_TEXT, SUCCESS_TITLE } from '../../constants/dialog_texts';
import { openOutsidePage } from '../../platform/outside_page_opener';
import { Routes } from '../../routes/routes';
import type { MyProductAuction } from '../account/model/my_auction_status_response';
import { ItemMyAuctionStatusWidget } from './components/item_my_auction_status_widget';
import { askConfirmation } from './confirm_dialog';
import styles from './my_auction_status_screen.module.css';
import { MyAuctionStatusViewModel } from './my_auction_status_view_model';

/**
 * Stands for a first page that came and held nothing; a first page that failed shows the general
 * failure text with a retry instead.
 */
const NO_ORDERS_TEXT = 'ยังไม่มีรายการ';

/** Cancels the order's snipe or pays its fee after a confirmation; a success reloads the list. */
async function runOrderAction(
  vm: MyAuctionStatusViewModel,
  dialogs: ScreenDialogs,
  navigator: AppNavigator,
  order: MyProductAuction,
  action: 'cancelSnipe' | 'payFee',
): Promise<void> {
  // The two actions differ in these texts and in the view model call below, and share the order of
  // steps. A further action needs a branch in both places.
  const texts =
    action === 'cancelSnipe'
      ? {
          ask: 'คุณต้องการยกเลิกการตั้งประมูล Sniper ใช่หรือไม่',
          done: 'ยกเลิกรายการเรียบร้อยแล้ว กรุณาตรวจสอบข้อมูลอีกครั้ง',
          failed: 'ไม่สามารถยกเลิกได้ กรุณาติดต่อแอดมิน หรือ ลองทำรายการอีกครั้ง',
        }
      : {
          ask: 'คุณต้องการชำระค่าบริการ ใช่หรือไม่',
          done: 'ชำระเงินสำเร็จ',
          failed: 'ไม่สามารถชำระเงินได้ กรุณาติดต่อแอดมิน',
        };
  // Closing the confirmation in any way other than OK gives false, and then nothing is sent.
  if (!(await askConfirmation(dialogs, navigator, texts.ask))) return;
  // Both calls answer with a boolean. payOrder turns a thrown error into false itself, so a
  // refused payment continues to the failure dialog; an order without an id also gives false, with
  // no request made.
  const done = await dialogs.withLoadingDialog(() =>
    action === 'cancelSnipe' ? vm.cancelSnipe(order.id) : vm.payOrder(order.id),
  );
  // Awaited so that the list behind the dialog stays as it is until the user has closed the
  // outcome.
  await dialogs.showOutcome(done ? successOutcome(texts.done, SUCCESS_TITLE) : errorOutcome(texts.failed));
  // Starts again from page 1, because the action may have changed the order's state and the pages
  // already held would still show the old one. After a failure the list and its loaded pages are
  // kept.
  if (done) await vm.getMyAuction({ refresh: true });
}

/** The user's orders of one list, with their actions; the list pages in as it is scrolled. */
export function MyAuctionStatusScreen() {
  // While vm.isLoading is true, the loader takes the place of the whole content below the app bar.
  // The refresher and the heading sit outside LoadView, so they remain when the first page is
  // empty or failed and the user can still pull to try again. List keys are order ids, with the
  // index standing in for an order that has none.
  return (
    <AppScreen
      viewModel={MyAuctionStatusViewModel}
      route={Routes.MY_AUCTION_STATUS_SCREEN}
      onViewModelCreated={(vm, { argument }) => vm.start(argument)}
      onCreateView={(vm, { dialogs, navigator }) => (
        <div className={styles.page}>
          <DefaultAppBar />
          {vm.isLoading ? (
            <AppLoading />
          ) : (
            <AppContent className={styles.content}>
              <AppRefresher onRefresh={() => vm.getMyAuction({ refresh: true })} />
              <h1 className={styles.heading}>{vm.getAuctionTitleStatus()}</h1>
              <PagedList pager={vm.paging} onLoadMore={() => void vm.loadMore()}>
                <LoadView
                  state={vm}
                  failedText={GENERAL_FAILURE_TEXT}
                  isEmpty={vm.auctions.length === 0}
                  emptyView={<p className={styles.empty}>{NO_ORDERS_TEXT}</p>}
                >
                  {() => (
                    <VirtualList items={vm.auctions} keyOf={(order, i) => order.id ?? String(i)}>
                      {(order) => (
                        <>
                          {buildTransparentSeparator()}
                          <ItemMyAuctionStatusWidget
                            order={order}
                            onCancelSnipe={() =>
                              void runOrderAction(vm, dialogs, navigator, order, 'cancelSnipe')
                            }
                            onPayFee={() => void runOrderAction(vm, dialogs, navigator, order, 'payFee')}
                            onSeeDetails={() => void openOutsidePage(settings.getOr('accountPageUrl', ''))}
                            onOpen={() => {
                              // Without an auction id there is no product to open, so the tap does
                              // nothing. Otherwise the reload waits for the navigation promise, so
                              // it runs once the product page has closed.
                              if (!order.auctionId) return;
                              void navigator
                                .pushNamed(Routes.PRODUCT_DETAIL, order.auctionId)
                                .then(() => vm.getMyAuction({ refresh: true }));
                            }}
                          />
                        </>
                      )}
                    </VirtualList>
                  )}
                </LoadView>
              </PagedList>
              <div className={styles.bottom} />
            </AppContent>
          )}
        </div>
      )}
    />
  );
}
