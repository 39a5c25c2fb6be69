import { SERVICE_PAGE_SIZE } from '../../../constants/answer_bounds';
import type { Transactions } from '../../../data/models/transaction/transaction_history_response';
import { AppUseCase } from '../app_use_case';
import { capRows, required } from '../list_rules';

/** One page of the wallet transactions, each with its label, date text and signed amount. */
export class GetTransactionHistoryUseCase extends AppUseCase {
  /** An empty list when the request fails. */
  getTransactionHistory(page: number): Promise<Transactions[]> {
    return this.list(() => this.loadTransactionHistory(page));
  }

  /** A failure reaches the caller, so a list can tell it from an empty page. */
  async loadTransactionHistory(page: number): Promise<Transactions[]> {
    const entries = capRows(
      required((await this.repository.getTransactionHistory(page)).transactions, 'its list of transactions'),
      SERVICE_PAGE_SIZE,
      'the transaction history',
    );
    return entries.map((entry) => entry.decorate());
  }
}
