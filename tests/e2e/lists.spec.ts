import { expect, test } from '@playwright/test';
import { openFromAccountTab, requestsOf, SERVICE, shoot } from './account_kit';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('the favourites list removes a favourite with its heart', async ({ page }, testInfo) => {
  await openFromAccountTab(page, 'รายการโปรด');
  await expect(page.getByRole('heading', { name: 'รายการโปรด' })).toBeVisible();
  const rows = page.locator('article');
  // The ended favourite hides itself at once.
  await expect(rows).toHaveCount(4);
  await shoot(page, 'favourites', testInfo);

  const first = rows.first();
  const title = (await first.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: 'รายการโปรด' }).click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
  expect((await requestsOf(page, 'deleteFavorite')).length).toBe(1);
});
