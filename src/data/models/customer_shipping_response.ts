/*
 * Reads the account that a staff lookup returns: CustomerShippingResponse.fromJson reads the
 * wrapper and gives the nested object to Account.fromJson. This Account is not the class of the
 * same name in account/account.ts. It also carries `from` and `isBanned`, and it reads the VIP
 * dates as text where the other keeps them as received.
 */
import { TITLE_SIGNS } from '../../constants/answer_bounds';
import { f, reader } from './record_kit';

const readAccount = reader({
  id: f.text().from('_id'),
  from: f.text(),
  roles: f.textList().or([]),
  balance: f.num(),
  isBanned: f.bool(),
  completeBid: f.num(),
  vipStart: f.text(),
  vipEnd: f.text(),
  email: f.text(),
  tel: f.text(),
  firstName: f.text().cut(TITLE_SIGNS),
  lastName: f.text().cut(TITLE_SIGNS),
  gender: f.text(),
  address: f.text(),
  shippingAddress: f.text(),
  createdAt: f.text(),
  agentCode: f.text(),
});

/** A customer's account as the staff parcel tool reads it. */
export class Account {
  id?: string;
  from?: string;
  /**
   * Empty rather than undefined when the service sends no list, because the reader falls back to
   * [].
   */
  roles?: string[];
  balance?: number;
  isBanned?: boolean;
  completeBid?: number;
  vipStart?: string;
  vipEnd?: string;
  email?: string;
  tel?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  address?: string;
  shippingAddress?: string;
  createdAt?: string;
  agentCode?: string;

  static fromJson(json: unknown): Account {
    return Object.assign(new Account(), readAccount(json));
  }
}

const read = reader({
  account: f.record(Account.fromJson),
});

/** Answer of the staff lookup of a customer's account. */
export class CustomerShippingResponse {
  account?: Account;

  static fromJson(json: unknown): CustomerShippingResponse {
    return Object.assign(new CustomerShippingResponse(), read(json));
  }
}
