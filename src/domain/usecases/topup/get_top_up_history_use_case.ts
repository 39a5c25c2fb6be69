import type { TopUps } from '../../../data/models/topup/topup_history_response';
import { AppUseCase } from '../app_use_case';
import { required } from '../list_rules';

/** One page of the top-up history, each entry with its display texts. */
export class GetTopUpHistoryUseCase extends AppUseCase {
  /** An empty list when the request fails. */
  getTopUpHistory(page: number): Promise<TopUps[]> {
    return this.list(() => this.loadTopUpHistory(page));
  }

  /** A failure reaches the caller, so a list can tell it from an empty page. */
  async loadTopUpHistory(page: number): Promise<TopUps[]> {
    const entries = required((await this.repository.getTopUpHistory(page)).topups, 'its list of top-ups');
    return entries.map((entry) => entry.decorate());
  }
}
