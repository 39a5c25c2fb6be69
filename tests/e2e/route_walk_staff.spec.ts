import QRCode from 'qrcode';
import { dialog, onTop, RouteWalk, route, STAFF_ROUTES, type Stop, tab } from './support/route_walk';
import {
  expect,
  fileHead,
  holdClock,
  openLabel,
  SERVICE,
  scanTile,
  signInAsStaff,
  test,
} from './support/staff_camera';

/** How long a parcel-tool status card stays before it closes itself. */
const AUTO_CLOSE_MS = 2000;

import type { Page } from './support/test';

/**
 * Every screen and dialog of the parcel tool, named as its screenshot; the steps below tick them off. The fake
 * camera shows parcel o2001-3-1, which lies in the Japanese warehouse.
 */
const walk = new RouteWalk('staff', {
  'staff account tab': tab('บัญชี', 'AccountScreen'),
  'parcel dialog': dialog('ข้อมูลสินค้า'),
  'parcel scanner': route(STAFF_ROUTES[0], 'กรุณาสแกน QR Code'),
  'print label': dialog('ข้อมูลสินค้า'),
  'waiting for delivery': dialog('ยืนยันข้อมูล'),
  'change refused': dialog(/^ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้\s+ไม่สำเร็จเนื่องจากสถานะสินค้านี้คือ$/),
  'hand-over': dialog('ยืนยันข้อมูล'),
  'container dialog': dialog('ยืนยันข้อมูล'),
  'container picker': dialog('เลือกตู้สินค้า'),
  'parcel status changed': dialog('ปรับสถานะสินค้าเรียบร้อยแล้ว'),
} satisfies Record<string, Stop>);

test.use({ permissions: ['camera'] });

// Puts the service back to its starting state for each test. `walk` is created once for the module
// and is not reset here, which is what lets the last test see the stops of the one before.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test.afterEach(({ pageLines }) => walk.expectNoErrors(pageLines));

/** The parcel dialog, once the camera has read the code. */
const parcel = (page: Page) => page.getByRole('dialog', { name: 'ข้อมูลสินค้า' });

/** Leaves the scanner and opens it again, which reads the parcel anew. */
async function scanAgain(page: Page) {
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await scanTile(page).click();
  // The dialog appearing is the sign that the camera picture was decoded, so the wait is longer
  // than for an ordinary click.
  await expect(parcel(page)).toBeVisible({ timeout: 15_000 });
}

test('staff: the scanner and every parcel dialog', async ({ page, pageLines }, testInfo) => {
  const { step } = walk.on(page, pageLines, testInfo);
  // The status cards close themselves after 2 seconds: the clock is held while one is shown.
  await page.clock.install();
  await step('staff account tab', () => signInAsStaff(page));
  await step('parcel dialog', async () => {
    await scanTile(page).click();
    await expect(parcel(page)).toBeVisible({ timeout: 15_000 });
  });
  await step('print label', async () => {
    // The label opens in a tab of its own, over the parcel dialog.
    const label = await openLabel(page, parcel(page).getByRole('button', { name: 'พิมพ์ที่อยู่จัดส่ง' }));
    expect(await fileHead(page, label.address)).toEqual(['application/pdf', '%PDF-']);
    await label.tab.close();
  });
  // The parcel stays in front of the camera: closing its dialog leaves the scanner on top.
  await step('parcel scanner', () => parcel(page).getByRole('button', { name: 'ปิด' }).click());

  await scanAgain(page);
  await step('waiting for delivery', () => parcel(page).getByRole('button', { name: 'รอส่งในไทย' }).click());
  await holdClock(page);
  // A held clock also holds the frames a plain click waits for, so the tap is dispatched.
  await step(
    'change refused',
    () => onTop(page).getByRole('button', { name: 'ยืนยัน' }).dispatchEvent('click'),
    {
      provokes: 400,
    },
  );
  await page.clock.runFor(AUTO_CLOSE_MS);
  await page.clock.resume();
  await onTop(page).getByRole('button', { name: 'ยกเลิก' }).click();

  await scanAgain(page);
  await step('hand-over', async () => {
    await parcel(page).getByRole('button', { name: 'ส่งพัสดุแล้ว' }).click();
    const handOver = onTop(page);
    await handOver.getByLabel('ส่งโดย*').selectOption('Kerry Express');
    await handOver.getByLabel('Tracking No').fill('KEX778899');
    const chooser = page.waitForEvent('filechooser');
    await handOver.getByRole('button', { name: 'ถ่ายรูป' }).click();
    await (await chooser).setFiles({
      name: 'parcel.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('parcel photo'),
    });
    await expect(handOver.getByRole('img', { name: 'รูปพัสดุที่ส่ง' })).toBeVisible();
  });
  await onTop(page).getByRole('button', { name: 'ยกเลิก' }).click();

  await scanAgain(page);
  await step('container dialog', () => parcel(page).getByRole('button', { name: 'ส่งเข้าตู้สินค้า' }).click());
  const container = onTop(page);
  await step('container picker', () => container.getByLabel('เลขตู้สินค้า*').click());
  await onTop(page).getByRole('button').first().click();
  await holdClock(page);
  await step('parcel status changed', () =>
    container.getByRole('button', { name: 'ยืนยัน' }).dispatchEvent('click'),
  );
});

// That the run reached every stop of the table is checked once all tests ran (checks/route_walk.check.ts).
test('every staff route is a stop of the table', () => {
  expect(STAFF_ROUTES.filter((r) => !walk.routes.includes(r)).map(String)).toEqual([]);
});
