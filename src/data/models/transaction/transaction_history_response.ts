import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { CurrencyFormat } from '../../../utils/currency_format';
import { StateColor } from '../../../utils/mobile_number_format';
import { thaiDateText } from '../history_display';
import { f, reader } from '../record_kit';

const { green: GREEN, orange: ORANGE, red: RED, blue: BLUE } = StateColor;

/** Label and colour (0xAARRGGBB) of a transaction type. */
export class TransactionItemMapper {
  constructor(
    readonly label: string,
    readonly color: number,
  ) {}

  /** Exact match on the type; anything unlisted reads as a top-up. */
  static ofType(type: string | undefined): TransactionItemMapper {
    const [label, color] =
      (type !== undefined && Object.hasOwn(byType, type) && byType[type]) || byType.topUp;
    return new TransactionItemMapper(label, color);
  }
}

const byType: Record<string, readonly [string, number]> = {
  topUp: ['เติมเงิน', GREEN],
  withdrawal: ['ถอนเงิน', ORANGE],
  'withdrawal-reject': ['ยกเลิกการถอนเงิน', RED],
  bid: ['ประมูล', BLUE],
  snipe: ['ตั้งประมูล Sniper', BLUE],
  buy: ['ซื้อ', BLUE],
  wait: ['คืนเงินประมูล', RED],
  win: ['คืนเงินประมูลส่วนต่าง', GREEN],
  cancelFlat: ['ยกเลิกเหมาจ่าย', RED],
  cancel: ['ถูกยกเลิกและคืนเงิน', RED],
  payFee1: ['ชำระค่าบริการ 1', ORANGE],
  payFee2: ['ชำระค่าบริการ 2', ORANGE],
  waitThailand: ['กำลังรอส่งในไทย', GREEN],
};

const readProduct = reader({
  auctionId: f.text().cut(TITLE_SIGNS),
  id: f.text().from('_id'),
});

/** The product a transaction refers to. */
export class Product {
  auctionId?: string;
  id?: string;

  static fromJson(json: unknown): Product {
    return Object.assign(new Product(), readProduct(json));
  }
}

const readReference = reader({
  product: f.record(Product.fromJson),
  id: f.text().from('_id'),
});

/** What a transaction refers to. */
export class Reference {
  product?: Product;
  id?: string;

  static fromJson(json: unknown): Reference {
    return Object.assign(new Reference(), readReference(json));
  }
}

const readTransactions = reader({
  actual: f.num(),
  fee: f.num(),
  account: f.text(),
  type: f.text(),
  reference: f.record(Reference.fromJson),
  createdAt: f.text(),
  id: f.text().from('_id'),
});

/** One wallet movement. */
export class Transactions {
  /** Baht credited (positive) or debited. */
  actual?: number;
  fee?: number;
  account?: string;
  type?: string;
  reference?: Reference;
  /** ISO-8601 as received; its Thai display text once decorated. */
  createdAt?: string;
  id?: string;

  /** The received date, kept apart from its display text. */
  createdAtRaw?: string;

  // Display members, set after parsing.
  itemMapper?: TransactionItemMapper;
  totalAmount?: string;
  textColor?: number;

  static fromJson(json: unknown): Transactions {
    const entry = Object.assign(new Transactions(), readTransactions(json));
    entry.createdAtRaw = entry.createdAt;
    return entry;
  }

  /**
   * Sets the display members from the received values; running it again changes nothing. A credit shows
   * "actual" in green, anything else the size of "actual" + "fee" in red; a missing amount counts as 0.
   */
  decorate(): this {
    this.itemMapper = TransactionItemMapper.ofType(this.type);
    this.createdAt = thaiDateText(this.createdAtRaw);
    const actual = this.actual ?? 0;
    if (actual > 0) {
      this.totalAmount = CurrencyFormat.formatAmount(actual);
      this.textColor = GREEN;
    } else {
      this.totalAmount = CurrencyFormat.formatAmount(Math.abs(actual + (this.fee ?? 0)));
      this.textColor = RED;
    }
    return this;
  }
}

const read = reader({
  total: f.int(),
  transactions: f.list(Transactions.fromJson),
});

/** One page of wallet transactions. */
export class TransactionHistoryResponse {
  total?: number;
  transactions?: Transactions[];

  static fromJson(json: unknown): TransactionHistoryResponse {
    return Object.assign(new TransactionHistoryResponse(), read(json));
  }
}
