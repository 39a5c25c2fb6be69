import { PLAIN_TEXT_SIGNS, TITLE_SIGNS } from '../../../constants/answer_bounds';
import { EnumValue } from '../../../constants/enum_value';
import { CategoryChild } from '../../../data/models/category/category_response';
import { f, reader } from '../../../data/models/record_kit';
import { CurrencyFormat, ceilExact } from '../../../utils/currency_format';
import type { ProductStateItemMapper } from '../../../utils/mobile_number_format';
import { Seller } from './seller';

export { Seller } from './seller';

/** The list the my-auction screen shows. */
export class MyAuctionStatus extends EnumValue {
  declare private readonly brand: 'MyAuctionStatus';

  /** Orders still in bidding. */
  static readonly AUCTION = new MyAuctionStatus('AUCTION', 0);
  /** Won orders and their delivery. */
  static readonly DELIVER = new MyAuctionStatus('DELIVER', 1);
  /** Cancelled and refunded orders. */
  static readonly CANCEL = new MyAuctionStatus('CANCEL', 2);

  static readonly values: readonly MyAuctionStatus[] = [
    MyAuctionStatus.AUCTION,
    MyAuctionStatus.DELIVER,
    MyAuctionStatus.CANCEL,
  ];

  private constructor(name: string, index: number) {
    super('MyAuctionStatus', name, index);
  }
}

const readProductDetail = reader({
  prohibit: f.bool(),
  auctionId: f.text().cut(TITLE_SIGNS),
  category: f.text(),
  path: f.list(CategoryChild.fromJson),
  title: f.text().cut(TITLE_SIGNS),
  description: f.text().cut(PLAIN_TEXT_SIGNS),
  seller: f.record(Seller.fromJson),
  img: f.text(),
  imgs: f.textList().or([]),
  thumbnails: f.textList().or([]),
  startTime: f.text(),
  endTime: f.text(),
  bids: f.num(),
  initPrice: f.num(),
  currentPrice: f.num(),
  itemCondition: f.text(),
  taxRate: f.num(),
  status: f.text(),
});

/** The product inside one of the user's orders. */
export class ProductDetail {
  prohibit?: boolean;
  auctionId?: string;
  category?: string;
  path?: CategoryChild[];
  title?: string;
  description?: string;
  seller?: Seller;
  img?: string;
  imgs?: string[];
  thumbnails?: string[];
  startTime?: string;
  endTime?: string;
  bids?: number;
  initPrice?: number;
  currentPrice?: number;
  itemCondition?: string;
  taxRate?: number;
  status?: string;

  static fromJson(json: unknown): ProductDetail {
    return Object.assign(new ProductDetail(), readProductDetail(json));
  }
}

const readOrder = reader({
  from: f.text(),
  bidAt: f.num(),
  refund: f.num().or(0),
  actual: f.num().or(0),
  paid: f.num(),
  insurance: f.num().or(0),
  fee: f.num().or(0),
  fee1: f.num().or(0),
  fee2: f.num().or(0),
  bidder: f.text(),
  remark: f.text().cut(PLAIN_TEXT_SIGNS),
  tag: f.any(),
  imgs: f.textList().or([]),
  highFee: f.bool(),
  excelNote: f.any(),
  account: f.text(),
  auctionId: f.text().cut(TITLE_SIGNS),
  state: f.text(),
  lastBid: f.text(),
  createdAt: f.text(),
  type: f.text(),
  vipBid: f.bool(),
  flat: f.any(),
  flatFee: f.num(),
  flatUnit: f.num(),
  bidEndAt: f.num(),
  autoChangeAt: f.text(),
  id: f.text().from('_id'),
  product: f.record(ProductDetail.fromJson),
  detail: f.text().cut(PLAIN_TEXT_SIGNS),
});

/** One order of the user. Amounts are baht unless marked yen. */
export class MyProductAuction {
  from?: string;
  /** The user's bid in yen. */
  bidAt?: number;
  refund?: number;
  actual?: number;
  /** When present, the order total. */
  paid?: number;
  insurance?: number;
  fee?: number;
  fee1?: number;
  fee2?: number;
  bidder?: string;
  remark?: string;
  tag?: unknown;
  imgs?: string[];
  highFee?: boolean;
  excelNote?: unknown;
  account?: string;
  auctionId?: string;
  /** Order-state key. */
  state?: string;
  lastBid?: string;
  createdAt?: string;
  /** "flat" or the weight mode as received; its display text once decorated. */
  type?: string;
  vipBid?: boolean;
  flat?: unknown;
  flatFee?: number;
  flatUnit?: number;
  /** The closing price in yen. */
  bidEndAt?: number;
  autoChangeAt?: string;
  /** Order id. */
  id?: string;
  product?: ProductDetail;
  detail?: string;

  /** "type" as received, kept apart from its display text. */
  typeRaw?: string;

  // Display members, set after parsing.
  productStateItem?: ProductStateItemMapper;
  bidPriceThb?: string;
  currentPriceThb?: string;
  totalPriceThb?: string;

  static fromJson(json: unknown): MyProductAuction {
    const order = Object.assign(new MyProductAuction(), readOrder(json));
    order.typeRaw = order.type;
    return order;
  }

  /** Sets the price texts and the display text of "type" from the received values; running it again changes nothing. */
  decorate(): this {
    const thb = (yen: number) => CurrencyFormat.calculateToThb(CurrencyFormat.price(yen));
    this.bidPriceThb = this.bidAt === undefined ? '0' : thb(this.bidAt);
    this.currentPriceThb = this.bidEndAt === undefined ? '0' : thb(this.bidEndAt);
    // "paid" is a price the service sent; the sum of the charges is signed, a refund may exceed them.
    this.totalPriceThb = CurrencyFormat.formatAmount(
      this.paid === undefined ? ceilExact(this.charges()) : CurrencyFormat.price(this.paid),
    );
    this.type = this.typeRaw === 'flat' ? 'เหมาจ่าย' : 'คิดตามน้ำหนัก';
    return this;
  }

  /** Sum of the charges in baht, before rounding. */
  private charges(): number {
    const n = (v: number | undefined) => v ?? 0;
    return n(this.actual) + n(this.fee) + n(this.fee1) + n(this.fee2) + (n(this.insurance) - n(this.refund));
  }
}

const read = reader({
  total: f.num(),
  orders: f.list(MyProductAuction.fromJson),
});

/** One page of the user's orders. */
export class MyAuctionStatusResponse {
  total?: number;
  orders?: MyProductAuction[];

  static fromJson(json: unknown): MyAuctionStatusResponse {
    return Object.assign(new MyAuctionStatusResponse(), read(json));
  }
}
