import { DataTimeExtension, type DateTimeInput } from '../../../utils/data_time_extension';
import { RealNumber } from '../json_text';
import { writeRecord } from '../record_kit';

/** Body of the top-up notice. */
export class AddTopupRequest {
  /** "transfer" or "credit". */
  topUpBy?: string;
  /** Local date-time "yyyy-MM-ddTHH:mm:ss.SSS", no zone; see `transferDateText`. */
  transferDate?: string;
  /** Baht, always sent, as a JSON real. */
  transferAmount: number;
  /** The "upload" id of the slip. */
  img?: string;

  constructor(
    members: Omit<Partial<AddTopupRequest>, 'toJson' | 'transferAmount'> & { transferAmount: number },
  ) {
    this.transferAmount = members.transferAmount;
    Object.assign(this, members);
  }

  /**
   * The transfer date as the service takes it: the picked date's own fields with milliseconds, no zone
   * offset; the same fields that `formatTransactionDate` and `formatTransactionTime` show.
   */
  static transferDateText(date: DateTimeInput): string {
    return DataTimeExtension.formatLocalDateTime(date);
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['topUpBy', this.topUpBy],
      ['transferDate', this.transferDate],
      ['transferAmount', new RealNumber(this.transferAmount)],
      ['img', this.img],
      ['remark', ''],
    ]);
  }
}
