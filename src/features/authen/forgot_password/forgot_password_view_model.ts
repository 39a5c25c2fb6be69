/*
 * Holds the reset form's text and sends it as a reset request. The screen's field edits the
 * controller directly, and resetPassword reads it at the moment of the call, so no second copy of
 * the address has to be kept in step.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import type { ApiResult } from '../../../constants/api_result';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { ResetPasswordUseCase } from '../../../domain/usecases/authen/reset_password_use_case';
import { requestPasswordReset } from './request_password_reset';

/** The reset page: the e-mail field and the reset request. */
export class ForgotPasswordViewModel extends AppViewModel {
  static readonly locatorName = 'ForgotPasswordViewModel';

  readonly editingController = new TextEditingController();

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly resetPasswordUseCase: ResetPasswordUseCase,
  ) {
    super(preference, repository);
  }

  resetPassword(): Promise<ApiResult> {
    // The text goes out untrimmed: a leading space typed by the user reaches the service.
    return requestPasswordReset(this.resetPasswordUseCase, this.editingController.text);
  }
}
