import type { Transactions } from '../../../data/models/transaction/transaction_history_response';
import { AppUseCase } from '../app_use_case';
import { required } from '../list_rules';

/** One page of the wallet transactions, each with its label, date text and signed amount. */
export class GetTransactionHistoryUseCase extends AppUseCase {
  /** An empty list when the request fails. */
  getTransactionHistory(page: number): Promise<Transactions[]> {
    return this.list(() => this.loadTransactionHistory(page));
  }

  /** A failure reaches the caller, so a list can tell it from an empty page. */
  async loadTransactionHistory(page: number): Promise<Transactions[]> {
    const entries = required(
      (await this.repository.getTransactionHistory(page)).transactions,
      'its list of transactions',
    );
    return entries.map((entry) => entry.decorate());
  }
}
