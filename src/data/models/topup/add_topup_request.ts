import { writeRecord } from '../record_kit';

const two = (n: number) => String(n).padStart(2, '0');

/** Body of the top-up notice. */
export class AddTopupRequest {
  /** "transfer" or "credit". */
  topUpBy?: string;
  /** Local date-time "yyyy-MM-ddTHH:mm:ss.SSS", no zone; see `transferDateText`. */
  transferDate?: string;
  /** Baht, always sent, as a JSON number. */
  transferAmount: number;
  /** The "upload" id of the slip. */
  img?: string;

  constructor(
    members: Omit<Partial<AddTopupRequest>, 'toJson' | 'transferAmount'> & { transferAmount: number },
  ) {
    this.transferAmount = members.transferAmount;
    Object.assign(this, members);
  }

  /** The transfer date as the service takes it: local fields with milliseconds, no zone offset. */
  static transferDateText(date: Date): string {
    const ms = String(date.getMilliseconds()).padStart(3, '0');
    return (
      `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
      `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
    );
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['topUpBy', this.topUpBy],
      ['transferDate', this.transferDate],
      ['transferAmount', this.transferAmount],
      ['img', this.img],
      ['remark', ''],
    ]);
  }
}
