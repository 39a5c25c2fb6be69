// The account tab's load and logout against the local stand-in t.service.
import { describe, expect, it, vi } from 'vitest';
import type { Script } from '../../../local-service/server';
import { globalIsLogin, instanceRegistry } from '../../common/base/global_state';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { FavoritesCacheKey, favoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { onStandIn } from '../../test/screen_test_kit';
import { appStack } from '../../test/use_case_test_kit';
import { AccountViewModel } from './account_view_model';

const t = onStandIn();

/** Signs in as a demo account through the service and stores both tokens as the login card does. */
async function signIn(email: string): Promise<{ refreshToken: string; accessToken: string }> {
  // Sends JSON with plain fetch, outside the app's own client. The status is not checked, so a
  // refused login shows up later as undefined tokens.
  const post = async (path: string, body: unknown) =>
    (await fetch(`${t.service.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as { refreshToken: string; accessToken: string };
  // The login gives a refresh token, which the second call exchanges for an access token. The
  // order is fixed, since the second request needs the first answer.
  const { refreshToken } = await post('auth/login/', { email, password: 'Demo1234', device: 'test' });
  const { accessToken } = await post('auth/token/', { refreshToken });
  // The key login_token holds the refresh token and access_token the short bearer one; logout is
  // later expected to send both.
  await t.stack.store.set('login_token', refreshToken);
  await t.stack.store.set('access_token', accessToken);
  // Forgets the two sign-in requests, so tests can compare the request list with exactly what the
  // view model sent.
  t.service.clearRequests();
  return { refreshToken, accessToken };
}

async function loaded(): Promise<AccountViewModel> {
  // The caller must have prepared the store and any scripted answer before this, because the load
  // starts at once.
  const viewModel = t.stack.get(AccountViewModel);
  await viewModel.getUserProfile();
  return viewModel;
}

const rowTypes = (viewModel: AccountViewModel) => viewModel.items.map((row) => row.type.name);

/**
 * The rows after the profile, in display order, for a customer and for a load that gave no
 * account.
 */
const CUSTOMER_ROWS = [
  'DIVIDER',
  'TITLE',
  'AUCTION',
  'DIVIDER',
  'TITLE',
  'PAYMENT_HISTORY',
  'DIVIDER',
  'SEARCH',
  'LOGOUT',
  'DELETION',
];
/**
 * The first five rows end with the second title, so SCAN lands between that title and
 * PAYMENT_HISTORY, giving eleven rows instead of ten.
 */
const STAFF_ROWS = [...CUSTOMER_ROWS.slice(0, 5), 'SCAN', ...CUSTOMER_ROWS.slice(5)];

describe('AccountViewModel.getUserProfile', () => {
  // One matching role is enough, even among others. Case and spaces count, so 'Staff' and 'staff '
  // give the customer rows, as do an empty and a missing list.
  it.each<[string, unknown, string[]]>([
    ['staff', ['staff'], STAFF_ROWS],
    ['staffJapan only', ['staffJapan'], STAFF_ROWS],
    ['admin among others', ['user', 'admin'], STAFF_ROWS],
    ['"Staff"', ['Staff'], CUSTOMER_ROWS],
    ['"staff " with a space', ['staff '], CUSTOMER_ROWS],
    ['an empty list', [], CUSTOMER_ROWS],
    ['no roles member', undefined, CUSTOMER_ROWS],
  ])('roles %s give the rows %j after the profile row', async (_, roles, rows) => {
    await t.stack.store.set('login_token', 'r');
    t.service.script({ operation: 'getAccount', body: { account: { _id: 'a', roles, firstName: 'A' } } });
    const viewModel = await loaded();
    expect(rowTypes(viewModel)).toEqual(['PROFILE', ...rows]);
    // The profile row holds the very object of viewModel.account, not a copy, so the two cannot
    // drift apart.
    expect(viewModel.items[0].data).toBe(viewModel.account);
    // Rows without a title are filtered out first, which leaves the two section headings in their
    // order.
    expect(viewModel.items.filter((r) => r.title).map((r) => r.title)).toEqual([
      'ประมูลสินค้า',
      'ประวัติการทำรายการ',
    ]);
  });

  it('loads a signed-in demo account with its token and fills both shortcut grids', async () => {
    const { accessToken } = await signIn('japan@demo.test');
    const viewModel = await loaded();
    expect(viewModel.account?.email).toBe('japan@demo.test');
    expect(viewModel.isStaff).toBe(true);
    // Both flags must be true: the view model's own and the global one read by globalIsLogin.
    expect(viewModel.isLogin && globalIsLogin()).toBe(true);
    // The exact list also proves that a single request was sent, carrying the access token and not
    // the refresh token.
    expect(t.service.requests().map((r) => [r.operation, r.headers.authorization])).toEqual([
      ['getAccount', `Bearer ${accessToken}`],
    ]);
    expect(viewModel.auctionItems.map((i) => i.type.name)).toEqual([
      'FAVORITE',
      'AUCTION',
      'DELIVER',
      'CANCEL',
    ]);
    expect(viewModel.paymentHistoryItems.map((i) => i.type.name)).toEqual([
      'RECENTLY',
      'TOPUP',
      'WITHDRAWN',
      'TRANSACTION',
    ]);
  });

  it('signed out: no request, no profile row, the login flags false', async () => {
    const viewModel = t.stack.get(AccountViewModel);
    // Set to true beforehand, so the false expected below must come from the load and not from an
    // initial value.
    viewModel.isLogin = true;
    await viewModel.getUserProfile();
    expect(t.service.requests()).toEqual([]);
    expect(rowTypes(viewModel)).toEqual(CUSTOMER_ROWS);
    expect([viewModel.isLogin, globalIsLogin(), viewModel.loadFailed, viewModel.isLoading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The last two cases answer without an error status: one has a balance that is not a number, the
  // other has no account at all. Both must count as failures, just like a 401 or a 500.
  it.each<[string, Script]>([
    ['an expired token (401)', { operation: 'getAccount', status: 401, body: { message: 'Unauthorized' } }],
    ['a server error', { operation: 'getAccount', status: 500 }],
    ['an unreadable answer', { operation: 'getAccount', body: { account: { balance: 'x' } } }],
    ['an answer without account', { operation: 'getAccount', body: {} }],
  ])('%s ends the loading with the failure marked and the rows without profile', async (_, script) => {
    await t.stack.store.set('login_token', 'r');
    t.service.script(script);
    const viewModel = await loaded();
    // The spinner flag must fall on failure too, or the tab would never show its retry button.
    expect([viewModel.isLoading, viewModel.loadFailed, viewModel.isStaff]).toEqual([false, true, false]);
    expect(rowTypes(viewModel)).toEqual(CUSTOMER_ROWS);
  });

  it('a successful reload clears the failure', async () => {
    await signIn('customer@demo.test');
    // This script covers one call. The second load gets the service's normal answer for the
    // signed-in demo customer.
    t.service.script({ operation: 'getAccount', status: 500 });
    const viewModel = await loaded();
    expect(viewModel.loadFailed).toBe(true);
    await viewModel.getUserProfile();
    expect(viewModel.loadFailed).toBe(false);
    expect(rowTypes(viewModel)[0]).toBe('PROFILE');
  });

  it('two loads at once leave one set of rows', async () => {
    await signIn('staff@demo.test');
    const viewModel = t.stack.get(AccountViewModel);
    // Both loads start before either has finished. If each appended its rows, the list would hold
    // 24 instead of 12, and the auction grid 8 tiles instead of 4.
    await Promise.all([viewModel.getUserProfile(), viewModel.getUserProfile()]);
    expect(rowTypes(viewModel)).toEqual(['PROFILE', ...STAFF_ROWS]);
    expect(viewModel.auctionItems).toHaveLength(4);
  });
});

describe('AccountViewModel.logout', () => {
  async function signedInWithState() {
    const tokens = await signIn('customer@demo.test');
    // The delivery choice and the language are not login data, yet logout is expected to remove
    // them as well.
    await t.stack.store.set('deliverBy', 'Kerry');
    await t.stack.store.set('language', 'th');
    // The favorites live in the global registry and not in the store, so clearing the store alone
    // would leave them for the next user.
    favoritesCache(instanceRegistry).push(Object.assign(new Favorites(), { id: 'x1' }));
    const viewModel = await loaded();
    // Drops the getAccount request of the load, so the first request a test sees is the logout.
    t.service.clearRequests();
    return { viewModel, ...tokens };
  }

  async function expectSignedOut(viewModel: AccountViewModel) {
    expect([...t.stack.store.values.keys()]).toEqual([]);
    // The cache must still be registered but empty; a removed entry would not equal an empty list.
    expect(instanceRegistry.find(FavoritesCacheKey)).toEqual([]);
    expect([viewModel.isLogin, globalIsLogin()]).toEqual([false, false]);
  }

  it('sends the refresh token with the bearer header, and the service revokes it', async () => {
    const { viewModel, refreshToken, accessToken } = await signedInWithState();
    const lines: string[] = [];
    // Must be in place before logout, so that everything logged during the call is collected. Each
    // call's parts are joined into one line for the search below.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    await viewModel.logout();
    // Without this check the next one would pass on an empty list, even if logging had stopped or
    // gone elsewhere.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes(refreshToken) || l.includes(accessToken))).toEqual([]);
    // Takes the first request; since the list was cleared after the load, this is the first thing
    // logout sent.
    const [request] = t.service.requests();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'POST',
      '/api/v2/auth/logout',
      `Bearer ${accessToken}`,
    ]);
    expect(JSON.parse(request.body)).toEqual({ refreshToken });
    await expectSignedOut(viewModel);
    // Tries the old refresh token again, straight at the service. The 401 shows that it was
    // revoked there and not merely deleted from the device.
    const again = await fetch(`${t.service.baseUrl}auth/token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(again.status).toBe(401);
  });

  it.each<[string, Script]>([
    ['refuses (401)', { operation: 'logout', status: 401, body: { message: 'Unauthorized' } }],
    ['fails with 500', { operation: 'logout', status: 500 }],
  ])('signs out on this device also when the service %s', async (_, script) => {
    // The script is added after the setup, so the sign-in and the load run normally and just the
    // logout call fails.
    const { viewModel } = await signedInWithState();
    t.service.script(script);
    await viewModel.logout();
    await expectSignedOut(viewModel);
  });

  it('signs out on this device when the service cannot be reached', async () => {
    // A second stack with its own store, aimed at a local port where no service is expected to
    // answer. The tokens are made up and stored directly, since signing in would need a service.
    const offline = await appStack('http://127.0.0.1:9/api/v2/');
    await offline.store.set('login_token', 'r');
    await offline.store.set('access_token', 'a');
    const viewModel = offline.get(AccountViewModel);
    await viewModel.logout();
    expect([...offline.store.values.keys()]).toEqual([]);
    // The login flag is global, so the offline stack's logout must reset it just as the connected
    // one does.
    expect(globalIsLogin()).toBe(false);
  });
});
