/*
 * Signs a user in with two service calls: the first trades e-mail and password for a refresh
 * token, the second trades that token for an access token. Each token is stored as soon as it has
 * arrived, so the refresh token remains stored when the exchange fails. The public method wraps
 * the private sequence and turns what it throws into the general failure, so the card deals with
 * result codes alone. A refused first call is sorted by its message text.
 */
import { AppViewModel } from '../../../common/base/app_view_model';
import { errorText, logger } from '../../../common/logging/logger';
import { TextEditingController } from '../../../components/text/text_editing_controller';
import { ApiResult, ApiResultExtension } from '../../../constants/api_result';
import { LoginRequest } from '../../../data/models/authen/login/login_request';
import { GetAccessTokenRequest } from '../../../data/models/authen/token/get_access_token_req';
import type { AppPreference } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { AppException } from '../../../domain/model/app_exception';
import type { GetAccessTokenUseCase } from '../../../domain/usecases/authen/get_access_token_use_case';
import type { LoginUseCase } from '../../../domain/usecases/authen/login_use_case';
import type { SaveAccessTokenUseCase } from '../../../domain/usecases/authen/save_access_token_use_case';
import type { SaveLoginTokenUseCase } from '../../../domain/usecases/authen/save_login_token_use_case';

/** What a refused login means, by the service's message compared exactly. */
export function loginFailure(error: AppException | undefined): ApiResult {
  const message = error?.message;
  // The comparison is strict and the HTTP status plays no part: "Confirm Email" is recognised
  // below, "confirm email" is not.
  if (message === ApiResultExtension.message(ApiResult.EMAIL_PASSWORD_MISMATCH)) {
    return ApiResult.EMAIL_PASSWORD_MISMATCH;
  }
  if (message === ApiResultExtension.message(ApiResult.NEED_TO_CONFIRM_EMAIL)) {
    return ApiResult.NEED_TO_CONFIRM_EMAIL;
  }
  // Also reached when there is no error object, since the message is then undefined.
  return ApiResult.GENERAL_ERROR;
}

/** The sign-in card: the two fields, the login and the token exchange. Sets no login flag itself. */
export class LoginViewModel extends AppViewModel {
  static readonly locatorName = 'LoginViewModel';

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly loginUseCase: LoginUseCase,
    private readonly getAccessTokenUseCase: GetAccessTokenUseCase,
    private readonly saveLoginTokenUseCase: SaveLoginTokenUseCase,
    private readonly saveAccessTokenUseCase: SaveAccessTokenUseCase,
  ) {
    super(preference, repository);
  }

  /**
   * Signs in with the fields as typed, stores the refresh token, exchanges it and stores the access
   * token. Every failure, also an unreadable answer, gives one of the failure outcomes.
   */
  async login(): Promise<ApiResult> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past the catch
      // below.
      return await this.signIn();
    } catch (e) {
      // Logs the error text alone and not the request, which carries the password.
      logger.info(`[login] ${errorText(e)}`);
      return ApiResult.GENERAL_ERROR;
    }
  }

  private async signIn(): Promise<ApiResult> {
    // The properties are evaluated in order, so both texts are read before the wait for the device
    // name, and typing during that wait does not change the request.
    const request = new LoginRequest({
      email: this.emailController.text,
      password: this.passwordController.text,
      device: await this.getDeviceInfo(),
    });
    const login = await this.loginUseCase.loginWithEmail(request);
    if (!login.data) return loginFailure(login.error);
    const refreshToken = login.data.refreshToken;
    // Covers a missing and an empty token alike; nothing has been stored at this point.
    if (!refreshToken) return ApiResult.GENERAL_ERROR;
    // Must be awaited before the exchange, so that the token is already in the store when it is
    // sent.
    await this.saveLoginTokenUseCase.saveLoginToken(refreshToken);
    const exchange = await this.getAccessTokenUseCase.loginWithToken(
      new GetAccessTokenRequest({ refreshToken }),
    );
    const accessToken = exchange.data?.accessToken;
    // The access token of an earlier login, if any, stays in the store in this case.
    if (!accessToken) return ApiResult.GENERAL_ERROR;
    await this.saveAccessTokenUseCase.saveAccessToken(accessToken);
    return ApiResult.SUCCESS;
  }
}
