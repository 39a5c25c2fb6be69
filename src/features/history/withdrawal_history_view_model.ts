/*
 * Binds the shared history paging to the withdrawal use case, so loading, retrying and paging on
 * all run in the base class, and the members here only start a load or read its rows.
 */
import type { Withdrawals } from '../../data/models/withdrawal/withdrawal_history_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetWithdrawalHistoryUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_history_use_case';
import { HistoryViewModel } from './history_view_model';

/** The user's withdrawals, with the transfer slip of the approved ones. */
export class WithdrawalHistoryViewModel extends HistoryViewModel<Withdrawals> {
  static readonly locatorName = 'WithdrawalHistoryViewModel';

  constructor(preference: AppPreference, repository: AppRepository, useCase: GetWithdrawalHistoryUseCase) {
    super(preference, repository, (page) => useCase.loadWithdrawalHistory(page));
  }

  get withdrawals(): readonly Withdrawals[] {
    return this.items;
  }

  getWithdrawalHistory(): Promise<void> {
    return this.load();
  }

  /**
   * Reads only what is already loaded and never fetches; an index past the last row gives
   * undefined.
   */
  getWithdrawalItem(index: number): Withdrawals | undefined {
    return this.items[index];
  }
}
