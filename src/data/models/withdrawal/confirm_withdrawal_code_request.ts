import { RealNumber } from '../json_text';
import { writeRecord } from '../record_kit';

/** Body of the withdrawal with its e-mailed code. */
export class ConfirmWithdrawalCodeRequest {
  /** The chosen bank's id. */
  bank?: string;
  branch?: string;
  accountNo?: string;
  accountName?: string;
  /** Baht, written as a JSON real. */
  amount?: number;
  /** The code from the e-mail; set by the code screen just before sending. */
  withdrawalCode?: string;

  constructor(members: Omit<Partial<ConfirmWithdrawalCodeRequest>, 'toJson'> = {}) {
    Object.assign(this, members);
  }

  toJson(): Record<string, unknown> {
    return writeRecord([
      ['bank', this.bank],
      ['branch', this.branch],
      ['accountNo', this.accountNo],
      ['accountName', this.accountName],
      ['amount', this.amount === undefined ? undefined : new RealNumber(this.amount)],
      ['withdrawalCode', this.withdrawalCode],
      ['remark', ''],
    ]);
  }
}
