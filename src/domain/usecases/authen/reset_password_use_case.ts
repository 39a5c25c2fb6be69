import type { ForgotPasswordRequest } from '../../../data/models/authen/forgot/forgot_password_request';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Asks the service to e-mail a password-reset link; `data` is the address it wrote to. */
export class ResetPasswordUseCase extends AppUseCase {
  resetPassword(request: ForgotPasswordRequest): Promise<ResponseState<string>> {
    return this.state(async () => (await this.repository.resetPassword(request)).email);
  }
}
