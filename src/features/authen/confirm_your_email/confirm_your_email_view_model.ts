import { AppViewModel } from '../../../common/base/app_view_model';
import type { ApiResult } from '../../../constants/api_result';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { ResetPasswordUseCase } from '../../../domain/usecases/authen/reset_password_use_case';
import { requestPasswordReset } from '../forgot_password/request_password_reset';

/** The confirm page: the address it was opened with, and the resend. */
export class ConfirmYourEmailViewModel extends AppViewModel {
  static readonly locatorName = 'ConfirmYourEmailViewModel';

  email = '';

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly resetPasswordUseCase: ResetPasswordUseCase,
  ) {
    super(preference, repository);
  }

  /** Keeps the address as received; called before the page is first drawn. */
  setEmail(email: string | undefined): void {
    this.email = email ?? '';
  }

  /** Sends the reset e-mail again for the stored address. */
  resetPassword(): Promise<ApiResult> {
    return requestPasswordReset(this.resetPasswordUseCase, this.email);
  }
}
