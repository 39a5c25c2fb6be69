import { TopUpMapperItem, type TopUps } from '../../../data/models/topup/topup_history_response';
import { CurrencyFormat } from '../../../utils/currency_format';
import { AppUseCase } from '../app_use_case';
import { IncompleteAnswerError, thaiDateTimeOf } from '../list_rules';

/** One page of the top-up history, each entry with its display texts. */
export class GetTopUpHistoryUseCase extends AppUseCase {
  getTopUpHistory(page: number): Promise<TopUps[]> {
    return this.list(async () => {
      const entries = (await this.repository.getTopUpHistory(page)).topups;
      if (entries === undefined) throw new IncompleteAnswerError('its list of top-ups');
      for (const entry of entries) {
        entry.transferAmountText =
          entry.transferAmount === undefined
            ? '0.00'
            : CurrencyFormat.formatAmountWithDecimal(entry.transferAmount);
        entry.transferDate = thaiDateTimeOf(entry.transferDateRaw, 'the transfer date of a top-up');
        entry.createdAt = thaiDateTimeOf(entry.createdAtRaw, 'the date of a top-up');
        entry.mapperItem = TopUpMapperItem.ofState(entry.state);
      }
      return entries;
    });
  }
}
