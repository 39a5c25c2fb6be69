import {
  MyAuctionStatus,
  type MyProductAuction,
} from '../../../features/account/model/my_auction_status_response';
import { MobileNumberFormat } from '../../../utils/mobile_number_format';
import { AppUseCase } from '../app_use_case';
import { dropQevAndRakuten, required } from '../list_rules';

/** The states of the auctions in progress, sent in this order. */
export const AUCTION_STATES: readonly string[] = ['bid', 'snipe', 'pending', 'wait', 'buy', 'win', 'lose'];

/** The states of the won orders on their way to the customer, sent in this order. */
export const DELIVER_STATES: readonly string[] = [
  'buy',
  'win',
  'cancel',
  'toJapan',
  'requestFee',
  'requestFee1',
  'payFee',
  'payFee1',
  'toThailand',
  'requestFee2',
  'payFee2',
  'waitThailand',
  'inThailand',
  'done',
  'logistic',
  'toPier',
  'inJapan',
  'inJapanWait',
  'inContainer',
  'containerToThailand',
  'requestFeeCredit',
  'containerInThailand',
  'buyQEV',
  'forcePayFee',
];

/** The states of the cancelled orders, sent in this order. */
export const CANCEL_STATES: readonly string[] = ['cancel', 'refund'];

/** The user's orders: in progress, in delivery and cancelled. */
export class GetMyAuctionStatusUseCase extends AppUseCase {
  getMyAuction(page: number): Promise<MyProductAuction[]> {
    return this.orders(page, AUCTION_STATES);
  }

  getMyAuctionDeliver(page: number): Promise<MyProductAuction[]> {
    return this.orders(page, DELIVER_STATES);
  }

  getMyAuctionCancel(page: number): Promise<MyProductAuction[]> {
    return this.orders(page, CANCEL_STATES);
  }

  /**
   * One page of the list of `status` (the cancelled one when absent); a failure reaches the caller, so a
   * list can tell it from an empty page.
   */
  loadMyAuction(status: MyAuctionStatus | undefined, page: number): Promise<MyProductAuction[]> {
    const states =
      status === MyAuctionStatus.AUCTION
        ? AUCTION_STATES
        : status === MyAuctionStatus.DELIVER
          ? DELIVER_STATES
          : CANCEL_STATES;
    return this.fetchOrders(page, states);
  }

  /** An empty list when the request fails. */
  private orders(page: number, states: readonly string[]): Promise<MyProductAuction[]> {
    return this.list(() => this.fetchOrders(page, states));
  }

  /** One page in the service's order, without the service's own and Rakuten orders, each with its state label. */
  private async fetchOrders(page: number, states: readonly string[]): Promise<MyProductAuction[]> {
    const orders = required((await this.repository.getMyAuction(page, states)).orders, 'its list of orders');
    const kept = dropQevAndRakuten(orders, (o) => o.auctionId);
    for (const order of kept) order.productStateItem = MobileNumberFormat.mapStateItem(order.state);
    return kept;
  }
}
