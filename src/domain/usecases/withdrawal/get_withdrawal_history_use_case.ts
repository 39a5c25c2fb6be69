import type { Withdrawals } from '../../../data/models/withdrawal/withdrawal_history_response';
import { AppUseCase } from '../app_use_case';
import { required } from '../list_rules';

/** One page of the withdrawal history, each entry with its date text, amount text and state label. */
export class GetWithdrawalHistoryUseCase extends AppUseCase {
  getWithdrawalHistory(page: number): Promise<Withdrawals[]> {
    return this.list(async () => {
      const entries = required(
        (await this.repository.getWithdrawalHistory(page)).withdrawals,
        'its list of withdrawals',
      );
      return entries.map((entry) => entry.decorate());
    });
  }
}
