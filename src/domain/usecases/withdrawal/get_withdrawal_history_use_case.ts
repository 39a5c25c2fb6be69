import {
  WithdrawalItemMapper,
  type Withdrawals,
} from '../../../data/models/withdrawal/withdrawal_history_response';
import { CurrencyFormat } from '../../../utils/currency_format';
import { AppUseCase } from '../app_use_case';
import { IncompleteAnswerError, thaiDateTimeOf } from '../list_rules';

/** One page of the withdrawal history, each entry with its date text, amount text and state label. */
export class GetWithdrawalHistoryUseCase extends AppUseCase {
  getWithdrawalHistory(page: number): Promise<Withdrawals[]> {
    return this.list(async () => {
      const entries = (await this.repository.getWithdrawalHistory(page)).withdrawals;
      if (entries === undefined) throw new IncompleteAnswerError('its list of withdrawals');
      for (const entry of entries) {
        entry.createdAt = thaiDateTimeOf(entry.createdAtRaw, 'the date of a withdrawal');
        const amount =
          entry.amount === undefined ? '0.00' : CurrencyFormat.formatAmountWithDecimal(entry.amount);
        entry.amountFormat = `${amount} บาท`;
        entry.mapper = WithdrawalItemMapper.ofState(entry.state);
      }
      return entries;
    });
  }
}
