import { PLAIN_TEXT_SIGNS } from '../../../constants/answer_bounds';
import { CurrencyFormat } from '../../../utils/currency_format';
import { StateColor } from '../../../utils/mobile_number_format';
import { thaiDateText } from '../history_display';
import { f, reader } from '../record_kit';

/** Label and colour (0xAARRGGBB) of a top-up state. */
export class TopUpMapperItem {
  constructor(
    readonly label: string,
    readonly color: number,
  ) {}

  /** "approve" and "waiting" are green; anything else counts as cancelled. */
  static ofState(state: string | undefined): TopUpMapperItem {
    if (state === 'approve') return new TopUpMapperItem('อนุมัติแล้ว', StateColor.green);
    if (state === 'waiting') return new TopUpMapperItem('รออนุมัติ', StateColor.green);
    return new TopUpMapperItem('ถูกยกเลิก', StateColor.red);
  }
}

const readTopUps = reader({
  from: f.text(),
  remark: f.text().cut(PLAIN_TEXT_SIGNS),
  topUpBy: f.text(),
  state: f.text(),
  account: f.text(),
  transferDate: f.text(),
  transferAmount: f.num(),
  img: f.text(),
  createdAt: f.text(),
  updatedAt: f.text(),
  updatedBy: f.text(),
  id: f.text().from('_id'),
});

/** One top-up notice. */
export class TopUps {
  from?: string;
  remark?: string;
  /** "transfer" or "credit". */
  topUpBy?: string;
  /** "approve", "waiting" or another value (cancelled). */
  state?: string;
  account?: string;
  /** ISO-8601 as received; its Thai display text once decorated. */
  transferDate?: string;
  /** Baht. */
  transferAmount?: number;
  /** Path of the slip image. */
  img?: string;
  /** ISO-8601 as received; its Thai display text once decorated. */
  createdAt?: string;
  updatedAt?: string;
  updatedBy?: string;
  id?: string;

  /** The received dates, kept apart from their display texts. */
  transferDateRaw?: string;
  createdAtRaw?: string;

  // Display members, set after parsing.
  transferAmountText?: string;
  mapperItem?: TopUpMapperItem;

  static fromJson(json: unknown): TopUps {
    const entry = Object.assign(new TopUps(), readTopUps(json));
    entry.transferDateRaw = entry.transferDate;
    entry.createdAtRaw = entry.createdAt;
    return entry;
  }

  /** Sets the display members from the received values; running it again changes nothing. */
  decorate(): this {
    this.transferAmountText = CurrencyFormat.formatAmountWithDecimal(
      CurrencyFormat.price(this.transferAmount ?? 0),
    );
    this.transferDate = thaiDateText(this.transferDateRaw);
    this.createdAt = thaiDateText(this.createdAtRaw);
    this.mapperItem = TopUpMapperItem.ofState(this.state);
    return this;
  }
}

const read = reader({
  total: f.int(),
  topups: f.list(TopUps.fromJson),
});

/** One page of top-up notices. */
export class TopUpHistoryResponse {
  total?: number;
  topups?: TopUps[];

  static fromJson(json: unknown): TopUpHistoryResponse {
    return Object.assign(new TopUpHistoryResponse(), read(json));
  }
}
