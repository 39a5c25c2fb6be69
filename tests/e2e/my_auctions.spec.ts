/*
 * Follows a customer through two account lists: the won items, where a service fee is paid, and
 * the top-up history, where a slip's picture is opened. Both tests sign in through the login
 * dialog and reach their list from the account tab. The service's request log, filtered by
 * operation, proves what was sent: the states asked for, a single payment, and when the list is
 * loaded again. The log is cleared just before paying, so later counts start from that point.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, type TestInfo, test } from './support/test';
import { scrollToListEnd, scrollUntilDrawn } from './support/virtual_rows';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  operation: string;
  headers: Record<string, string>;
}

/**
 * Fetches the whole log and keeps the entries of one operation, in logged order; an operation that
 * was not called gives an empty array.
 */
async function requestsOf(page: Page, operation: string): Promise<LoggedRequest[]> {
  const all: LoggedRequest[] = await (await page.request.get(`${SERVICE}/__control/requests`)).json();
  return all.filter((r) => r.operation === operation);
}

async function shoot(page: Page, name: string, testInfo: TestInfo) {
  await testInfo.attach(`${name} at 390 by 844`, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Signs the customer in and opens one of the account tab's shortcuts. */
async function openFromAccountTab(page: Page, shortcut: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(dialog).toHaveCount(0);
  // The first tap on this tab opened the login dialog, so the tab is pressed again once the dialog
  // has gone to make sure its screen is the one in front.
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: shortcut }).click();
}

/**
 * The order matters: the list's query is compared with this array element by element, so a state
 * that is added, dropped or moved in the app has to change here too.
 */
const DELIVER_STATES = [
  'buy',
  'win',
  'cancel',
  'toJapan',
  'requestFee',
  'requestFee1',
  'payFee',
  'payFee1',
  'toThailand',
  'requestFee2',
  'payFee2',
  'waitThailand',
  'inThailand',
  'done',
  'logistic',
  'toPier',
  'inJapan',
  'inJapanWait',
  'inContainer',
  'containerToThailand',
  'requestFeeCredit',
  'containerInThailand',
  'buyQEV',
  'forcePayFee',
];

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('the won items list its states in order, pays a fee with one PATCH, and shows the order’s next state', async ({
  page,
}, testInfo) => {
  await openFromAccountTab(page, 'สินค้าที่ประมูลชนะ');
  await expect(page.getByRole('heading', { name: 'รายการประมูลสินค้าชนะ' })).toBeVisible();
  const [first] = await requestsOf(page, 'getMyAuctionStatus');
  const query = new URLSearchParams(first.query);
  expect(query.get('page')).toBe('1');
  // The states travel as one repeated parameter, so getAll is needed; get would return the first
  // state alone.
  expect(query.getAll('state[]')).toEqual(DELIVER_STATES);
  await page.waitForLoadState('networkidle');
  await shoot(page, 'won items', testInfo);

  // The order in "payFee" (its fee 350 baht) moves on to "toJapan" once paid.
  const card = page.getByRole('article').filter({ hasText: 'm1180000011' });
  // The card may lie further down than the rows drawn so far, so the list is scrolled until it
  // appears before anything on it is checked.
  await scrollUntilDrawn(page.getByRole('article'), card);
  await expect(card.getByText('ชำระค่าบริการ', { exact: true }).first()).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shoot(page, 'an order with a fee to pay', testInfo);
  await page.request.delete(`${SERVICE}/__control/requests`);
  await card.getByRole('button', { name: 'ชำระค่าบริการ', exact: true }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'คุณต้องการชำระค่าบริการ ใช่หรือไม่' });
  await confirmation.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('dialog', { name: 'สำเร็จ' }).getByText('ชำระเงินสำเร็จ')).toBeVisible();
  const payments = await requestsOf(page, 'payOrder');
  // Comparing the complete list of payments proves there was exactly one, so a second PATCH for
  // the same order would fail even if the page looked right.
  expect(payments.map((r) => [r.method, r.path, r.body])).toEqual([['PATCH', '/api/v2/order/o1012', '{}']]);
  // The list is not fetched again while the success dialog is open; the reload is expected once
  // back has closed it.
  expect(await requestsOf(page, 'getMyAuctionStatus')).toEqual([]);

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => requestsOf(page, 'getMyAuctionStatus').then((r) => r.length)).toBe(1);
  // Read before the scroll below, which may reach the end of the list and ask for its next page.
  const reloads = await requestsOf(page, 'getMyAuctionStatus');
  expect(reloads.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1']);
  // Filtering by the new state's text makes the scroll look for the updated card, so a card still
  // drawn in its old state does not satisfy it.
  await scrollUntilDrawn(page.getByRole('article'), card.filter({ hasText: 'ถึงโกดังญี่ปุ่น' }));
  await expect(card.getByText('ถึงโกดังญี่ปุ่น')).toBeVisible();
  await expect(card.getByRole('button', { name: 'ชำระค่าบริการ', exact: true })).toHaveCount(0);

  // The end of the list asks for the next page.
  await scrollToListEnd(page);
  await expect
    .poll(async () =>
      (await requestsOf(page, 'getMyAuctionStatus')).map((r) => new URLSearchParams(r.query).get('page')),
    )
    .toEqual(['1', '2']);
});

test('the top-up history opens a slip fetched with the bearer header', async ({ page }, testInfo) => {
  await openFromAccountTab(page, 'ประวัติการแจ้งการชำระเงิน');
  await expect(page.getByRole('heading', { name: 'ประวัติการแจ้งการชำระเงิน' })).toBeVisible();
  await expect(page.getByText('5,000.00 บาท', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shoot(page, 'top-up history', testInfo);

  // Waiting starts before the click, because the request may leave before the click call returns.
  const slip = page.waitForRequest((r) => r.url().endsWith('/images/slip-t01.svg'));
  await page.getByRole('button', { name: 'หลักฐานการโอน' }).first().click();
  const sent = await slip;
  expect((await sent.allHeaders()).authorization).toMatch(/^Bearer \S+/);
  const picture = page.getByRole('dialog').locator('img');
  // An img element cannot send an authorization header by itself, so the picture is fetched first
  // and shown from a blob address.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The natural width stays 0 until the picture has loaded and decoded, so this proves that the
  // fetched bytes form a real image and not merely that an address was set.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shoot(page, 'top-up slip', testInfo);
});
