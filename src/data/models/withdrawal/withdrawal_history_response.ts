import { PLAIN_TEXT_SIGNS, TITLE_SIGNS } from '../../../constants/answer_bounds';
import { CurrencyFormat } from '../../../utils/currency_format';
import { StateColor } from '../../../utils/mobile_number_format';
import { thaiDateText } from '../history_display';
import { f, reader } from '../record_kit';

/** Label, colour (0xAARRGGBB) and slip visibility of a withdrawal state. */
export class WithdrawalItemMapper {
  constructor(
    readonly label: string,
    readonly color: number,
    /** The transfer slip may be shown. */
    readonly showSlip: boolean,
  ) {}

  /** "approve" (its slip shown) and "waiting" are green; any other state, or none, is cancelled. */
  static ofState(state: string | undefined): WithdrawalItemMapper {
    if (state === 'approve') return new WithdrawalItemMapper('อนุมัติแล้ว', StateColor.green, true);
    if (state === 'waiting') return new WithdrawalItemMapper('รอโอนเงิน', StateColor.green, false);
    return new WithdrawalItemMapper('ถูกยกเลิก', StateColor.red, false);
  }
}

const readWithdrawals = reader({
  from: f.text(),
  fee: f.num(),
  remark: f.text().cut(PLAIN_TEXT_SIGNS),
  reason: f.text(),
  state: f.text(),
  account: f.text(),
  bank: f.text().cut(TITLE_SIGNS),
  branch: f.text().cut(TITLE_SIGNS),
  accountNo: f.text().cut(TITLE_SIGNS),
  accountName: f.text().cut(TITLE_SIGNS),
  amount: f.num(),
  createdAt: f.text(),
  updatedAt: f.text(),
  updatedBy: f.text(),
  updatedImg: f.text(),
  id: f.text().from('_id'),
});

/** One withdrawal. */
export class Withdrawals {
  from?: string;
  fee?: number;
  /** The reason line of the history row. */
  remark?: string;
  reason?: string;
  /** "approve", "waiting" or another value (cancelled). */
  state?: string;
  account?: string;
  bank?: string;
  branch?: string;
  accountNo?: string;
  accountName?: string;
  /** Baht. */
  amount?: number;
  /** ISO-8601 as received; its Thai display text once decorated. */
  createdAt?: string;
  updatedAt?: string;
  updatedBy?: string;
  /** Path of the transfer slip image. */
  updatedImg?: string;
  id?: string;

  /** The received date, kept apart from its display text. */
  createdAtRaw?: string;

  // Display members, set after parsing.
  amountFormat?: string;
  mapper?: WithdrawalItemMapper;

  static fromJson(json: unknown): Withdrawals {
    const entry = Object.assign(new Withdrawals(), readWithdrawals(json));
    entry.createdAtRaw = entry.createdAt;
    return entry;
  }

  /** Sets the display members from the received values; running it again changes nothing. */
  decorate(): this {
    this.createdAt = thaiDateText(this.createdAtRaw);
    this.amountFormat = `${CurrencyFormat.formatAmountWithDecimal(CurrencyFormat.price(this.amount ?? 0))} บาท`;
    this.mapper = WithdrawalItemMapper.ofState(this.state);
    return this;
  }
}

const read = reader({
  total: f.int(),
  withdrawals: f.list(Withdrawals.fromJson),
});

/** One page of withdrawals. */
export class WithdrawalHistoryResponse {
  total?: number;
  withdrawals?: Withdrawals[];

  static fromJson(json: unknown): WithdrawalHistoryResponse {
    return Object.assign(new WithdrawalHistoryResponse(), read(json));
  }
}
