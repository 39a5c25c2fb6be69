/** What a pager needs of the view model that holds it (an `AppViewModel` has all of it). */
export interface PagerHost {
  readonly isLoading: boolean;
  /** Runs page 1 as the screen's load: its loading state, and its failure when `work` gives false. */
  runLoad(work: () => Promise<unknown>): Promise<boolean>;
  notifyListeners(): void;
}

/** Pause between reaching the end of a list and asking for its next page. */
export const LOAD_MORE_DELAY_MS = 1000;

/**
 * A list that loads page after page: page 1 behind the host's loading state, later pages appended (after a
 * short pause unless the list asks at once) with `isLoadingMore` set meanwhile. An empty page ends the paging; a failed page ends the
 * loading state, sets `loadFailed` and leaves the page to be asked again. A refresh drops whatever answer of
 * an earlier start is still on its way.
 */
export class Pager<T> {
  items: T[] = [];
  /** The page last asked for, from 1. */
  page = 1;
  isLoadingMore = false;
  isLastPage = false;
  /** The last request failed: on page 1 the list failed, on a later page only that page did. */
  loadFailed = false;
  /**
   * The answers taken in since the list (re)started: the end of the list is looked at again after each, and
   * asks for a later page only once page 1 has come.
   */
  loadCount = 0;
  private generation = 0;

  constructor(
    private readonly host: PagerHost,
    /** One page; a failure throws. */
    private readonly fetchPage: (page: number) => Promise<T[]>,
    /** The pause before a further page; 0 asks at once. */
    private readonly delayMs = LOAD_MORE_DELAY_MS,
  ) {}

  /** Asks for the current page; with `refresh`, starts again from page 1 with an empty list. */
  async load({ refresh = false } = {}): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.page = 1;
      this.items = [];
      this.isLastPage = false;
      this.loadCount = 0;
    }
    const generation = this.generation;
    const page = this.page;
    // Gives false when the page failed; an answer of an earlier start is dropped.
    const take = async (): Promise<boolean> => {
      let fetched: T[] | undefined;
      try {
        fetched = await this.fetchPage(page);
      } catch {
        fetched = undefined;
      }
      if (generation !== this.generation) return true;
      if (fetched === undefined) {
        this.loadFailed = true;
        if (page > 1) this.page = page - 1;
      } else {
        this.loadFailed = false;
        this.items = page <= 1 ? fetched : [...this.items, ...fetched];
        this.isLastPage = fetched.length === 0;
        this.loadCount += 1;
      }
      this.isLoadingMore = false;
      return fetched !== undefined;
    };
    if (page <= 1) {
      await this.host.runLoad(take);
    } else {
      await take();
      this.host.notifyListeners();
    }
  }

  /**
   * At the end of the list: the next page after the pause, unless one is on its way, the list has ended, or
   * no page has come yet.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isLastPage || this.host.isLoading || this.loadCount === 0) return;
    const generation = this.generation;
    this.page += 1;
    this.isLoadingMore = true;
    this.host.notifyListeners();
    if (this.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      if (generation !== this.generation) return;
    }
    await this.load();
  }
}
