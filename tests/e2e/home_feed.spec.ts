/*
 * Drives the app's home tab in a real browser while the service behind it is steered over its own
 * control addresses. A test can script the answer to a named operation before the step that
 * triggers it, and can read back the log of requests the service received. The service is reset
 * before each test, so scripts and log entries belong to the test that makes them. The photo tests
 * draw their own picture in the page, so they need no image file on disk.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

interface LoggedRequest {
  method: string;
  path: string;
  operation: string;
  body: string;
}

/**
 * The parsed log is returned without a runtime check of its shape. Nothing is filtered here, so
 * callers narrow it by path or operation themselves.
 */
async function requestsOf(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get(`${SERVICE}/__control/requests`)).json();
}

/**
 * The size in the caption is fixed text, not a measurement; the picture covers whatever viewport
 * the page has, without scrolled-off content.
 */
async function shoot(page: Page, name: string, testInfo: import('@playwright/test').TestInfo) {
  await testInfo.attach(`${name} at 390 by 844`, {
    body: await page.screenshot({ fullPage: false }),
    contentType: 'image/png',
  });
}

/** A small JPEG drawn in the page, with a made-up location block after its start marker. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#3366aa';
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#ffcc00';
    g.fillRect(16, 12, 32, 24);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9),
    );
    // Values returned from evaluate are serialised on their way to the test process, so the bytes
    // cross as a plain number array and become a Buffer again below.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // With latin1 each character is one byte, so the payload is 45 bytes: 6 for the Exif header and
  // 39 for the text.
  const payload = Buffer.from('Exif\0\0GPS-LATITUDE-13.7563-LONGITUDE-100.5018', 'latin1');
  // The bytes ff e1 mark an APP1 segment. Its two-byte length counts itself but not the marker,
  // here 45 + 2 = 47. The high byte is fixed at 0, so the payload must stay at 253 bytes or fewer.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, payload.length + 2]), payload]);
  const jpeg = Buffer.from(bytes);
  // The first two bytes are the JPEG start marker, which must stay in front; the new segment goes
  // directly after it.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('the home tab shows the banners, six categories and the popular strips', async ({ page }, testInfo) => {
  await page.goto('/');
  const home = page.locator('[data-tab="HomeFeedScreen"]');
  await expect(home.getByRole('region', { name: 'แบนเนอร์' })).toBeVisible();
  const dots = home.getByTestId('page-dots').locator('span');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  const categories = home.locator('[data-category]');
  await expect(categories).toHaveCount(6);
  await expect(home.getByRole('heading', { level: 2, name: 'สินค้ายอดนิยม' })).toBeVisible();
  // An array here checks both number and order, so a fifth strip or a swapped pair fails.
  await expect(home.getByRole('heading', { level: 3 })).toHaveText([
    'กล้องถ่ายรูปยอดนิยม',
    'แบรนด์เนมมือสอง',
    'ฟิกเกอร์และของสะสม',
    'เกมและเครื่องเล่นเกม',
  ]);
  await expect(home.getByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' }).getByRole('article')).toHaveCount(5);
  await page.waitForLoadState('networkidle');
  await expect(home.locator('img[data-address*="categories/"]').first()).toBeVisible();
  await shoot(page, 'home tab', testInfo);
  // A swipe to the next banner moves the yellow dot.
  await home
    .getByRole('region', { name: 'แบนเนอร์' })
    .locator(':scope > div')
    .first()
    .evaluate((strip) => strip.scrollTo({ left: strip.clientWidth }));
  // The strip was scrolled by one of its own widths, which moves from banner 0 to banner 1. The
  // assertion retries until the dot has followed.
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await home.getByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' }).scrollIntoViewIfNeeded();
  await shoot(page, 'home tab, popular strips', testInfo);
});

test('see-all categories lists every category, and a tile starts its search', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ดูหมวดหมู่ทั้งหมด' }).click();
  // The locator is resolved anew at each use, so it means whichever page is on top at that moment.
  // It names the categories again only after the result page has been left.
  const all = page.locator('.app-page').last();
  await expect(all.getByRole('heading', { name: 'หมวดหมู่ทั้งหมด' })).toBeVisible();
  await expect(all.locator('[data-category]')).toHaveCount(7);
  await page.waitForLoadState('networkidle');
  await shoot(page, 'all categories', testInfo);
  await all.getByRole('button', { name: 'กีฬาและกิจกรรมกลางแจ้ง' }).click();
  await expect(page.locator('[data-route="/search/result"]')).toBeVisible();
  await page.goBack();
  await all.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.locator('.app-page')).toHaveCount(1);
});

test('a card opens its product page; a heart while signed out opens the login dialog', async ({ page }) => {
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' });
  const first = strip.getByRole('article').first();
  await first.getByRole('button', { name: 'รายการโปรด' }).click();
  await expect(page.getByTestId('login-card')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-card')).toHaveCount(0);
  await first.getByRole('button').first().click();
  await expect(page.locator('[data-route="/product/product_detail_screen"]')).toBeVisible();
  // The heart was pressed while signed out, so the log must hold no addFavorite, even after the
  // login card was dismissed.
  expect((await requestsOf(page)).some((r) => r.operation === 'addFavorite')).toBe(false);
});

test('an auction id typed in the toolbar opens its product page, other text a keyword search', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.locator('[data-tab="HomeFeedScreen"]').getByRole('searchbox');
  await field.fill('x1160000001');
  await field.press('Enter');
  await expect(page.locator('[data-route="/product/product_detail_screen"]')).toBeVisible();
  await page.goBack();
  await field.fill('canon');
  await field.press('Enter');
  await expect(page.locator('[data-route="/search/result"]')).toBeVisible();
});

test('a photo from the file chooser gives labels; the chosen one opens the results', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'แบนเนอร์' })).toBeVisible();
  const photo = await photoWithLocation(page);
  await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation: 'getAnnotatedUpload', body: { annotates: ['กล้อง', 'Canon EOS', 'เลนส์'] } },
  });
  // The tabs fetched after the first paint send their own requests; let them land before the log is cleared.
  await page.waitForLoadState('networkidle');
  // The exact two-operation check below depends on this clearing; start-up requests would
  // otherwise be listed too.
  await page.request.delete(`${SERVICE}/__control/requests`);
  // The wait starts before the click and is awaited after it, because the event could otherwise
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: 'ค้นหาด้วยรูปภาพ' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: photo });
  const picker = page.getByRole('dialog', { name: 'เลือกหมวดหมู่' });
  await expect(picker.getByRole('listitem')).toHaveText(['กล้อง', 'Canon EOS', 'เลนส์']);
  await shoot(page, 'label picker', testInfo);

  const sent = (await requestsOf(page)).filter((r) => r.path.startsWith('/api/v2/'));
  expect(sent.map((r) => r.operation)).toEqual(['uploadAnnotate', 'getAnnotatedUpload']);
  // The id is taken from the second request's path: upload/abc/annotate gives abc. The order check
  // above guarantees that this entry exists.
  const uploadId = /upload\/([^/]+)\/annotate/.exec(sent[1].path)?.[1];
  const stored = Buffer.from(await (await page.request.get(`${SERVICE}/images/${uploadId}`)).body());
  // Checking the start marker first shows that a JPEG was really stored; an empty body would also
  // pass the location check below.
  expect([...stored.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect(stored.includes(Buffer.from('GPS-LATITUDE'))).toBe(false);

  await picker.getByRole('button', { name: 'Canon EOS' }).click();
  await expect(page.locator('[data-route="/search/result"]')).toBeVisible();
  await page.goBack();
  await expect(picker).toBeVisible();
});

test('a photo without labels says to try another photo', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'แบนเนอร์' })).toBeVisible();
  await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation: 'getAnnotatedUpload', body: { annotates: [] } },
  });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: 'ค้นหาด้วยรูปภาพ' }).click();
  await (await chooser).setFiles({
    name: 'a.jpg',
    mimeType: 'image/jpeg',
    buffer: await photoWithLocation(page),
  });
  await expect(page.getByRole('dialog', { name: 'ขออภัย' })).toContainText('กรุณาลองค้นหาด้วยรูปอื่น');
});

test('a failed feed says so and loads again on retry', async ({ page }) => {
  // Scripted before the page opens, since the feed is requested at start. Nothing clears the
  // script before the retry, so the test relies on the first getBanner using it up.
  await page.request.post(`${SERVICE}/__control/script`, { data: { operation: 'getBanner', status: 500 } });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'ขออภัย' })).toContainText('ไม่สามารถทำรายการได้ในขณะนี้');
  // Going back closes the dialog and uncovers the retry button on the tab beneath.
  await page.goBack();
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.getByRole('region', { name: 'แบนเนอร์' })).toBeVisible();
});
