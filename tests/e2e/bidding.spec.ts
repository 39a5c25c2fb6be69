/*
 * Drives the bidding form from the home tab to its outcome: accepted, outbid, or refused. Each
 * test signs in, opens a product's form through `openBidding`, edits the amount and confirms. It
 * then checks both the page and the service's request log, which shows the price really sent and
 * how often the product page was loaded. A placed or outbid bid closes the form and loads the
 * product once more; a refusal leaves the form open.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

/** 8,200 yen with bids, tax 10: the form opens at 2,113 baht. */
const FIGURE = { id: 'x1160000012', title: /ルフィ ギア5/ };
/** Holds a hidden bid of 9,000 yen: a bid at its minimum is outbid. */
const HIDDEN_BID = { id: 'x1160000013', title: /孫悟空 超サイヤ人/ };

/**
 * One entry of the service's request log. `body` is text, so the checks on a bid parse it first.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  operation: string;
}

async function requestsOf(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get(`${SERVICE}/__control/requests`)).json();
}

/**
 * Counts the loads of one product so far. Opening its page already adds to the count, so tests
 * compare it with a value read earlier instead of expecting a fixed number.
 */
async function productLoads(page: Page, id: string): Promise<number> {
  return (await requestsOf(page)).filter((r) => r.method === 'GET' && r.path === `/api/v2/product/${id}`)
    .length;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

/** Signs in through the login dialog of the account tab, then goes back to the home tab. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
}

/** From the home tab's strips to the product page, then its bid button to the bidding form. */
async function openBidding(page: Page, product: { title: RegExp }) {
  // Playwright refuses to click a locator that matches several elements; `first` settles it when a
  // product stands in more than one strip.
  await page
    .locator('[data-tab="HomeFeedScreen"]')
    .getByRole('button', { name: product.title })
    .first()
    .click();
  await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toBeVisible();
}

const amount = (page: Page) => page.getByRole('textbox', { name: 'จำนวนเงินประมูล' });
const total = (page: Page) => page.getByRole('status', { name: 'รวมค่าใช้จ่ายขั้นต้น' });

test('a bid from the home tab: amount and mode changed, confirmed, and the product page reloads', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openBidding(page, FIGURE);
  await expect(amount(page)).toHaveValue('2,113');
  // 2,113 × 1.1 = 2,324.3 with tax; adding 125 and 200 gives 2,649.3, shown as 2,650.
  await expect(total(page)).toHaveText('2,650 ฿');

  await amount(page).fill('2500');
  await amount(page).press('Enter');
  await expect(amount(page)).toHaveValue('2,500');
  // 2,500 × 1.1 = 2,750, then 125 and 200 again: 3,075.
  await expect(total(page)).toHaveText('3,075 ฿');

  await page.getByRole('button', { name: 'เหมาจ่าย' }).click();
  const picker = page.getByRole('dialog', { name: 'ประเภทสินค้า' });
  await picker.getByRole('checkbox', { name: 'ฟิกเกอร์' }).click();
  await expect(picker).toHaveCount(0);
  // Names match by substring unless `exact` is set, and this one is also the start of the amount
  // field's name.
  const units = page.getByRole('textbox', { name: 'จำนวน', exact: true });
  await expect(units).toHaveValue('1');
  await units.fill('2');
  await units.blur();
  // P = 2,750; flat fee 125 + 200 × 2; then 200.
  await expect(total(page)).toHaveText('3,475 ฿');
  await testInfo.attach('bidding screen in flat mode at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  // Read just before confirming, so that the difference at the end counts only the reload caused
  // by the bid.
  const loadsBefore = await productLoads(page, FIGURE.id);
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  const success = page.getByRole('dialog', { name: 'ยืนยันการประมูลเรียบร้อยแล้ว' });
  await expect(success).toBeVisible();
  // Read after the success card shows, when the bid has been sent and answered. The price must go
  // out as a plain number, without the thousands comma of the field.
  const sent = (await requestsOf(page)).filter((r) => r.operation === 'confirmBidToken');
  expect(JSON.parse(sent[0].body)).toMatchObject({
    price: 2500,
    type: 'flat',
    insurance: false,
    check: false,
    flat: 'f3',
    flatUnit: 2,
  });
  // A click lands on an element's centre by default, where the card lies; the corner hits the
  // barrier itself and dismisses the card.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toHaveCount(0);
  // The reload may still be under way when the form is gone, so the count is polled.
  await expect.poll(() => productLoads(page, FIGURE.id)).toBe(loadsBefore + 1);
});

test('an outbid answer is told on the failure’s card, closes the form and also reloads the product page', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openBidding(page, HIDDEN_BID);
  const loadsBefore = await productLoads(page, HIDDEN_BID.id);
  // The amount stays as the form opened it, since only a bid at the minimum is sure to fall below
  // the hidden one.
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  const outbid = page.getByRole('dialog', { name: 'ขออภัย “คู่แข่งใส่ราคาไว้สูงกว่า”' });
  await expect(outbid).toContainText('มีผู้อื่นซ่อนราคาประมูลไว้สูงกว่าคุณ กรุณาประมูลใหม่ด้วยงบที่สูงขึ้น');
  await testInfo.attach('outbid at 390 by 844', { body: await page.screenshot(), contentType: 'image/png' });
  await expect(outbid.locator('img[src$="ic_status_failed.svg"]')).toBeVisible();
  await expect(outbid.locator('img[src$="ic_status_success.svg"]')).toHaveCount(0);
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toHaveCount(0);
  await expect.poll(() => productLoads(page, HIDDEN_BID.id)).toBe(loadsBefore + 1);
});

test('a 9-digit amount is bid whole after its thousands rewrite; a longer one is refused with a message', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openBidding(page, FIGURE);
  // Nine digits become eleven characters once the commas are in, so this fails if the limit of 10
  // counts characters instead of digits.
  await amount(page).fill('100000000');
  await amount(page).press('Enter');
  await expect(amount(page)).toHaveValue('100,000,000');
  // Eleven digits are one too many; the field keeps its previous value and does not cut the new
  // one.
  await amount(page).fill('12345678901');
  await expect(page.getByRole('alert')).toHaveText('กรอกจำนวนเงินได้ไม่เกิน 10 หลัก');
  await expect(amount(page)).toHaveValue('100,000,000');
  await testInfo.attach('bidding screen refusing a long amount at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  // The service turns this bid down, but the request was still sent, and its price is what matters
  // here: all nine digits must arrive.
  await expect(page.getByRole('dialog', { name: 'ขออภัย ไม่สามารถทำรายการได้ !' })).toBeVisible();
  const sent = (await requestsOf(page)).filter((r) => r.operation === 'confirmBidToken');
  expect(JSON.parse(sent[0].body)).toMatchObject({ price: 100000000 });
});

test('a decimal amount typed key by key is refused with a message, and its digits are never bid joined', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openBidding(page, FIGURE);
  await amount(page).fill('2500');
  // `fill` would set the text in one step. Single keys bring the 7 and the 5 after the point, and
  // a field that merely dropped the point would end at 250075.
  await amount(page).pressSequentially('.75');
  await expect(page.getByRole('alert')).toHaveText('กรอกจำนวนเงินเป็นจำนวนเต็มเท่านั้น');
  // No comma yet: neither Enter nor leaving the field has triggered the thousands rewrite.
  await expect(amount(page)).toHaveValue('2500');
  await expect(amount(page)).toHaveAttribute('inputmode', 'numeric');
  await testInfo.attach('bidding screen refusing a decimal amount at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'ยืนยันการประมูลเรียบร้อยแล้ว' })).toBeVisible();
  const sent = (await requestsOf(page)).filter((r) => r.operation === 'confirmBidToken');
  // Comparing the whole list also proves that exactly one bid went out.
  expect(sent.map((r) => JSON.parse(r.body).price)).toEqual([2500]);
});

test('a refusal keeps the form open; cancel goes back without reloading the product page', async ({
  page,
}) => {
  await signIn(page);
  await openBidding(page, FIGURE);
  await amount(page).fill('30000');
  // Leaving the field recomputes the estimate before the tap sends the amount.
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  const refused = page.getByRole('dialog', { name: 'ขออภัย ไม่สามารถทำรายการได้ !' });
  await expect(refused.getByText('ยอดเงินของคุณไม่เพียงพอต่อการประมูล')).toBeVisible();
  const sent = (await requestsOf(page)).filter((r) => r.operation === 'confirmBidToken');
  // In weight mode the flat fields are sent as null, not left out.
  expect(JSON.parse(sent[0].body)).toMatchObject({
    price: 30000,
    type: 'weight',
    flat: null,
    flatUnit: null,
  });
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
  await expect(refused).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toBeVisible();
  // 30,000 × 1.1 + 125 + 200 = 33,325: the estimate followed the typed amount although Enter was
  // never pressed.
  await expect(total(page)).toHaveText('33,325 ฿');

  // Read after the refusal, so the comparison below covers the cancel alone.
  const loadsBefore = await productLoads(page, FIGURE.id);
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /ประมูลเลย/ })).toBeVisible();
  expect(await productLoads(page, FIGURE.id)).toBe(loadsBefore);
});
