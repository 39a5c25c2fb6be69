/*
 * Supplies the shared history paging with wallet transactions, fetched by page number through the
 * use case; rows are read back from the base class, so this class keeps no list of its own.
 */
import type { Transactions } from '../../data/models/transaction/transaction_history_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetTransactionHistoryUseCase } from '../../domain/usecases/transaction/get_transaction_history_use_case';
import { HistoryViewModel } from './history_view_model';

/** Every money movement of the user's wallet. */
export class TransactionHistoryViewModel extends HistoryViewModel<Transactions> {
  static readonly locatorName = 'TransactionHistoryViewModel';

  constructor(preference: AppPreference, repository: AppRepository, useCase: GetTransactionHistoryUseCase) {
    // The arrow function keeps hold of `useCase`, so no field is needed for it.
    super(preference, repository, (page) => useCase.loadTransactionHistory(page));
  }

  get transactions(): readonly Transactions[] {
    return this.items;
  }

  getTransactionHistory(): Promise<void> {
    return this.load();
  }

  getTransactionItem(index: number): Transactions | undefined {
    return this.items[index];
  }
}
