import { AppUseCase } from '../app_use_case';

/** Cancels a snipe that has not been placed yet; false on any failure. */
export class CancelSnipeAuctionUseCase extends AppUseCase {
  cancelSnipe(id: string): Promise<boolean> {
    return this.truth(() => this.repository.cancelSniper(id), 'absorb');
  }
}
