import { f, reader } from '../record_kit';

const readBanks = reader({
  name: f.text(),
  createdAt: f.text(),
  id: f.text().from('_id'),
});

/** A bank the service pays out to. */
export class Banks {
  /** Shown in the bank picker. */
  name?: string;
  createdAt?: string;
  /** Sent as "bank" of the withdrawal. */
  id?: string;

  static fromJson(json: unknown): Banks {
    return Object.assign(new Banks(), readBanks(json));
  }
}

const read = reader({
  banks: f.list(Banks.fromJson),
});

/** Answer of the bank list request. */
export class BankListResponse {
  banks?: Banks[];

  static fromJson(json: unknown): BankListResponse {
    return Object.assign(new BankListResponse(), read(json));
  }
}
