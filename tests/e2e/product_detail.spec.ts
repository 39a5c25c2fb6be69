/*
 * Opens one camera from the home tab and checks its product page: prices, times, pictures, bid
 * history, pull to refresh, the not-found dialog and the link to the shipping calculator. The main
 * test runs once with the device in Bangkok and once in New York, since the page must show Thai
 * time in both. Expected times are computed from the service's own answer, and a refresh is
 * recognised by one more product request in its log. The pull itself is made of touch events sent
 * through Chromium's debugging protocol.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

const PRODUCT = 'x1160000001';
const TITLE = /^Canon EOS R6 Mark II/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A service time as the page shows it: Thai clock, "dd MMM yyyy HH:mm (TH)". */
function thaiText(iso: string): string {
  // Shifts the instant by seven hours and then reads the UTC fields, so neither the zone of the
  // test machine nor that of the page affects the result. For example, 20:15 UTC becomes 03:15 on
  // the following day.
  const d = new Date(Date.parse(iso) + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())} (TH)`;
}

async function productRequests(page: Page): Promise<number> {
  const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  // The path must match in full, so requests for anything beneath the product's address are not
  // counted as loads of the page.
  return log.filter((r) => r.method === 'GET' && r.path === `/api/v2/product/${PRODUCT}`).length;
}

/** Opens the product from its card in the home tab's popular strip. */
async function openFromHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: TITLE }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: TITLE })).toBeVisible();
}

/** Pulls the page's content down with a finger from near its top, as to refresh it. */
async function pullDown(page: Page) {
  // The product page's own content: the pager's tabs below it hold theirs too.
  const box = await page
    .locator('[data-route="/product/product_detail_screen"] ion-content')
    .last()
    .boundingBox();
  // An element that is not displayed has no box; failing here says so plainly, before any touch is
  // sent to a wrong place.
  if (!box) throw new Error('no content');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Offsets are measured from the top of the content. A touchEnd must carry no points, because the
  // finger has left the screen, so its offset is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + dy }],
    });
  await touch('touchStart', 20);
  // One move per frame the page draws, as a finger's would come.
  for (let dy = 30; dy <= 400; dy += 10) {
    // Offsets run from 30 to 400 in steps of 10, which makes 38 moves after the touch starts at
    // 20.
    await touch('touchMove', dy);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await touch('touchEnd', 400);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

// The two zones share one set of expectations: a time formatted in the device's own zone would
// pass in Bangkok and fail in New York.
for (const timezoneId of ['Asia/Bangkok', 'America/New_York']) {
  test.describe(`with the device in ${timezoneId}`, () => {
    // Touch has to be switched on for the browser context, as the pull is made of touch events.
    test.use({ timezoneId, hasTouch: true });

    test('a product opened from the home tab shows its prices, Thai times, pictures and bid history', async ({
      page,
    }, testInfo) => {
      // The start and end times are read from the service at run time, so the check holds whatever
      // times the product has been given.
      const answer = await page.request.get(`${SERVICE}/api/v2/product/${PRODUCT}`);
      const { product } = (await answer.json()) as { product: { startTime: string; endTime: string } };
      await openFromHome(page);

      const bidSection = page.getByRole('region', { name: TITLE });
      await expect(bidSection.getByText('54,500 ฿', { exact: true })).toBeVisible();
      await expect(bidSection.getByText('( 218,000 เยน )')).toBeVisible();
      await expect(bidSection.getByText('1 of 3')).toBeVisible();
      const info = page.getByRole('region', { name: 'ข้อมูลสินค้า' });
      await expect(info.getByText(thaiText(product.startTime))).toBeAttached();
      await expect(info.getByText(thaiText(product.endTime))).toBeAttached();
      const description = page.getByRole('region', { name: 'รายละเอียดสินค้า' });
      await expect(description.locator('img').first()).toBeAttached();
      // The description is HTML from outside the app, so it must arrive without scripts, frames,
      // style blocks or these event attributes, while its pictures, checked just above, remain.
      await expect(description.locator('script, iframe, style, [onerror], [onload]')).toHaveCount(0);
      // The flag is expected to stay undefined: this looks at whether a script from the
      // description ran, which the absence of its element alone would not tell.
      expect(
        await page.evaluate(() => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan),
      ).toBe(undefined);
      await page.waitForLoadState('networkidle');
      await testInfo.attach(`product page at 390 by 844 (${timezoneId})`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });

      await page.getByRole('button', { name: 'ดูรูปที่ 1 เต็มจอ' }).click();
      const viewer = page.getByRole('dialog', { name: 'รูปสินค้า' });
      await expect(viewer.getByTestId('page-dots')).toBeVisible();
      await testInfo.attach('pictures full screen', {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      await viewer.getByRole('button', { name: 'ปิด' }).click();
      await expect(viewer).toHaveCount(0);

      await page.getByRole('button', { name: /จำนวนผู้ประมูล/ }).click();
      const history = page.getByRole('dialog', { name: 'ประวัติการประมูล' });
      await expect(history.getByRole('listitem')).toHaveCount(6);
      await expect(history.getByRole('listitem').first()).toContainText('54,500');
      await expect(history.getByRole('listitem').first()).toContainText('(~218,000 เยน)');
      await expect(history.getByRole('listitem').first()).toContainText(/\d{2}:\d{2}:\d{2} \(TH\)/);
      await testInfo.attach('bid history', { body: await page.screenshot(), contentType: 'image/png' });
      await history.getByRole('button', { name: 'ปิด' }).click();
      await expect(history).toHaveCount(0);

      // The count is taken right before the pull and compared as a difference, because opening the
      // page has already requested the product. Exactly one more is expected, so a pull that
      // refreshed twice does not settle on the right number.
      const before = await productRequests(page);
      await pullDown(page);
      await expect.poll(() => productRequests(page)).toBe(before + 1);
      await expect(page.getByRole('heading', { level: 1, name: TITLE })).toBeVisible();
    });
  });
}

test('a product the service no longer has shows the not-found dialog, which closes the page', async ({
  page,
}) => {
  // Scripted before the page is opened, so the product's first request gets the 404; the card in
  // the home tab is still there to press.
  await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation: 'GET product/:id', status: 404, body: { message: 'Not Found' } },
  });
  await page.goto('/');
  await page.getByRole('button', { name: TITLE }).first().click();
  const dialog = page.getByRole('dialog', { name: 'ขออภัย' });
  await expect(dialog).toContainText('ไม่พบข้อมูลสินค้าชนิดนี้ หรือ สินค้าชนิดนี้หมดอายุแล้ว');
  // A click aims at an element's centre by default, which the dialog may cover, so a point near
  // the barrier's corner is used.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: TITLE })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'หน้าแรก', selected: true })).toBeVisible();
});

test('the shipping calculator opens the product’s web page in a new tab', async ({ page, context }) => {
  await openFromHome(page);
  // The wait for the new tab and the click start together; awaiting the click first could miss a
  // tab that opens at once.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'คำนวณค่าขนส่ง' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${SERVICE}/product/${PRODUCT}`);
  await tab.close();
});
