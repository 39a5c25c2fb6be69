import { PLAIN_TEXT_SIGNS } from '../../constants/answer_bounds';
import { f, reader } from './record_kit';

const readBoxes = reader({
  width: f.num(),
  height: f.num(),
  depth: f.num(),
  weight: f.num(),
  size: f.num(),
});

/** One parcel box. */
export class Boxes {
  width?: number;
  height?: number;
  depth?: number;
  weight?: number;
  size?: number;

  static fromJson(json: unknown): Boxes {
    return Object.assign(new Boxes(), readBoxes(json));
  }
}

/**
 * Names here must match the members of `Detail`, because the result is copied over by name; a
 * member without an entry here stays undefined after parsing.
 */
const readDetail = reader({
  priceWithTax: f.num(),
  flatFee: f.num(),
  deliverFeeYen: f.num(),
  transferFeeYen: f.num(),
  serviceFee: f.num(),
  weight: f.num(),
  roundedWeight: f.num(),
  weightFee: f.num(),
  totalWeightFee: f.num(),
  boxes: f.list(Boxes.fromJson),
  deliverTh: f.num(),
  deposit: f.num(),
  accountCouponDiscount: f.num(),
  flatWeightFeeDiff: f.num(),
  flatWeightCoupon: f.num(),
  isOverSizeChangeType: f.bool(),
  isAutoChangeType: f.bool(),
});

/** Fee and weight breakdown of an order. */
export class Detail {
  priceWithTax?: number;
  flatFee?: number;
  deliverFeeYen?: number;
  transferFeeYen?: number;
  serviceFee?: number;
  weight?: number;
  roundedWeight?: number;
  weightFee?: number;
  totalWeightFee?: number;
  /**
   * Each entry is parsed into its own `Boxes` instance, not left as plain JSON.
   */
  boxes?: Boxes[];
  deliverTh?: number;
  deposit?: number;
  accountCouponDiscount?: number;
  flatWeightFeeDiff?: number;
  flatWeightCoupon?: number;
  isOverSizeChangeType?: boolean;
  isAutoChangeType?: boolean;

  static fromJson(json: unknown): Detail {
    return Object.assign(new Detail(), readDetail(json));
  }
}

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
  bidder: f.text(),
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
  refund: f.num(),
  adminNote: f.text(),
  deliverFeeYen: f.num(),
  japanTracking: f.text(),
  staffJapanFee: f.num(),
  tag: f.text(),
  detail: f.record(Detail.fromJson),
  total: f.num(),
});

/** An order as the parcel tool's direct request returns it, with its fee breakdown. */
export class Order {
  id?: string;
  /** The customer's account id. */
  account?: string;
  auctionId?: string;
  lastBid?: string;
  /** Order-state key. */
  state?: string;
  actual?: number;
  /**
   * Taken without a type check, so narrow it before use; `flat` below is read the same way.
   */
  agentId?: unknown;
  /**
   * A number, as is `bidEndAt`, although the names could suggest a time; the name gives no
   * guarantee of a date.
   */
  bidAt?: number;
  bidEndAt?: number;
  bidder?: string;
  /** A number here, unlike the truth value of the bid confirmation. */
  check?: number;
  fee?: number;
  flat?: unknown;
  /**
   * Read from the order itself. `detail` has its own `flatFee` and `deliverFeeYen`, parsed
   * separately, and nothing here makes the two copies agree.
   */
  flatFee?: number;
  flatUnit?: number;
  insurance?: number;
  isCredit?: boolean;
  paid?: number;
  remark?: string;
  taxRate?: number;
  type?: string;
  userRate?: number;
  refund?: number;
  adminNote?: string;
  deliverFeeYen?: number;
  japanTracking?: string;
  staffJapanFee?: number;
  tag?: string;
  /**
   * Optional like the rest, so go through `detail?.` before reading a fee or a box.
   */
  detail?: Detail;
  total?: number;

  static fromJson(json: unknown): Order {
    return Object.assign(new Order(), readOrder(json));
  }
}

const read = reader({
  order: f.record(Order.fromJson),
});

/** Answer of the parcel tool's direct order request. */
export class GetOrderCustomerResponse {
  order?: Order;

  static fromJson(json: unknown): GetOrderCustomerResponse {
    return Object.assign(new GetOrderCustomerResponse(), read(json));
  }
}
