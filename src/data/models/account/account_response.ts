/*
 * Reads the signed-in account answer, leaving the nested record to Account.fromJson, whose type
 * failures fail the whole answer.
 */
import { f, reader } from '../record_kit';
import { Account } from './account';

const read = reader({
  account: f.record(Account.fromJson),
});

/** Answer of the signed-in account request. */
export class AccountResponse {
  account?: Account;

  static fromJson(json: unknown): AccountResponse {
    return Object.assign(new AccountResponse(), read(json));
  }
}
