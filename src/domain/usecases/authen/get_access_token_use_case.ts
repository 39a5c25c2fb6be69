/*
 * Passes the refresh-token request to the gateway through `state`: a transport failure becomes
 * `error`, an unreadable answer rejects, and storing the received tokens is left to the caller.
 */
import type { LoginResponse } from '../../../data/models/authen/login/login_response';
import type { GetAccessTokenRequest } from '../../../data/models/authen/token/get_access_token_req';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** Exchanges the refresh token for an access token. */
export class GetAccessTokenUseCase extends AppUseCase {
  loginWithToken(request: GetAccessTokenRequest): Promise<ResponseState<LoginResponse>> {
    return this.state(() => this.repository.loginWithToken(request));
  }
}
