/*
 * Takes the login card through a right password, a wrong one, an unconfirmed address, a password
 * reset, and signing out with the service up or down. The helpers build on one another: one opens
 * the card, the next fills it in and sends it, and the last waits for it to close and returns to
 * the account tab. Results are judged by which pages and dialogs are left on the stack, by the
 * token keys in the browser's storage and, for the unconfirmed address, by the order of logged
 * requests.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

/** Keys of the browser's storage that hold a token (the secure store's web fallback included). */
async function storedTokenKeys(page: Page): Promise<string[]> {
  // Keys are matched by name in upper or lower case, and only the names are returned, not the
  // stored values.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => /token/i.test(key)));
}

/** The page or dialog on top of the stack: the one a user sees and reaches. */
function onTop(page: Page) {
  // Pages and dialog barriers are matched together and the last in the document is taken, which is
  // the top one as long as the stack is drawn from bottom to top. Each call looks again, so the
  // result follows the stack as it changes.
  return page.locator('[data-route], [data-testid="dialog-barrier"]').last();
}

/**
 * While signed out, tapping the account tab brings up the login card. The locator returned fits
 * any dialog, so acting through it works only while the card is the sole dialog open.
 */
async function openLoginFromAccountTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  return dialog;
}

/**
 * Returns right after the tap without waiting for a result, because the callers expect different
 * ones: the card closing, an error over it, or the confirm page.
 */
async function signIn(page: Page, email: string, password = 'Demo1234') {
  const dialog = await openLoginFromAccountTab(page);
  await dialog.getByLabel('อีเมล').fill(email);
  await dialog.getByLabel('รหัสผ่าน').fill(password);
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  return dialog;
}

async function signInToAccountTab(page: Page, email: string) {
  const dialog = await signIn(page, email);
  // The card has to be gone before the account tab is tapped again, since the tab leads back to
  // the card until the sign-in is done.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('บัญชี');
}

test('signing in from the account tab shows the name and balance; back does not return to the card', async ({
  page,
}, testInfo) => {
  const dialog = await openLoginFromAccountTab(page);
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await testInfo.attach('login card at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(dialog).toHaveCount(0);
  // A single route element means that only the bottom page of the stack is left.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const tab = page.locator('[data-tab="AccountScreen"]');
  await expect(tab.getByText('สมชาย ใจดี')).toBeVisible();
  await expect(tab.getByText('customer@demo.test')).toBeVisible();
  await expect(tab.getByText('25,450.50 บาท')).toBeVisible();
  // The scan tile belongs to staff accounts and must not show for a customer.
  await expect(tab.getByRole('button', { name: 'สแกนปรับสถานะสินค้า' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await testInfo.attach('account tab at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(tab.getByText('สมชาย ใจดี')).toBeVisible();
});

test('a wrong password shows the mismatch dialog over the card, which keeps its text', async ({ page }) => {
  await signIn(page, 'customer@demo.test', 'wrong');
  const error = page.getByRole('dialog', { name: 'อีเมลหรือรหัสผ่านของท่านไม่ถูกต้อง' });
  await expect(error.getByText('กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  // Back closes only the error. After that the card is the only dialog again, so the plain dialog
  // locator below is unambiguous.
  await page.goBack();
  await expect(error).toHaveCount(0);
  await expect(page.getByRole('dialog').getByLabel('อีเมล')).toHaveValue('customer@demo.test');
  expect(await storedTokenKeys(page)).toEqual([]);
});

test('an unconfirmed e-mail leads to the confirm page, whose home button leaves only the main pager', async ({
  page,
}, testInfo) => {
  await signIn(page, 'pending@demo.test');
  await expect(page.getByText('กรุณายืนยันอีเมลของคุณ')).toBeVisible();
  await expect(onTop(page).getByText('pending@demo.test', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await testInfo.attach('confirm page at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  await page.getByRole('button', { name: /ส่งอีกครั้ง/ }).click();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(onTop(page).getByLabel('อีเมล')).toHaveValue('pending@demo.test');
  // The card is sent a second time without retyping, which leads to the confirm page again, this
  // time to leave it by the home button.
  await page.getByRole('dialog').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByRole('button', { name: 'กลับสู่หน้าแรก' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('main-pager')).toBeVisible();
  const sent = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as {
    operation: string;
  }[];
  // Leaves out what the pager and the home tab load on their own (rate, feed, pictures).
  const background = [undefined, 'getCurrency', 'getBanner', 'getCategory', 'getPopularProduct'];
  // What remains is the first sign-in, the resend button, which is logged as resetPassword, and
  // the second sign-in. Requests logged without an operation are dropped through the undefined in
  // the list above.
  expect(sent.map((r) => r.operation).filter((o) => !background.includes(o))).toEqual([
    'loginWithEmail',
    'resetPassword',
    'loginWithEmail',
  ]);
});

test('the reset link sends the reset e-mail and shows the confirm page over the reset page', async ({
  page,
}) => {
  const dialog = await openLoginFromAccountTab(page);
  await dialog.getByRole('button', { name: 'ลืมรหัสผ่าน?' }).click();
  // The top of the stack changes along this test: the reset page, the error over it, the reset
  // page again, the confirm page, and at last the reset page with its text kept.
  await onTop(page).getByLabel('อีเมล').fill('nobody@demo.test');
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('dialog', { name: 'ไม่สามารถทำรายการได้ในขณะนี้' })).toBeVisible();
  await page.goBack();
  await onTop(page).getByLabel('อีเมล').fill('malee@demo.test');
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(onTop(page).getByText('malee@demo.test', { exact: true })).toBeVisible();
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(onTop(page).getByLabel('อีเมล')).toHaveValue('malee@demo.test');
});

for (const serviceAnswers of [true, false]) {
  test(`logout ${serviceAnswers ? 'with the service answering' : 'with the service down'} ends signed out with no token stored`, async ({
    page,
  }) => {
    await signInToAccountTab(page, 'customer@demo.test');
    // Shows that signing in did store a token; without this, the empty list at the end would prove
    // nothing.
    expect((await storedTokenKeys(page)).length).toBeGreaterThan(0);
    // Only the logout call fails, as if the connection were refused. The app must then sign out on
    // its own side.
    if (!serviceAnswers) await page.route('**/auth/logout', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('หน้าแรก');
    // The tokens may be cleared a moment after the tab has changed, so the storage is read until
    // it holds none.
    await expect.poll(() => storedTokenKeys(page)).toEqual([]);
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  });
}
