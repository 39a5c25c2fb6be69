import type { AddTopupRequest } from '../../../data/models/topup/add_topup_request';
import { AppUseCase } from '../app_use_case';

/** Sends a top-up notice; false on any failure. */
export class AddTopupUseCase extends AppUseCase {
  topup(request: AddTopupRequest): Promise<boolean> {
    return this.truth(() => this.repository.addTopup(request), 'absorb');
  }
}
