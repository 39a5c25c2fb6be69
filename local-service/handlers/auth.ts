/*
 * Signs users in and out and creates accounts. A login yields a long-lived refresh token and an
 * access token, both stored in core.state as keys to the account id; the refresh token can later
 * be traded for further access tokens. A new account cannot sign in until its e-mail is confirmed,
 * because both sign-in routes call refuseBlocked.
 */
import type { AccountRec } from '../fixtures/types';
import { badRequest, Fail, readJson, text, unauthorized } from '../http_kit';
import type { Api, Ctx, ServiceCore } from '../service';
import { newId, newSecret } from '../store';
import { userJson } from '../views/account_views';
import { favoritesOf } from '../views/product_views';

/**
 * Stores the token before returning it, so it can be used at once. Tokens issued earlier to the
 * same account are left in place, so several can be valid together.
 */
function issueAccess(core: ServiceCore, accountId: string): string {
  const token = newSecret('acc_');
  core.state.accessTokens.set(token, accountId);
  core.secrets.keep('accessToken', token);
  return token;
}

/**
 * Call it after the account is identified. The ban is tested first, so a banned account with an
 * unconfirmed e-mail is told "Banned".
 */
function refuseBlocked(a: AccountRec): void {
  if (a.isBanned) throw new Fail(403, 'Banned');
  if (!a.isConfirmedEmail) throw new Fail(403, 'Confirm Email');
}

/**
 * Ignores letter case, which also makes registration refuse "Ann@..." when "ann@..." exists.
 */
function findByEmail(core: ServiceCore, email: string): AccountRec | undefined {
  const wanted = email.toLowerCase();
  return core.state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

const GENDERS = new Set(['male', 'female', 'unspecific']);

export function registerAuth(api: Api): void {
  const { core } = api;

  api.post('auth/login/', 'loginWithEmail', async (c: Ctx) => {
    const body = await readJson(c);
    const email = text(body.email);
    const password = text(body.password);
    core.secrets.keep('password', password);
    const account = email === undefined ? undefined : findByEmail(core, email);
    // An unknown e-mail, a missing password and a wrong one share one answer, so the caller cannot
    // tell which it was.
    if (!account || password === undefined || password !== account.password) {
      throw new Fail(401, 'email and password are mismatched');
    }
    refuseBlocked(account);
    const refreshToken = newSecret('ref_');
    core.state.refreshTokens.set(refreshToken, account._id);
    core.secrets.keep('refreshToken', refreshToken);
    return c.json({
      accessToken: issueAccess(core, account._id),
      refreshToken,
      user: userJson(account),
      favorites: favoritesOf(core, account._id, c),
    });
  });

  api.post('auth/token/', 'loginWithToken', async (c) => {
    const body = await readJson(c);
    const refreshToken = text(body.refreshToken);
    // The refresh token is not replaced: the same one goes back to the client and stays usable
    // until logout. A token whose account no longer exists is refused like an unknown one.
    const id = refreshToken === undefined ? undefined : core.state.refreshTokens.get(refreshToken);
    const account = id === undefined ? undefined : core.account(id);
    if (!account) throw unauthorized();
    refuseBlocked(account);
    return c.json({ accessToken: issueAccess(core, account._id), refreshToken, user: userJson(account) });
  });

  api.post('auth/register/', 'register', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    const password = text(body.password);
    core.secrets.keep('password', password);
    if (!email || !password || !email.includes('@')) throw badRequest();
    if (findByEmail(core, email)) throw new Fail(409, 'Conflict');
    const gender = text(body.gender) ?? 'unspecific';
    // The e-mail is stored as typed, and the confirm-email control call compares it exactly,
    // letter case included.
    const account: AccountRec = {
      _id: newId('a'),
      email,
      password,
      roles: ['user'],
      balance: 0,
      firstName: text(body.firstName) ?? '',
      lastName: text(body.lastName) ?? '',
      tel: text(body.tel) ?? '',
      gender: (GENDERS.has(gender) ? gender : 'unspecific') as AccountRec['gender'],
      address: text(body.address) ?? '',
      shippingAddress: text(body.shippingAddress) ?? '',
      agentCode: text(body.agentCode) ?? '',
      createdAt: core.now(),
      completeBid: 0,
      vipStart: null,
      vipEnd: null,
      isBanned: false,
      // Confirmed by the control call "/__control/confirm-email" in place of the e-mailed link.
      isConfirmedEmail: false,
      from: 'app',
      lastNotice: null,
    };
    core.state.accounts.push(account);
    return c.json({ email: account.email }, 201);
  });

  api.post('auth/sendEmailToken/', 'resetPassword', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    const account = email === undefined ? undefined : findByEmail(core, email);
    if (!account) throw new Fail(404, 'Not Found');
    return c.json({ email: account.email });
  });

  api.post('auth/logout', 'logout', async (c) => {
    const body = await readJson(c);
    const refreshToken = text(body.refreshToken);
    // Each token is dropped only if it was sent, and deleting an unknown one does nothing, so
    // repeating a logout gets the same answer.
    if (refreshToken !== undefined) core.state.refreshTokens.delete(refreshToken);
    const bearer = /^Bearer\s+(\S+)/i.exec(c.req.header('authorization') ?? '');
    if (bearer) core.state.accessTokens.delete(bearer[1]);
    return c.json({});
  });
}
