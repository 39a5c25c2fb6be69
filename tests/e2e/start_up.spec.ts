/*
 * Loads the built app in a browser and checks its console output during start-up, then asks over
 * HTTP for its settings file.
 */
import { SERVICE } from './support/addresses';
import { expect, test } from './support/test';

test('the app starts in the browser without console errors and shows its root page', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, since messages printed earlier are not replayed to a late listener.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions arrive as `pageerror`, not as console messages.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('JP Auction');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('the built app logs each request by method, address and status only', async ({ page }) => {
  const http: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[HTTP]')) http.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'หน้าแรก' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(http).toContain(`[HTTP] --> GET ${SERVICE}/api/v2/variable/JPYtoTHB`);
  expect(http).toContain(`[HTTP] <-- 200 ${SERVICE}/api/v2/variable/JPYtoTHB`);
  // `[HTTP] <-- 200 …` passes; `[HTTP] {…}` would stay in the list and fail.
  expect(http.filter((l) => !/^\[HTTP\] (-->|<--) /.test(l))).toEqual([]);
});

test('the settings file is compiled in and not served as a file of its own', async ({ page }) => {
  const answer = await page.request.get('/assets/.env-prod');
  // The status cannot tell: `extname` of `.env-prod` is empty, so `serveApp` answers a missing one
  // with index.html and 200.
  expect(await answer.text()).not.toContain('baseUrl=');
});
