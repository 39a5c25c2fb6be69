/*
 * Connects the shared history paging to the top-up use case: the pager asks for a page by its
 * number, the use case fetches it, and the getters read the rows that the base class holds.
 */
import type { TopUps } from '../../data/models/topup/topup_history_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetTopUpHistoryUseCase } from '../../domain/usecases/topup/get_top_up_history_use_case';
import { HistoryViewModel } from './history_view_model';

/** The payment notifications the user sent, with their slips. */
export class TopUpHistoryViewModel extends HistoryViewModel<TopUps> {
  static readonly locatorName = 'TopUpHistoryViewModel';

  constructor(preference: AppPreference, repository: AppRepository, useCase: GetTopUpHistoryUseCase) {
    super(preference, repository, (page) => useCase.loadTopUpHistory(page));
  }

  get topUps(): readonly TopUps[] {
    return this.items;
  }

  getTopUpHistory(): Promise<void> {
    return this.load();
  }

  /**
   * Gives undefined for an index outside the loaded rows, such as 5 when five are loaded.
   */
  getTopUpItem(index: number): TopUps | undefined {
    return this.items[index];
  }
}
