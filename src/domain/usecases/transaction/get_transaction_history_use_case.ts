import {
  TransactionItemMapper,
  type Transactions,
} from '../../../data/models/transaction/transaction_history_response';
import { CurrencyFormat } from '../../../utils/currency_format';
import { AppUseCase } from '../app_use_case';
import { IncompleteAnswerError, thaiDateTimeOf } from '../list_rules';

const GREEN = 0xff00a950;
const RED = 0xfffc4a4a;

/** One page of the wallet transactions, each with its label, date text and signed amount. */
export class GetTransactionHistoryUseCase extends AppUseCase {
  getTransactionHistory(page: number): Promise<Transactions[]> {
    return this.list(async () => {
      const entries = (await this.repository.getTransactionHistory(page)).transactions;
      if (entries === undefined) throw new IncompleteAnswerError('its list of transactions');
      for (const entry of entries) {
        entry.itemMapper = TransactionItemMapper.ofType(entry.type);
        entry.createdAt = thaiDateTimeOf(entry.createdAtRaw, 'the date of a transaction');
        const actual = entry.actual;
        if (actual === undefined) throw new IncompleteAnswerError('the amount of a transaction');
        if (actual > 0) {
          entry.totalAmount = CurrencyFormat.formatAmount(actual);
          entry.textColor = GREEN;
        } else {
          if (entry.fee === undefined) throw new IncompleteAnswerError('the fee of a transaction');
          entry.totalAmount = CurrencyFormat.formatAmount(Math.abs(actual + entry.fee));
          entry.textColor = RED;
        }
      }
      return entries;
    });
  }
}
