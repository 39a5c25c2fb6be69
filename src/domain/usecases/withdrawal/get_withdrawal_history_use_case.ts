import type { Withdrawals } from '../../../data/models/withdrawal/withdrawal_history_response';
import { AppUseCase } from '../app_use_case';
import { required } from '../list_rules';

/** One page of the withdrawal history, each entry with its date text, amount text and state label. */
export class GetWithdrawalHistoryUseCase extends AppUseCase {
  /** An empty list when the request fails. */
  getWithdrawalHistory(page: number): Promise<Withdrawals[]> {
    return this.list(() => this.loadWithdrawalHistory(page));
  }

  /** A failure reaches the caller, so a list can tell it from an empty page. */
  async loadWithdrawalHistory(page: number): Promise<Withdrawals[]> {
    const entries = required(
      (await this.repository.getWithdrawalHistory(page)).withdrawals,
      'its list of withdrawals',
    );
    return entries.map((entry) => entry.decorate());
  }
}
