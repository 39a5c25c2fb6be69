import { AppViewModel } from '../../common/base/app_view_model';
import { Pager } from '../../components/list/pager';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';

/** What the three wallet histories share: one list paged from the service, read-only. */
export abstract class HistoryViewModel<T> extends AppViewModel {
  readonly paging: Pager<T>;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    fetchPage: (page: number) => Promise<T[]>,
  ) {
    super(preference, repository);
    this.paging = new Pager(this, fetchPage);
  }

  get page(): number {
    return this.paging.page;
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  get isLastPage(): boolean {
    return this.paging.isLastPage;
  }

  protected get items(): readonly T[] {
    return this.paging.items;
  }

  /** The current page; `retry` starts again from page 1. */
  protected load({ retry = false } = {}): Promise<void> {
    return this.paging.load({ refresh: retry });
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  /** After a failed first page. */
  retry(): Promise<void> {
    return this.load({ retry: true });
  }

  override retryLoad(): void {
    void this.retry();
  }
}
