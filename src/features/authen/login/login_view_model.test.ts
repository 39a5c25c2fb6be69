// The sign-in against the local stand-in service: each outcome, and what is stored afterwards.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Script } from '../../../../local-service/server';
import { setDeviceInfoReader } from '../../../common/base/app_view_model';
import { ApiResult } from '../../../constants/api_result';
import { GetAccessTokenRequest } from '../../../data/models/authen/token/get_access_token_req';
import { AppRepository } from '../../../data/repositories/app_repository';
import { GetAccessTokenUseCase } from '../../../domain/usecases/authen/get_access_token_use_case';
import { onStandIn } from '../../../test/screen_test_kit';
import { appStack } from '../../../test/use_case_test_kit';
import { LoginViewModel } from './login_view_model';

/**
 * Gives the tests the app stack (store, view models, use cases) and the service with its scripts
 * and request log. Tests read requests() from index 0, so they rely on the log being empty when
 * each one starts.
 */
const t = onStandIn();

beforeEach(async () => {
  // A known earlier access token lets a test tell "left untouched" from "erased" or "overwritten"
  // after a failed login.
  await t.stack.store.set('access_token', 'old-access');
  setDeviceInfoReader(async () => ({ platform: 'web', model: 'x' }));
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so the
  // replaced device reader does not leak into the next one.
  return () => setDeviceInfoReader(undefined);
});

/**
 * Queues the scripted answers before anything is sent, fills the two fields, logs in and then
 * reads the store. An operation without a script gets the service's own answer.
 */
async function signIn(email: string, password: string, scripts: Script[] = []) {
  for (const s of scripts) t.service.script(s);
  const viewModel = t.stack.get(LoginViewModel);
  viewModel.emailController.text = email;
  viewModel.passwordController.text = password;
  const result = await viewModel.login();
  // The tokens come from the store and not from the view model, so the tests check what was really
  // persisted.
  return {
    result,
    loginToken: await t.stack.store.get('login_token'),
    accessToken: await t.stack.store.get('access_token'),
  };
}

/**
 * This address with the password below is the pair that succeeds; the failing rows change the
 * password, the account or the scripted answer.
 */
const DEMO = 'customer@demo.test';
const PASSWORD = 'Demo1234';

describe('LoginViewModel.login against the stand-in', () => {
  // Each row gives the name, e-mail, password, scripts and expected result. The lower-case
  // "confirm email" row pins the exact comparison: the same status with "Confirm Email" gives
  // NEED_TO_CONFIRM_EMAIL, while this one drops to GENERAL_ERROR.
  it.each<[string, string, string, Script[], ApiResult]>([
    ['a wrong password (401 mismatch)', DEMO, 'wrong', [], ApiResult.EMAIL_PASSWORD_MISMATCH],
    [
      'an unconfirmed account (403 "Confirm Email")',
      'pending@demo.test',
      PASSWORD,
      [],
      ApiResult.NEED_TO_CONFIRM_EMAIL,
    ],
    [
      '"confirm email" in other letter case',
      DEMO,
      PASSWORD,
      [{ operation: 'loginWithEmail', status: 403, body: { message: 'confirm email' } }],
      ApiResult.GENERAL_ERROR,
    ],
    ['a banned account (403 "Banned")', 'banned@demo.test', PASSWORD, [], ApiResult.GENERAL_ERROR],
    [
      '500 with an empty body',
      DEMO,
      PASSWORD,
      [{ operation: 'loginWithEmail', status: 500 }],
      ApiResult.GENERAL_ERROR,
    ],
    [
      '200 without a refresh token',
      DEMO,
      PASSWORD,
      [{ operation: 'loginWithEmail', body: { accessToken: 'a1' } }],
      ApiResult.GENERAL_ERROR,
    ],
    [
      'an answer that cannot be read',
      DEMO,
      PASSWORD,
      [{ operation: 'loginWithEmail', body: { refreshToken: 5 } }],
      ApiResult.GENERAL_ERROR,
    ],
  ])('%s gives %s and stores no token', async (_, email, password, scripts, expected) => {
    const outcome = await signIn(email, password, scripts);
    // All these rows stop before the first save, so login_token was never written and the seeded
    // access token is still there.
    expect(outcome).toEqual({ result: expected, loginToken: undefined, accessToken: 'old-access' });
  });

  // Here the first call succeeds and only the second goes wrong, so the two tokens end up in
  // different states.
  it.each<[string, Script]>([
    ['fails with 500', { operation: 'loginWithToken', status: 500 }],
    ['answers without an access token', { operation: 'loginWithToken', body: { refreshToken: 'r' } }],
  ])('a token exchange that %s keeps the new refresh token and the old access token', async (_, script) => {
    const outcome = await signIn(DEMO, PASSWORD, [script]);
    expect(outcome.result).toBe(ApiResult.GENERAL_ERROR);
    // The refresh token is saved before the exchange and nothing rolls it back when the exchange
    // fails.
    expect(outcome.loginToken).toMatch(/^ref_/);
    expect(outcome.accessToken).toBe('old-access');
  });

  it('succeeds with both tokens stored, the refresh token before the exchange that sent it', async () => {
    const outcome = await signIn(DEMO, PASSWORD);
    expect(outcome.result).toBe(ApiResult.SUCCESS);
    // Takes the first two requests in the order they were sent, so the next check covers the
    // sequence as well as the operations.
    const [login, exchange] = t.service.requests();
    expect([login.operation, exchange.operation]).toEqual(['loginWithEmail', 'loginWithToken']);
    // The token sent in the exchange must be the very one found in the store afterwards.
    expect(JSON.parse(exchange.body)).toEqual({ refreshToken: outcome.loginToken });
    expect(outcome.accessToken).toMatch(/^acc_/);
    expect(outcome.accessToken).not.toBe('old-access');
    // The new main pager exchanges the same refresh token again.
    const restart = await t.stack
      .get(GetAccessTokenUseCase)
      .loginWithToken(new GetAccessTokenRequest({ refreshToken: outcome.loginToken }));
    // Shows that a refresh token already used once is accepted again, which the restart after
    // login depends on.
    expect(restart.data?.accessToken).toMatch(/^acc_/);
  });

  it('has the refresh token written before the exchange is sent, also when the write is slow', async () => {
    const store = t.stack.store;
    // The original method is bound before the spy replaces it; calling store.set from inside the
    // mock would call the mock again without end.
    const write = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      // Puts the write off to a later timer turn. If the login did not await the save, the
      // exchange would begin while the store still had no token, and storedAtExchange would be
      // undefined.
      if (key === 'login_token') await new Promise((resolve) => setTimeout(resolve, 0));
      return write(key, value);
    });
    // The spy works only if this is the same repository instance that the use case holds;
    // otherwise storedAtExchange stays undefined and the test fails.
    const repository = t.stack.get(AppRepository);
    const exchange = repository.loginWithToken.bind(repository);
    let storedAtExchange: string | undefined;
    vi.spyOn(repository, 'loginWithToken').mockImplementation(async (request) => {
      // Reads the store at the moment the exchange begins, before the request is passed on to the
      // real method.
      storedAtExchange = await store.get('login_token');
      return exchange(request);
    });
    const outcome = await signIn(DEMO, PASSWORD);
    expect(outcome.result).toBe(ApiResult.SUCCESS);
    expect(storedAtExchange).toBe(outcome.loginToken);
  });

  it('sends both fields exactly as typed, with the device name, and never marks the user signed in', async () => {
    const viewModel = t.stack.get(LoginViewModel);
    // The outer spaces and the capitals would expose any trimming or lower-casing on the way to
    // the service.
    viewModel.emailController.text = '  Customer@Demo.test ';
    // An empty password is still sent: the view model makes no check of its own before the
    // request.
    viewModel.passwordController.text = '';
    await viewModel.login();
    expect(JSON.parse(t.service.requests()[0].body)).toEqual({
      email: '  Customer@Demo.test ',
      password: '',
      device: 'others device',
    });
    expect(viewModel.isLogin).toBe(false);
  });

  it('gives the general failure when the service cannot be reached', async () => {
    // A separate stack whose base address is a local port where the test expects no listener, so
    // the call fails without any answer from a service.
    const offline = await appStack('http://127.0.0.1:9/api/v2/');
    const viewModel = offline.get(LoginViewModel);
    viewModel.emailController.text = DEMO;
    expect(await viewModel.login()).toBe(ApiResult.GENERAL_ERROR);
  });

  it('logs neither the password nor either token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    // Two sign-ins with different passwords put the log lines of both attempts under the check.
    const outcome = await signIn(DEMO, 'Secret-Pass-1');
    await signIn(DEMO, PASSWORD);
    const secrets = [
      'Secret-Pass-1',
      PASSWORD,
      outcome.loginToken,
      (await t.stack.store.get('login_token')) ?? '',
    ];
    secrets.push((await t.stack.store.get('access_token')) ?? '');
    // Without this guard the loop below would also pass when nothing had been captured at all.
    expect(lines.length).toBeGreaterThan(0);
    // Missing values are dropped first, because an empty string is contained in every line and
    // undefined would be searched for as the word "undefined".
    for (const secret of secrets.filter(Boolean)) {
      expect(lines.filter((line) => line.includes(secret as string))).toEqual([]);
    }
  });
});
