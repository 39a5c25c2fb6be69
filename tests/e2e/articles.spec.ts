import { expect, test } from '@playwright/test';

const SERVICE = 'http://127.0.0.1:8787';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('the articles tab lists the articles and opens the FAQ with its pictures', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'เกี่ยวกับเรา' }).click();
  await expect(page.getByRole('button', { name: 'คำถามที่พบบ่อย' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await testInfo.attach('articles tab at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await page.getByRole('button', { name: 'คำถามที่พบบ่อย' }).click();
  const pictures = page.locator('img[src*="/api/v2/files/articles/"]');
  await expect(pictures.first()).toBeVisible();
  for (const src of await pictures.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src))) {
    expect(src.startsWith(`${SERVICE}/api/v2/files/articles/`)).toBe(true);
  }
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await testInfo.attach('FAQ article at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByRole('button', { name: 'คำถามที่พบบ่อย' })).toBeVisible();
});
