import { TITLE_SIGNS } from '../../../constants/answer_bounds';
import { f, reader } from '../record_kit';

const read = reader({
  id: f.text().from('_id'),
  roles: f.textList().or([]),
  balance: f.num(),
  createdAt: f.text(),
  email: f.text().cut(TITLE_SIGNS),
  tel: f.text(),
  firstName: f.text().cut(TITLE_SIGNS),
  lastName: f.text().cut(TITLE_SIGNS),
  gender: f.text(),
  address: f.text(),
  shippingAddress: f.text(),
  completeBid: f.int(),
  vipEnd: f.any(),
  vipStart: f.any(),
  agentCode: f.text(),
});

/** The signed-in user's account. */
export class Account {
  id?: string;
  /** Role names; empty when the service sends none. */
  roles?: string[];
  /** Wallet balance in baht. */
  balance?: number;
  createdAt?: string;
  email?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  /** "male", "female" or "unspecific". */
  gender?: string;
  address?: string;
  shippingAddress?: string;
  completeBid?: number;
  /** Kept as received; nothing reads it. */
  vipEnd?: unknown;
  /** Kept as received; nothing reads it. */
  vipStart?: unknown;
  agentCode?: string;

  static fromJson(json: unknown): Account {
    return Object.assign(new Account(), read(json));
  }
}
