import { ApiResult, ApiResultExtension } from '../../../constants/api_result';
import type { RegisterRequest } from '../../../data/models/authen/register/register_request';
import { AppUseCase } from '../app_use_case';

/** Registers a new member: a known e-mail address is told apart from every other refusal. */
export class RegisterNewMemberUseCase extends AppUseCase {
  register(request: RegisterRequest): Promise<ApiResult> {
    return this.outcome(
      async () => {
        await this.repository.register(request);
        return ApiResult.SUCCESS;
      },
      (error) =>
        error.message === ApiResultExtension.message(ApiResult.EXISTING_EMAIL)
          ? ApiResult.EXISTING_EMAIL
          : ApiResult.GENERAL_ERROR,
    );
  }
}
