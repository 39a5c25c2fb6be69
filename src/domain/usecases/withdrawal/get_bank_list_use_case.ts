import type { Banks } from '../../../data/models/bank/bank_list_response';
import { AppUseCase } from '../app_use_case';

/** The banks the service pays out to. */
export class GetBankListUseCase extends AppUseCase {
  /** The answer's list (absent when the answer has none); an empty list when the request failed. */
  getBankList(): Promise<Banks[] | undefined> {
    return this.list(async () => (await this.repository.getBankList()).banks);
  }
}
