/*
 * Drives the sign-in, registration, password, profile and token use cases through a real stack
 * against a scripted server, and pins what each kind of answer becomes for the caller. A test
 * first registers an answer for a route, then runs a use case, then checks the result or the
 * request the server received. Failures end in one of three ways here: an exception inside the
 * returned state, a plain outcome value, or a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { ForgotPasswordRequest } from '../../data/models/authen/forgot/forgot_password_request';
import { LoginRequest } from '../../data/models/authen/login/login_request';
import { RegisterRequest } from '../../data/models/authen/register/register_request';
import { GetAccessTokenRequest } from '../../data/models/authen/token/get_access_token_req';
import { ChangeUserProfileRequest } from '../../data/models/user/change_user_profile_request';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { appStack, appStackOnServer } from '../../test/use_case_test_kit';
import { GetAccessTokenUseCase } from './authen/get_access_token_use_case';
import { GetLoginTokenUseCase } from './authen/get_login_token_use_case';
import { LoginUseCase } from './authen/login_use_case';
import { RegisterNewMemberUseCase } from './authen/register_new_member_use_case';
import { ResetPasswordUseCase } from './authen/reset_password_use_case';
import { SaveAccessTokenUseCase } from './authen/save_access_token_use_case';
import { SaveLoginTokenUseCase } from './authen/save_login_token_use_case';
import { ChangeUserProfileUseCase } from './user/change_user_profile_use_case';
import { UpdateDeviceTokenUseCase } from './user/update_device_token_use_case';

const { server, stack, baseUrl } = appStackOnServer();

describe('signing in', () => {
  // Sends a new request on each call and returns the promise unawaited, so a test scripts the
  // answer first and can then expect either a state or a rejection.
  const login = () =>
    stack
      .get(LoginUseCase)
      .loginWithEmail(new LoginRequest({ email: 'a@b.th', password: 'secret', device: 'Pixel' }));

  // A refusal keeps the service's own message. A 200 with an empty body also counts as a failed
  // exchange and gets the general text, so a success status alone does not produce `data`.
  it.each([
    [
      'a mismatch',
      { status: 401, body: { message: 'email and password are mismatched' } },
      'email and password are mismatched',
    ],
    ['an empty success body', { status: 200, raw: '' }, 'general_error'],
  ])('turns %s into the exception', async (_, answer, message) => {
    server.on('POST auth/login/', answer);
    const state = await login();
    expect(state.data).toBeUndefined();
    expect(state.error?.message).toBe(message);
  });

  it('gives the answer as data and sends the token exchange to its own path', async () => {
    server.on('POST auth/token/', { body: { accessToken: 'acc', refreshToken: 'ref' } });
    const state = await stack
      .get(GetAccessTokenUseCase)
      .loginWithToken(new GetAccessTokenRequest({ refreshToken: 'ref' }));
    expect(state.data?.accessToken).toBe('acc');
    expect(state.error).toBeUndefined();
  });

  // A number where text is expected is a parse failure, not a transport failure. `state` rethrows
  // it because this use case does not ask for `errorMessage`, so callers must handle a rejection
  // as well as `error`.
  it('passes an answer that cannot be read to its caller', async () => {
    server.on('POST auth/login/', { body: { accessToken: 12 } });
    await expect(login()).rejects.toThrow(/accessToken/);
  });
});

describe('registration', () => {
  // The use case decides by the message alone: "Conflict" means a known address, while "conflict"
  // under the same 409 falls through to the general error. On success the body is ignored.
  it.each([
    ['409 "Conflict"', { status: 409, body: { message: 'Conflict' } }, ApiResult.EXISTING_EMAIL],
    ['409 "conflict"', { status: 409, body: { message: 'conflict' } }, ApiResult.GENERAL_ERROR],
    ['500 without a body', { status: 500, raw: '' }, ApiResult.GENERAL_ERROR],
    ['200 with any body', { status: 200, body: { other: 1 } }, ApiResult.SUCCESS],
  ])('answered %s gives %s', async (_, answer, outcome) => {
    server.on('POST auth/register/', answer);
    const result = await stack
      .get(RegisterNewMemberUseCase)
      .register(new RegisterRequest({ email: 'a@b.th' }));
    expect(result).toBe(outcome);
  });

  // Registration compares the service's message with this text, so changing it would turn every
  // known address into a general error.
  it('matches the outcome text exactly', () => {
    expect(ApiResultExtension.message(ApiResult.EXISTING_EMAIL)).toBe('Conflict');
  });
});

describe('password reset, profile and push token', () => {
  // An answer without an address still succeeds, so undefined `data` alone does not mean failure;
  // callers have to look at `error`.
  it.each([
    [{ email: 'a@b.th' }, 'a@b.th'],
    [{}, undefined],
  ])('a reset answered %o gives the address %s and no error', async (body, email) => {
    server.on('POST auth/sendEmailToken/', { body });
    const state = await stack
      .get(ResetPasswordUseCase)
      .resetPassword(new ForgotPasswordRequest({ email: 'a@b.th' }));
    expect(state.data).toBe(email);
    expect(state.error).toBeUndefined();
  });

  // The same empty 200 that fails a sign-in is a success here.
  it('a profile change answered with an empty body succeeds', async () => {
    server.on('PATCH account/self', { status: 200, raw: '' });
    const state = await stack
      .get(ChangeUserProfileUseCase)
      .changeUserProfile(new ChangeUserProfileRequest({ tel: '0812345678' }));
    expect(state.data).toBe(true);
  });

  it('a failed push-token update reaches the caller', async () => {
    server.on('PATCH account/self', { status: 500, raw: '' });
    await expect(stack.get(UpdateDeviceTokenUseCase).updateDeviceToken('tok')).rejects.toMatchObject({
      response: { status: 500 },
    });
    // The exact body shows that only the token is sent, although the route is the one a profile
    // change uses.
    expect(server.requestsTo('PATCH account/self')[0].body).toBe('{"fcmToken":"tok"}');
  });
});

describe('stored tokens', () => {
  it('reads "" when no refresh token is stored and the stored one unchanged otherwise', async () => {
    expect(await stack.get(GetLoginTokenUseCase).getToken()).toBe('');
    // A second stack starts with a filled store. The spaces around "r1" must survive, which shows
    // that the token is not trimmed.
    const stored = await appStack(baseUrl(), new MemoryKeyValueStore({ login_token: ' r1 ' }));
    expect(await stored.get(GetLoginTokenUseCase).getToken()).toBe(' r1 ');
  });

  it('writes both tokens under their keys, and the next request carries the access token', async () => {
    expect(await stack.get(SaveLoginTokenUseCase).saveLoginToken('r2')).toBe(true);
    expect(await stack.get(SaveAccessTokenUseCase).saveAccessToken('a2')).toBe(true);
    expect(await stack.store.get('login_token')).toBe('r2');
    expect(await stack.store.get('access_token')).toBe('a2');
    server.on('PATCH account/self', { status: 200, raw: '' });
    await stack.get(UpdateDeviceTokenUseCase).updateDeviceToken('tok');
    // The header holds "a2" and not "r2": the access token saved a moment earlier is used without
    // building a new stack.
    expect(server.requestsTo('PATCH account/self')[0].headers.authorization).toBe('Bearer a2');
  });
});
