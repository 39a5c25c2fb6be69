import { errorText, logger } from '../logging/logger';

/** What the load view reads of a load: running, failed, and the way to run it again. */
export interface LoadState {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  retryLoad(): void;
}

/** A load's work: it fails by throwing or by giving false. */
export type LoadWork = () => Promise<unknown>;

/** Runs `work` and says whether it succeeded; a throw is logged and counts as a failure. */
export async function settleLoad(work: LoadWork): Promise<boolean> {
  try {
    return (await work()) !== false;
  } catch (e) {
    logger.info(`[load] ${errorText(e)}`);
    return false;
  }
}

/**
 * A load of its own beside the screen's (a picker's list inside a form): the same flags, without the
 * screen's loading body. The newest run alone sets them.
 */
export class SideLoad implements LoadState {
  isLoading = false;
  loadFailed = false;
  private run = 0;

  constructor(
    private readonly host: { notifyListeners(): void },
    private readonly work: LoadWork,
  ) {}

  async load(): Promise<boolean> {
    const run = ++this.run;
    this.isLoading = true;
    this.loadFailed = false;
    this.host.notifyListeners();
    const ok = await settleLoad(this.work);
    if (run === this.run) {
      this.isLoading = false;
      this.loadFailed = !ok;
      this.host.notifyListeners();
    }
    return ok;
  }

  retryLoad(): void {
    void this.load();
  }
}
