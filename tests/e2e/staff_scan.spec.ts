/*
 * Scans a parcel with the browser's camera and tries what its dialog offers: printing the label,
 * changing the container and a move that the service refuses. A last test takes the staff role
 * away between the account tab and the scan page. The tests with timed cards install the page's
 * clock before scanning and hold it before the confirming tap, so a card cannot close before it is
 * checked. Staff requests are picked out of the service's log to show what was sent.
 */
import {
  expect,
  fileHead,
  holdClock,
  openLabel,
  SERVICE,
  scanParcel,
  scanTile,
  signInAsStaff,
  test,
} from './support/staff_camera';
import type { Page } from './support/test';

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

async function staffRequests(page: Page): Promise<string[]> {
  const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as {
    method: string;
    path: string;
    query: string;
  }[];
  // Staff calls are told from the page's other traffic by admin=true in their query. The query is
  // left out of the result, so the tests compare only method and path.
  return log.filter((r) => r.query.includes('admin=true')).map((r) => `${r.method} ${r.path}`);
}

test('the browser camera reads a parcel code and opens its dialog', async ({ page }, testInfo) => {
  const dialog = await scanParcel(page);
  await expect(dialog.getByText('1/3', { exact: true })).toBeVisible();
  // Given a list, toHaveText also checks the number and the order of the buttons.
  await expect(dialog.getByRole('button')).toHaveText([
    '',
    'ส่งเข้าตู้สินค้า',
    'รอส่งในไทย',
    'พิมพ์ที่อยู่จัดส่ง',
    'ส่งพัสดุแล้ว',
  ]);
  await testInfo.attach('parcel dialog at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // The label opens in a new tab; the parcel dialog stays.
  const label = await openLabel(page, dialog.getByRole('button', { name: 'พิมพ์ที่อยู่จัดส่ง' }));
  expect(label.address).toMatch(/^blob:/);
  // The file is read through the page, because a blob address is valid only in the browser that
  // made it. A PDF file starts with the characters "%PDF-".
  expect(await fileHead(page, label.address)).toEqual(['application/pdf', '%PDF-']);
  await expect(dialog).toBeVisible();
  // Reading the code and opening the dialog sent no staff request: the only one is the address
  // fetched for the label.
  expect(await staffRequests(page)).toEqual(['GET /api/v2/order/o2001/address']);
});

test('a container change shows a success card that closes itself at 2 seconds, the container dialog staying', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  const parcel = await scanParcel(page);
  await parcel.getByRole('button', { name: 'ส่งเข้าตู้สินค้า' }).click();
  const confirm = page.getByRole('dialog', { name: 'ยืนยันข้อมูล' });
  // The container number comes filled in, so the change can be confirmed without opening the
  // picker.
  await expect(confirm.getByLabel('เลขตู้สินค้า*')).toHaveValue('CT2405A');
  await testInfo.attach('container dialog at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // From here the page's time moves only by hand; a paused clock holds the frames that a plain click
  // waits for, so the tap is dispatched.
  await holdClock(page);
  await confirm.getByRole('button', { name: 'ยืนยัน' }).dispatchEvent('click');
  const success = page.getByRole('dialog', { name: 'ปรับสถานะสินค้าเรียบร้อยแล้ว' });
  await expect(success).toBeVisible();
  // The two steps add up to 1900 + 100 = 2000 ms. The card must still stand after the first and be
  // gone after the second, so it closes later than 1900 ms and no later than 2000 ms.
  await page.clock.runFor(1900);
  await expect(success).toBeVisible();
  await testInfo.attach('success card at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await page.clock.runFor(100);
  await expect(success).toHaveCount(0);
  // Only the success card closes by itself; the dialog beneath it stays open.
  await expect(confirm).toBeVisible();
  expect(await staffRequests(page)).toContain('PATCH /api/v2/order/o2001');
});

test('a refused move reports the state the order is in', async ({ page }, testInfo) => {
  await page.clock.install();
  const parcel = await scanParcel(page);
  await parcel.getByRole('button', { name: 'รอส่งในไทย' }).click();
  const confirm = page.getByRole('dialog', { name: 'ยืนยันข้อมูล' });
  await expect(confirm.getByText('มาลี สวยงาม')).toBeVisible();
  // The report closes itself after 2 seconds: held until it has been read (the tap is dispatched, as above).
  await holdClock(page);
  await confirm.getByRole('button', { name: 'ยืนยัน' }).dispatchEvent('click');
  const report = page.getByRole('dialog', {
    name: 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้\nไม่สำเร็จเนื่องจากสถานะสินค้านี้คือ',
  });
  await expect(report.getByTestId('app-status-message')).toHaveText('ในโกดังญี่ปุ่น');
  await testInfo.attach('failure report at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
});

test('an account that lost its staff role is sent back from the scan page', async ({ page }) => {
  await signInAsStaff(page);
  // Seeing the tile shows that the tab was drawn with the staff role, so the roles scripted next
  // can only matter from the tap on.
  await expect(scanTile(page)).toBeVisible();
  // The roles change on the service after the account tab was read.
  await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation: 'getAccount', body: { account: { _id: 'a2001', roles: ['user'] } } },
  });
  await scanTile(page).click();
  const refusal = page.getByRole('dialog', { name: 'ขออภัย' });
  await expect(refusal.getByText('บัญชีนี้ไม่มีสิทธิ์สแกนปรับสถานะสินค้า')).toBeVisible();
  // Only the bottom page is left, so the scan page is no longer on the stack beneath the refusal.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A click near the corner lands outside the card and closes it.
  await page.mouse.click(10, 10);
  await expect(refusal).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('บัญชี');
  // The refusal came before any staff request was sent.
  expect(await staffRequests(page)).toEqual([]);
});
