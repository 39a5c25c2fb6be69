/*
 * Tests the app's main tabs from a cold start, both signed out and with a stored refresh token.
 * The service's request log shows which calls a start makes and in what order, while the page
 * shows the selected tab and any dialog or notice. The restore tests obtain a token directly from
 * the service, put it in the page's local storage and reload, since the token has to be there when
 * the app starts. One of them scripts a failed token exchange to check that a retry signs in
 * without rebuilding the tabs.
 */
import { APP, SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

const TABS = ['หน้าแรก', 'ค้นหา', 'บัญชี', 'เติมเงิน', 'เกี่ยวกับเรา'];

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function requestsOf(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get(`${SERVICE}/__control/requests`)).json();
}

/**
 * The home and search tabs' own requests (the feed, and the categories each loads), which follow the
 * pager's start-up in no fixed order among themselves.
 */
const FEED = [
  'GET /api/v2/banner',
  'GET /api/v2/category/0',
  'GET /api/v2/category/0',
  'GET /api/v2/popular',
];

/** The service calls sent so far (pictures left out): the pager's in order, then the home feed's, sorted. */
async function serviceCallsOf(page: Page): Promise<string[]> {
  // Reduces each logged call to text such as "GET /api/v2/banner", dropping paths outside the API,
  // so that picture requests do not disturb the comparison.
  const calls = (await requestsOf(page))
    .filter((r) => r.path.startsWith('/api/v2/'))
    .map((r) => `${r.method} ${r.path}`);
  // The pager's calls keep the order in which they were logged, while the feed's are sorted
  // because theirs varies. The expected feed list must therefore itself be written in sorted
  // order, and a path expected twice must be listed twice.
  return [...calls.filter((c) => !FEED.includes(c)), ...calls.filter((c) => FEED.includes(c)).sort()];
}

function tabs(page: Page) {
  return page.getByRole('tab');
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('a first start shows the five tabs with the home tab selected', async ({ page }, testInfo) => {
  await page.goto('/');
  // Comparing with an array checks the number of tabs and their order as well as their labels.
  await expect(tabs(page)).toHaveText(TABS);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('หน้าแรก');
  await expect(page.locator('[data-tab]')).toHaveCount(5);
  // Signed out, the plain exchange rate is the one call expected ahead of the feed; the restored
  // VIP login below expects a different rate instead.
  await expect.poll(() => serviceCallsOf(page)).toEqual(['GET /api/v2/variable/JPYtoTHB', ...FEED]);
  await page.waitForLoadState('networkidle');
  await testInfo.attach('main pager at 390 by 844', {
    body: await page.screenshot({ fullPage: false }),
    contentType: 'image/png',
  });
});

test('a start with a stored refresh token restores the login', async ({ page }) => {
  // Logs in by a direct call, which yields a refresh token without leaving the page signed in.
  const login = await page.request.post(`${SERVICE}/api/v2/auth/login/`, {
    data: { email: 'vip@demo.test', password: 'Demo1234', device: 'e2e' },
  });
  const { refreshToken } = (await login.json()) as { refreshToken: string };
  await page.goto('/');
  await expect(tabs(page)).toHaveCount(5);
  // The tabs fetched after the first paint send their own requests; let them land before the log is cleared.
  await page.waitForLoadState('networkidle');
  // Local storage belongs to an origin, so a page of the app has to be open before the token can
  // be written.
  await page.evaluate((token) => localStorage.setItem('capacitor-storage_login_token', token), refreshToken);
  // Cleared between storing the token and reloading, so the list below holds the calls of the
  // restored start alone.
  await page.request.delete(`${SERVICE}/__control/requests`);
  await page.reload();
  await expect(tabs(page)).toHaveText(TABS);
  await expect
    .poll(() => serviceCallsOf(page))
    .toEqual([
      'POST /api/v2/auth/token/',
      'GET /api/v2/account/self',
      'GET /api/v2/favorite',
      'GET /api/v2/variable/JPYtoTHBVIP',
      ...FEED,
    ]);
  const access = await page.evaluate(() => localStorage.getItem('capacitor-storage_access_token'));
  expect(access).toMatch(/.+/);
  // Picture requests of the home tab can come between the service calls: the account call is found by path.
  const account = (await requestsOf(page)).find((r) => r.path === '/api/v2/account/self');
  // Compares the header with the access token the app stored, which shows that the account call
  // used the token gained from the exchange.
  expect(account?.headers.authorization).toBe(`Bearer ${access}`);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('บัญชี');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the account tab opens the login dialog while signed out, and back closes it', async ({ page }) => {
  await page.goto('/');
  await expect(tabs(page)).toHaveCount(5);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('เข้าสู่ระบบ');
  // Back must close the dialog alone: the page stays at the app's root and the home tab is still
  // selected, as checked below.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('หน้าแรก');
  await expect(page).toHaveURL(`${APP}/`);
});

test('a restore that gets no answer says so, and the retry signs in and keeps the tabs as they were', async ({
  page,
}, testInfo) => {
  const login = await page.request.post(`${SERVICE}/api/v2/auth/login/`, {
    data: { email: 'vip@demo.test', password: 'Demo1234', device: 'e2e' },
  });
  const { refreshToken } = (await login.json()) as { refreshToken: string };
  await page.goto('/');
  await expect(tabs(page)).toHaveCount(5);
  await page.evaluate((token) => localStorage.setItem('capacitor-storage_login_token', token), refreshToken);
  // The body is an HTML page and not JSON, as a gateway would send it, so the app must cope with
  // an answer it cannot parse as well as with the 502.
  await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation: 'loginWithToken', status: 502, raw: '<html><body>Bad Gateway</body></html>' },
  });
  await page.reload();
  // The notice, not the home tab's loading indicator, which is a status too.
  const notice = page.getByRole('status').filter({ hasText: 'เชื่อมต่อไม่สำเร็จ' });
  await expect(notice).toContainText('เชื่อมต่อไม่สำเร็จ จึงยังไม่ได้เข้าสู่ระบบ');
  await expect(page.locator('[data-tab]')).toHaveCount(5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await testInfo.attach('restore without an answer at 390 by 844', {
    body: await page.screenshot({ fullPage: false }),
    contentType: 'image/png',
  });
  // The failed exchange must not discard the stored refresh token; without it the retry would have
  // nothing to sign in with.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_login_token'))).toBe(refreshToken);

  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  const search = page.locator('[data-tab="SearchScreen"]').getByRole('searchbox');
  // Typed text lives in the tab itself. If the retry rebuilt the tabs, the field would come back
  // empty and the selection would be lost, which the checks after the retry would catch.
  await search.fill('กล้อง');
  await notice.getByRole('button', { name: 'ลองใหม่' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-tab]')).toHaveCount(5);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('ค้นหา');
  await expect(search).toHaveValue('กล้อง');
  await testInfo.attach('after the retry at 390 by 844', {
    body: await page.screenshot({ fullPage: false }),
    contentType: 'image/png',
  });
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('บัญชี');
  // While signed out this tab opens the login dialog, so its absence confirms that the retry did
  // sign in.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
