/*
 * Drives the wallet screens in a browser and checks both what the user sees and what the service
 * received. Each test starts from a reset service, signs in through the account tab, and works
 * through forms and dialogs by their accessible names. The `__control` addresses of the service
 * play the parts outside the app: approving a notice, handing over the e-mailed code and listing
 * the requests made. The balance shown at sign-in is the baseline for the sums checked at the end.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

/** A real picture for the file chooser: the browser's photo picker draws it again as a JPEG. */
const RECEIPT = 'public/assets/images/how_to_payment.png';

// The balances below are exact amounts, so a top-up or withdrawal left over from an earlier test
// would break them.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

/**
 * Tapping the account tab while signed out brings up the login dialog; after signing in, the tab
 * is tapped again to reach the account. Waiting for the opening balance gives callers a loaded tab
 * and a known starting amount.
 */
async function signInToAccountTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const login = page.getByRole('dialog');
  await login.getByLabel('อีเมล').fill('customer@demo.test');
  await login.getByLabel('รหัสผ่าน').fill('Demo1234');
  await login.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const tab = page.locator('[data-tab="AccountScreen"]');
  await expect(tab.getByText('25,450.50 บาท')).toBeVisible();
  return tab;
}

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('[data-route]').last();

/**
 * Keeps the log's order and drops entries that carry no `operation`, so callers can compare
 * positions as well as names.
 */
async function apiRequests(page: Page) {
  const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as {
    operation?: string;
    body: string;
  }[];
  return log.filter((r) => r.operation !== undefined);
}

test('a top-up notice with a receipt from the file chooser; the balance rises once it is approved', async ({
  page,
}, testInfo) => {
  const tab = await signInToAccountTab(page);
  await tab.getByRole('button', { name: 'เติมเงิน' }).click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'แจ้งชำระเงิน' })).toBeVisible();

  await form.getByLabel('รูปแบบการโอน*').click();
  await page.getByRole('dialog', { name: 'รูปแบบการโอน' }).getByRole('button', { name: 'บัตรเครดิต' }).click();
  await expect(form.getByText('หากเลือกจ่ายผ่านบัตรเครดิต จะมีค่าธรรมเนียม 3%')).toBeVisible();

  await form.getByLabel('วันที่ชำระเงิน*').click();
  const datePicker = page.getByRole('dialog', { name: 'วันที่ชำระเงิน' });
  await expect(datePicker.locator('ion-datetime')).toBeVisible();
  // Nothing after today can be picked: the calendar goes no further than this month.
  await expect(datePicker.locator('ion-datetime .calendar-next-prev ion-button').last()).toHaveAttribute(
    'disabled',
    /.*/,
  );
  await testInfo.attach('date picker at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // No day is tapped: confirming straight away must take today, which the next steps check.
  await datePicker.getByRole('button', { name: 'ตกลง' }).click();
  // The date is worked out in the page, so the browser's time zone decides the day, as it does for
  // the app. 5 March 2025 gives 05/03/2025 for the field and 2025-03-05 for the request; months
  // count from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      shown: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
      iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    };
  });
  await expect(form.getByLabel('วันที่ชำระเงิน*')).toHaveValue(today.shown);

  await form.getByLabel('เวลาที่โอน*').click();
  await page.getByRole('dialog', { name: 'เวลาที่โอน' }).getByRole('button', { name: 'ตกลง' }).click();
  await expect(form.getByLabel('เวลาที่โอน*')).toHaveValue(/^\d\d:\d\d$/);
  // The picker's own time is accepted, so it is read back here to compare with the request later.
  const time = await form.getByLabel('เวลาที่โอน*').inputValue();

  const amount = form.getByLabel('จำนวนเงิน*');
  await amount.fill('1500');
  await amount.press('Enter');
  await expect(amount).toHaveValue('1,500.00');

  // The wait starts before the click, or the event could pass unseen. It is not awaited yet, since
  // only the click below opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'เลือกรูปหลักฐานการโอน' }).click();
  await (await chooser).setFiles(RECEIPT);
  await expect(form.getByRole('img', { name: 'หลักฐานการโอน' })).toBeVisible();
  await testInfo.attach('top-up form at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  // Empties the log of sign-in and form traffic, so the exact list expected below holds only what
  // submitting sends.
  await page.request.delete(`${SERVICE}/__control/requests`);
  await page.getByRole('button', { name: 'แจ้งชำระเงิน' }).click();
  const done = page.getByRole('dialog', { name: 'แจ้งชำระเงินเรียบร้อยแล้ว' });
  await expect(done).toBeVisible();
  const sent = await apiRequests(page);
  // The picture goes up before the notice, which makes `sent[1]` the notice.
  expect(sent.map((r) => r.operation)).toEqual(['uploadImage', 'addTopup']);
  // Fields not listed here are allowed. A time of 14:30 becomes T14:30:00.000 with no zone, and
  // the amount is the plain 1500, without the 3% card fee.
  expect(JSON.parse(sent[1].body)).toMatchObject({
    topUpBy: 'credit',
    transferDate: `${today.iso}T${time}:00.000`,
    transferAmount: 1500,
    remark: '',
  });

  // The operator approves the notice while the user reads the dialog.
  expect((await page.request.post(`${SERVICE}/__control/topup/approve`)).status()).toBe(200);
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // 25,450.50 plus the approved 1,500 makes 26,950.50.
  await expect(tab.getByText('26,950.50 บาท')).toBeVisible();
});

test('the top-up tab saves the payment QR as a download and opens the how-to article', async ({
  page,
}, testInfo) => {
  await signInToAccountTab(page);
  await page.getByRole('tab', { name: 'เติมเงิน' }).click();
  const tab = page.locator('[data-tab="TopUpScreen"]');
  const qr = tab.getByRole('button', { name: 'บันทึก QR Code ลงเครื่อง' });
  await expect(qr.getByRole('img', { name: 'QR Code สำหรับชำระเงิน' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await testInfo.attach('top-up tab at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  // As with the file chooser, listening has to begin before the click that starts the download.
  const download = page.waitForEvent('download');
  await qr.click();
  expect((await download).suggestedFilename()).toMatch(/^qr_payment_\d+\.png$/);
  await expect(page.getByRole('dialog', { name: 'ดาวน์โหลด QR Code ลงเครื่องเรียบร้อยแล้ว' })).toBeVisible();
  await page.goBack();

  await tab.getByRole('button', { name: 'คลิกเพื่อดูคลิปวิธีการเติมเงิน' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('a withdrawal: a wrong code, then the e-mailed one closes both pages and lowers the balance', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tab = await signInToAccountTab(page);
  // Names match by substring unless `exact` is set, so a longer button name containing this word
  // would match too.
  await tab.getByRole('button', { name: 'ถอนเงิน', exact: true }).click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'ถอนเงิน' })).toBeVisible();

  // Submitting the empty form must stop at the missing bank; going back closes that message and
  // leaves the form open to fill in.
  await form.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(page.getByRole('dialog', { name: 'ขออภัย' }).getByText('คุณยังไม่ได้เลือกธนาคาร')).toBeVisible();
  await page.goBack();

  await form.getByLabel('บัญชีที่โอน*').click();
  await page.getByRole('dialog', { name: 'บัญชีที่โอน' }).getByRole('button', { name: 'ธนาคารกรุงเทพ' }).click();
  await expect(form.getByLabel('บัญชีที่โอน*')).toHaveValue('ธนาคารกรุงเทพ');
  await form.getByLabel('สาขา*').fill('สยามพารากอน');
  await form.getByLabel('เลขบัญชี*').fill('123-4-56789-0');
  await form.getByLabel('ชื่อบัญชี*').fill('สมชาย ใจดี');
  await form.getByLabel('จำนวนเงิน*').fill('1,000');
  await form.getByRole('button', { name: 'ถัดไป' }).click();

  const codePage = topPage(page);
  await expect(codePage.getByRole('heading', { name: 'รหัสยืนยันตัวตนจากอีเมล' })).toBeVisible();
  const codeField = codePage.getByLabel('รหัสยืนยัน 6 หลัก');
  const { code } = (await (
    await page.request.get(`${SERVICE}/__control/withdrawal-code?email=customer@demo.test`)
  ).json()) as { code: string };

  // A pasted code is refused: it has to be typed.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  // The paste shortcut goes to whatever has focus, so the field is focused first.
  await codeField.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(codeField).toHaveValue('');

  // Sure to differ from the real code: 000000 is used unless that is the code itself, then 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  // The sixth digit submits the code without a button, so the page is pictured after five.
  await codeField.pressSequentially(wrong.slice(0, 5));
  await testInfo.attach('code page at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await codeField.press(wrong[5]);
  const failed = page.getByRole('dialog', { name: 'การถอนเงินเกิดข้อผิดพลาด' });
  await expect(failed.getByText('รหัสยืนยันตัวตนจากอีเมลของคุณไม่ถูกต้อง')).toBeVisible();
  await page.goBack();
  // The refused code stays in the field, which is why six Backspaces come before the right one is
  // typed.
  await expect(codeField).toHaveValue(wrong);

  for (let i = 0; i < 6; i++) await codeField.press('Backspace');
  await codeField.pressSequentially(code);
  await expect(page.getByRole('dialog', { name: 'ถอนเงินเรียบร้อยแล้ว' })).toBeVisible();
  const confirmations = (await apiRequests(page)).filter((r) => r.operation === 'confirmWithdrawalCode');
  // One request for the wrong code and one for the right, so index 1 is the accepted one.
  expect(confirmations).toHaveLength(2);
  // The whole body must match here. The account number keeps its dashes while the typed 1,000
  // becomes a number, and the log shows the code only as asterisks.
  expect(JSON.parse(confirmations[1].body)).toEqual({
    bank: 'bk2',
    branch: 'สยามพารากอน',
    accountNo: '123-4-56789-0',
    accountName: 'สมชาย ใจดี',
    amount: 1000,
    withdrawalCode: '***',
    remark: '',
  });
  // A single step back must leave the dialog, the code page and the form together.
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // 25,450.50 less 1,000 makes 24,450.50.
  await expect(tab.getByText('24,450.50 บาท')).toBeVisible();
});
