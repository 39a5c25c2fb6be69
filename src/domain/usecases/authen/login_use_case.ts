/*
 * Hands the credentials to the gateway through `state`, so a refused sign-in arrives as `error`;
 * the tokens come back in `data` and are not stored here.
 */
import type { LoginRequest } from '../../../data/models/authen/login/login_request';
import type { LoginResponse } from '../../../data/models/authen/login/login_response';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Signs in with e-mail and password. */
export class LoginUseCase extends AppUseCase {
  loginWithEmail(request: LoginRequest): Promise<ResponseState<LoginResponse>> {
    return this.state(() => this.repository.loginWithEmail(request));
  }
}
