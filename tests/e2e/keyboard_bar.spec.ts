/*
 * Drives the bidding form in Chromium with a simulated iPhone keyboard and checks the toolbar that
 * sits on top of it. A script installed before the app loads publishes a test device that calls
 * the app's listeners with an inset of 300 when a text field gains focus and 0 when focus leaves
 * text fields. Both tests then sign in, open the same figure's form from the home tab and act
 * through the small locator helpers. One follows focus and the recomputed total, the other follows
 * where a tap lands while the keyboard is up.
 */
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

/** 8,200 yen with bids, tax 10: the form opens at 2,113 baht. */
const FIGURE = /ルフィ ギア5/;
/**
 * Shared by the simulated keyboard and the position checks, so both change together. It is handed
 * to the init script as an argument because that function runs in the page and cannot see this
 * constant.
 */
const KEYBOARD_HEIGHT = 300;

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
  // An iPhone in Chromium: the app reads this device before it starts; its keyboard rises with any text field.
  await page.addInitScript((height) => {
    const listeners = new Set<(inset: number) => void>();
    // Drawn as a grey panel over the page's bottom, as the system's keyboard would be.
    const panel = document.createElement('div');
    panel.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;background:#d1d4da;z-index:40000;display:none`;
    const report = (inset: number) => {
      // The panel is attached on the first report, not when it is created, because the init script
      // runs before the page's own document has been built.
      if (!panel.isConnected) document.documentElement.append(panel);
      panel.style.display = inset > 0 ? 'block' : 'none';
      for (const l of listeners) l(inset);
    };
    const isField = (t: EventTarget | null) =>
      t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;
    document.addEventListener('focusin', (e) => isField(e.target) && report(height));
    // Moving straight from one text field to another sends no 0 in between: the listeners hear 300
    // again, not 300, 0, 300. Without the relatedTarget test the keyboard would appear to drop at
    // every such move.
    document.addEventListener('focusout', (e) => isField(e.target) && !isField(e.relatedTarget) && report(0));
    (globalThis as Record<string, unknown>).__appTestDevice = {
      system: 'ios',
      keyboard: {
        onInsetChange(listener: (inset: number) => void) {
          listeners.add(listener);
          // Hands the caller its unsubscribe function; a listener that is removed gets no further
          // insets.
          return () => listeners.delete(listener);
        },
        setAccessoryBarVisible() {},
      },
    };
  }, KEYBOARD_HEIGHT);
});

/**
 * Signs in through the dialog that the account tab opens while signed out. It waits for the dialog
 * to go before touching the tabs, and ends on the home tab, where the tests look for the figure's
 * card.
 */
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

const bar = (page: Page) => page.getByRole('toolbar', { name: 'แถบแป้นพิมพ์' });
const amount = (page: Page) => page.getByRole('textbox', { name: 'จำนวนเงินประมูล' });
/**
 * The exact match is needed because Playwright matches names by substring and this label is also
 * the start of the amount field's label; without it both fields would be found.
 */
const units = (page: Page) => page.getByRole('textbox', { name: 'จำนวน', exact: true });
const total = (page: Page) => page.getByLabel('รวมค่าใช้จ่ายขั้นต้น');

test('bidding on an iPhone: Next goes from the amount to the units and on to the flat type, the bar confirms and recomputes', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: FIGURE }).first().click();
  await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  await expect(page.getByRole('heading', { name: 'ประมูลสินค้า' })).toBeVisible();
  await expect(total(page)).toHaveText('2,650 ฿');
  // By weight no field follows the amount: Next is disabled rather than dropping the keyboard.
  await amount(page).click();
  await expect(bar(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByTestId('keyboard-tap-catcher').click();
  await expect(bar(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'เหมาจ่าย' }).click();
  const picker = page.getByRole('dialog', { name: 'ประเภทสินค้า' });
  await picker.getByRole('checkbox', { name: 'ฟิกเกอร์' }).click();
  await expect(picker).toHaveCount(0);
  await expect(units(page)).toHaveValue('1');

  await amount(page).click();
  await expect(bar(page)).toHaveCount(1);
  // The bar sits on the keyboard's top edge.
  const box = await bar(page).boundingBox();
  // The bar's bottom edge must be at 844 − 300 = 544. Rounding absorbs fractional layout
  // positions, and a bar without a box counts as 0, which fails the check.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844 - KEYBOARD_HEIGHT);
  await expect(bar(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
  // With 10 percent tax, 2,500 becomes the 2,750 used in the total at the end of the test.
  await amount(page).fill('2500');
  await testInfo.attach('bidding screen with the keyboard bar at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await bar(page).getByRole('button', { name: 'Next' }).click();
  await expect(units(page)).toBeFocused();
  await expect(bar(page)).toHaveCount(1);
  // The unit field was scrolled up above the bar.
  await expect
    .poll(async () => {
      // Polled because scrolling may still be under way when focus arrives. The expected bottom
      // edge is 844 − 300 − 45 − 12 = 487, which is 57 above the bar's bottom edge at 544.
      const field = await units(page).boundingBox();
      return Math.round((field?.y ?? 0) + (field?.height ?? 0));
    })
    .toBe(844 - KEYBOARD_HEIGHT - 45 - 12);
  // The second unit raises the flat fee from 125 + 200 = 325 to 525. The final 2,750 + 525 + 200 =
  // 3,475 is therefore reached only if this edit enters the sum; one unit would give 3,275.
  await units(page).fill('2');
  // The flat-type field takes its own focus: Next moves there with the bar kept, and nothing follows it.
  await bar(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'ประเภทสินค้า ฟิกเกอร์' })).toBeFocused();
  await expect(bar(page)).toHaveCount(1);
  await expect(bar(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  await bar(page).getByRole('button', { name: 'Previous' }).click();
  await expect(units(page)).toBeFocused();

  await bar(page).getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(bar(page)).toHaveCount(0);
  await expect(units(page)).not.toBeFocused();
  // P = 2,750; flat fee 125 + 200 × 2; then 200.
  await expect(total(page)).toHaveText('3,475 ฿');
});

test('a tap above the bar only closes the keyboard; the next tap reaches the form', async ({ page }) => {
  await signIn(page);
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: FIGURE }).first().click();
  await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  const flat = page.getByRole('button', { name: 'เหมาจ่าย' });
  await expect(flat).toBeVisible();
  await amount(page).click();
  await expect(bar(page)).toHaveCount(1);

  const target = await flat.boundingBox();
  const x = (target?.x ?? 0) + 10;
  const y = (target?.y ?? 0) + 10;
  // A raw mouse click goes to whatever lies on top at that point. A locator click would instead
  // wait until the button itself could receive it, and could not show that the first tap is
  // caught.
  await page.mouse.click(x, y);
  await expect(bar(page)).toHaveCount(0);
  await expect(amount(page)).not.toBeFocused();
  await expect(page.getByRole('dialog', { name: 'ประเภทสินค้า' })).toHaveCount(0);

  // The same coordinates are used again, so the different outcome comes from the keyboard being
  // closed and not from a different target.
  await page.mouse.click(x, y);
  await expect(page.getByRole('dialog', { name: 'ประเภทสินค้า' })).toBeVisible();
});
