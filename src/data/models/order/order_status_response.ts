import { PLAIN_TEXT_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const readOrder = reader({
  id: f.text().from('_id'),
  account: f.text(),
  auctionId: f.text(),
  lastBid: f.text(),
  state: f.text(),
  actual: f.num(),
  agentId: f.any(),
  bidAt: f.num(),
  bidEndAt: f.num(),
  check: f.num(),
  fee: f.num(),
  flat: f.any(),
  flatFee: f.num(),
  flatUnit: f.num(),
  insurance: f.num(),
  isCredit: f.bool(),
  paid: f.num(),
  remark: f.text().cut(PLAIN_TEXT_SIGNS),
  taxRate: f.num(),
  type: f.text(),
  userRate: f.num(),
  bidEndDate: f.text(),
  adminNote: f.text(),
  deliverFeeYen: f.num(),
  japanTracking: f.text(),
  staffJapanFee: f.num(),
});

/** An order as the staff view of the service returns it. */
export class Order {
  id?: string;
  /** The customer's account id. */
  account?: string;
  auctionId?: string;
  lastBid?: string;
  /** Order-state key. */
  state?: string;
  actual?: number;
  agentId?: unknown;
  bidAt?: number;
  bidEndAt?: number;
  /** A number here, unlike the truth value of the bid confirmation. */
  check?: number;
  fee?: number;
  flat?: unknown;
  flatFee?: number;
  flatUnit?: number;
  insurance?: number;
  isCredit?: boolean;
  paid?: number;
  remark?: string;
  taxRate?: number;
  type?: string;
  userRate?: number;
  bidEndDate?: string;
  adminNote?: string;
  deliverFeeYen?: number;
  japanTracking?: string;
  staffJapanFee?: number;

  static fromJson(json: unknown): Order {
    return Object.assign(new Order(), readOrder(json));
  }
}

const read = reader({
  order: f.record(Order.fromJson),
});

/** Answer of the staff order request. */
export class OrderStatusResponse {
  order?: Order;

  static fromJson(json: unknown): OrderStatusResponse {
    return Object.assign(new OrderStatusResponse(), read(json));
  }
}
