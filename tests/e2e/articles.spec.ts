/*
 * Walks a phone-sized page through two reading flows: from the articles tab to the FAQ and back,
 * and from the bell to a product. Each test starts from a reset service and finds elements by role
 * and visible Thai text. Screenshots are attached along the way, after the content they show has
 * been checked.
 */
import { SERVICE } from './support/addresses';
import { expect, test } from './support/test';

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
  // `evaluateAll` does not wait and accepts an empty list, so without this wait the loop and
  // `every` below could pass with no picture at all.
  await expect(pictures.first()).toBeVisible();
  for (const src of await pictures.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src))) {
    expect(src.startsWith(`${SERVICE}/api/v2/files/articles/`)).toBe(true);
  }
  // An `img` element is visible before its file arrives; `naturalWidth` stays 0 until the picture
  // has loaded, hence the polling.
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

test('the bell opens the notifications, and a product message opens its product', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const card = page.getByRole('dialog');
  await card.getByLabel('อีเมล').fill('customer@demo.test');
  await card.getByLabel('รหัสผ่าน').fill('Demo1234');
  await card.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'การแจ้งเตือน' }).click();

  // The locator is resolved again at each use, so it means the topmost route; after the product
  // opens it would no longer point at the notifications.
  const list = page.locator('[data-route]').last();
  await expect(list.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  await expect(list.getByText('ประกาศวันหยุดสงกรานต์')).toBeVisible();
  // The announcement is plain text that cannot be tapped. Its text was awaited just above, so a
  // count of 0 cannot come from a list still loading.
  await expect(list.getByRole('button', { name: /ประกาศวันหยุดสงกรานต์/ })).toHaveCount(0);
  const notice = list.locator('img[src$="/images/notices/notice-1.svg"]');
  await expect.poll(() => notice.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const win = list.getByRole('button', { name: /คุณชนะการประมูล/ });
  await expect(win.getByText(/ บาท$/)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await testInfo.attach('notifications at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await win.click();
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(page.locator('[data-route]').last()).toHaveAttribute(
    'data-route',
    '/product/product_detail_screen',
  );
});
