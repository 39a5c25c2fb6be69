/*
 * Drives sign-up and profile editing through the browser, against a service whose `/__control`
 * endpoints reset it, list the requests it received and confirm an address. The fill helpers walk
 * the two registration pages and hand back locators, with which the tests submit, read fields
 * again or step back. Besides what the screen shows, the registration and telephone tests compare
 * the request bodies the service logged. Order matters: the reset comes before a test starts, and
 * the address is confirmed before the new customer signs in.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

const PASSWORD = 'Secret123';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
  // A locator is looked up anew at each use, so this one means whichever `[data-route]` element is
  // last at that moment. With another page opened on top it points there, and after going back it
  // points here again.
  const step1 = page.locator('[data-route]').last();
  await expect(step1.getByRole('heading', { name: 'สมัครสมาชิก' })).toBeVisible();
  return step1;
}

async function fillStep1(page: Page, email: string) {
  const step1 = await openRegistration(page);
  await step1.getByLabel('อีเมล*').fill(email);
  // Label text matches by substring, and รหัสผ่าน* is also part of ยืนยันรหัสผ่าน*. Without
  // `exact` two fields would match and `fill` would fail.
  await step1.getByLabel('รหัสผ่าน*', { exact: true }).fill(PASSWORD);
  await step1.getByLabel('ยืนยันรหัสผ่าน*').fill(PASSWORD);
  return step1;
}

async function fillStep2(page: Page) {
  const step2 = page.locator('[data-route]').last();
  await expect(step2.getByRole('heading', { name: 'ข้อมูลส่วนตัว' })).toBeVisible();
  await step2.getByLabel('ชื่อ', { exact: true }).fill('มานี');
  await step2.getByLabel('นามสกุล').fill('มีนา');
  await step2.getByLabel('เบอร์โทรศัพท์').fill('0899990000');
  await step2.getByLabel('ที่อยู่', { exact: true }).fill('99 ถนนสุขุมวิท กรุงเทพฯ');
  // No helper types a delivery address; the registration test expects that field to equal the
  // address above once this box has been clicked.
  await step2.getByRole('checkbox').click();
  return step2;
}

test('a new customer registers in two steps, confirms the e-mail and signs in', async ({
  page,
}, testInfo) => {
  const step1 = await fillStep1(page, 'new.customer@demo.test');
  await testInfo.attach('registration step 1 at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await step1.getByRole('button', { name: 'ถัดไป' }).click();
  const step2 = await fillStep2(page);
  await step2.getByLabel('เพศ').click();
  await page.getByRole('dialog').getByRole('button', { name: 'FEMALE' }).click();
  await expect(step2.getByLabel('เพศ')).toHaveValue('FEMALE');
  await expect(step2.getByPlaceholder('ที่อยู่สำหรับจัดส่ง')).toHaveValue('99 ถนนสุขุมวิท กรุงเทพฯ');
  await testInfo.attach('registration step 2 at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await step2.getByRole('button', { name: 'สมัครสมาชิก' }).click();

  const done = page.getByRole('dialog').filter({ hasText: 'ลงทะเบียนเรียบร้อยแล้ว' });
  await expect(done.getByText('กรุณายืนยันอีเมลของท่านอีกครั้ง')).toBeVisible();
  // The point (5, 5) lies beside the dialog, so the click dismisses it.
  await page.mouse.click(5, 5);
  // Both pages closed: the login card is on top again.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const card = page.getByRole('dialog');
  await expect(card.getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeVisible();

  const sent = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as Array<{
    path: string;
    body: string;
  }>;
  // The log holds bodies as text, hence the second parse. If no registration was sent, '{}' lets
  // the comparison below fail with a readable difference, where `JSON.parse(undefined)` would
  // throw.
  const body = JSON.parse(sent.find((r) => r.path === '/api/v2/auth/register/')?.body ?? '{}');
  // The picker shows FEMALE but the request carries lower case. Fields not listed here are ignored
  // by `toMatchObject`.
  expect(body).toMatchObject({
    gender: 'female',
    address: '99 ถนนสุขุมวิท กรุงเทพฯ',
    shippingAddress: '99 ถนนสุขุมวิท กรุงเทพฯ',
    agentCode: '',
  });

  // Takes the place of the customer answering the confirmation mail, and has to come before the
  // sign-in below.
  await page.request.post(`${SERVICE}/__control/confirm-email`, {
    data: { email: 'new.customer@demo.test' },
  });
  await card.getByLabel('อีเมล').fill('new.customer@demo.test');
  await card.getByLabel('รหัสผ่าน').fill(PASSWORD);
  await card.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(page.locator('[data-tab="AccountScreen"]').getByText('มานี มีนา')).toBeVisible();
});

test('an e-mail already in use is refused and both pages stay as typed', async ({ page }) => {
  const step1 = await fillStep1(page, 'customer@demo.test');
  await step1.getByRole('button', { name: 'ถัดไป' }).click();
  const step2 = await fillStep2(page);
  // The first page lets the used address pass; the refusal comes when the second page is
  // submitted.
  await step2.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  await expect(page.getByRole('dialog').getByText('อีเมลนี้ถูกใช้งานแล้ว')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(step2.getByLabel('นามสกุล')).toHaveValue('มีนา');
  await step2.getByRole('button', { name: 'ย้อนกลับ' }).click();
  // `step1` and `step2` are the same lookup for the last page. After the back button that is step
  // 1, so this reads the earlier form.
  await expect(step1.getByLabel('อีเมล*')).toHaveValue('customer@demo.test');
});

test('changing only the telephone is sent with the current password and the account tab reloads', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const card = page.getByRole('dialog');
  await card.getByLabel('อีเมล').fill('customer@demo.test');
  await card.getByLabel('รหัสผ่าน').fill('Demo1234');
  await card.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(card).toHaveCount(0);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();

  const form = page.locator('[data-route]').last();
  await expect(form.getByRole('heading', { name: 'แก้ไขข้อมูลส่วนตัว' })).toBeVisible();
  await form.getByLabel('เบอร์โทรศัพท์').fill('0800000001');
  await form.getByLabel('รหัสผ่านปัจจุบัน*').fill('Demo1234');
  await testInfo.attach('profile form at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // Empties the log of what page load and sign-in sent, so the counts below cover the save alone.
  // It must run before the button is clicked.
  await page.request.delete(`${SERVICE}/__control/requests`);
  await form.getByRole('button', { name: 'แก้ไข', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('แก้ไขข้อมูลสำเร็จ')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const sent = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as Array<{
    method: string;
    path: string;
    body: string;
  }>;
  const patch = sent.filter((r) => r.method === 'PATCH' && r.path === '/api/v2/account/self');
  expect(patch).toHaveLength(1);
  // `password: null` means no new password was entered. The untouched first name is sent along
  // with the changed number.
  expect(JSON.parse(patch[0].body)).toMatchObject({ password: null, tel: '0800000001', firstName: 'สมชาย' });
  // The reload may reach the service after the success dialog shows, so the log is fetched again
  // until it holds one GET.
  await expect
    .poll(async () => {
      const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as typeof sent;
      return log.filter((r) => r.method === 'GET' && r.path === '/api/v2/account/self').length;
    })
    .toBe(1);
  // The reloaded account reaches the form when it opens again.
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.locator('[data-route]').last().getByLabel('เบอร์โทรศัพท์')).toHaveValue('0800000001');
});
