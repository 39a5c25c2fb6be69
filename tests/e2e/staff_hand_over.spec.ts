/*
 * Hands a parcel to a courier in the staff tool and checks the change that the service receives.
 * The parcel is scanned twice: first to look at the waiting dialog and cancel it, then to fill in
 * the courier, tracking number and photo. The page's clock is installed before the first scan and
 * held just before the confirming tap, and the PATCH in the request log gives the final proof.
 */
import QRCode from 'qrcode';
import { expect, holdClock, openScanner, SERVICE, scanParcel, test } from './support/staff_camera';

// o2003 waits in Thailand for its courier.
test.use({ parcelCode: 'o2003-2-2', permissions: ['camera'] });

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('a parcel waiting in Thailand is handed to the courier chosen, with a photo taken', async ({
  page,
}, testInfo) => {
  // Installed before the page sets any timer, so that the later hold also governs the timer of the
  // success card.
  await page.clock.install();
  let parcel = await scanParcel(page);
  await parcel.getByRole('button', { name: 'รอส่งในไทย' }).click();
  const waiting = page.getByRole('dialog', { name: 'ยืนยันข้อมูล' });
  await expect(waiting.getByText('หมายเหตุ : ของแตกง่าย ห่อกันกระแทก 2 ชั้น')).toBeVisible();
  await testInfo.attach('waiting dialog at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await waiting.getByRole('button', { name: 'ยกเลิก' }).click();

  // Leaving the scanner and opening it again reads the parcel anew.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  parcel = await openScanner(page);
  await parcel.getByRole('button', { name: 'ส่งพัสดุแล้ว' }).click();
  // The waiting dialog has the same name. It was cancelled above, so this locator can only mean
  // the hand-over dialog.
  const handOver = page.getByRole('dialog', { name: 'ยืนยันข้อมูล' });
  await handOver.getByLabel('ส่งโดย*').selectOption('Kerry Express');
  await handOver.getByLabel('Tracking No').fill('KEX778899');
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block the tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await handOver.getByRole('button', { name: 'ถ่ายรูป' }).click();
  await (await chooser).setFiles({
    name: 'parcel.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('parcel photo'),
  });
  // The preview shows that the photo has been taken in before the form is confirmed.
  await expect(handOver.getByRole('img', { name: 'รูปพัสดุที่ส่ง' })).toBeVisible();
  await testInfo.attach('hand-over dialog at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // The success card closes itself after 2 seconds: held until it has been seen. A held clock also holds
  // the frames a plain click waits for, so the tap is dispatched.
  await holdClock(page);
  await handOver.getByRole('button', { name: 'ยืนยัน' }).dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: 'ปรับสถานะสินค้าเรียบร้อยแล้ว' })).toBeVisible();
  const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  const change = log.find((r) => r.method === 'PATCH' && r.path.endsWith('order/o2003'));
  // With no matching PATCH in the log, the empty object fails the comparison instead of JSON.parse
  // failing on undefined. Further fields in the body are allowed, but imgs must hold exactly one
  // string.
  expect(JSON.parse(change?.body ?? '{}')).toMatchObject({
    state: 'inThailand',
    deliverBy: 'Kerry Express',
    tracking: 'KEX778899',
    remark: '',
    imgs: [expect.any(String)],
  });
});
