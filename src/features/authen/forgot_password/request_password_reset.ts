import { errorText, logger } from '../../../common/logging/logger';
import { ApiResult } from '../../../constants/api_result';
import { ForgotPasswordRequest } from '../../../data/models/authen/forgot/forgot_password_request';
import type { ResetPasswordUseCase } from '../../../domain/usecases/authen/reset_password_use_case';

/**
 * Asks for the password-reset e-mail of `email`, sent as given. Success needs an answer naming a
 * non-empty address; a failed or unreadable answer is a general error.
 */
export async function requestPasswordReset(useCase: ResetPasswordUseCase, email: string): Promise<ApiResult> {
  try {
    const state = await useCase.resetPassword(new ForgotPasswordRequest({ email }));
    return state.data ? ApiResult.SUCCESS : ApiResult.GENERAL_ERROR;
  } catch (e) {
    logger.info(`[reset password] ${errorText(e)}`);
    return ApiResult.GENERAL_ERROR;
  }
}
