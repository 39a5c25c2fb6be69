import type { ConfirmWithdrawalCodeRequest } from '../../../data/models/withdrawal/confirm_withdrawal_code_request';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Sends the withdrawal with its e-mailed code; `data` is true once the service has taken it. */
export class ConfirmWithdrawalCodeUseCase extends AppUseCase {
  confirmWithdrawalCode(request: ConfirmWithdrawalCodeRequest): Promise<ResponseState<boolean>> {
    return this.state(async () => {
      await this.repository.confirmWithdrawalCode(request);
      return true;
    });
  }
}
