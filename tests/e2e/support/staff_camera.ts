import type { Locator, Page } from '@playwright/test';
import { writeQrVideo } from './qr_video';
import { test as base, expect } from './test';

export { SERVICE } from './addresses';
export { expect };
/** The parcel the fake camera shows unless a file sets `parcelCode`: order o2001, in the Japanese warehouse. */
export const PARCEL = 'o2001-3-1';

// Chromium's fake camera plays a QR video of `parcelCode`, generated for the browser of the end-to-end tests
// that use this test.
export const test = base.extend<object, { parcelCode: string; qrVideo: string }>({
  parcelCode: [PARCEL, { option: true, scope: 'worker' }],
  qrVideo: [
    async ({ parcelCode }, use, workerInfo) => {
      const file = `${workerInfo.project.outputDir}/fake-camera/${workerInfo.workerIndex}/${parcelCode}.y4m`;
      await use(await writeQrVideo(file, parcelCode));
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, qrVideo }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${qrVideo}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

export async function signInAsStaff(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const login = page.getByRole('dialog');
  await login.getByLabel('อีเมล').fill('staff@demo.test');
  await login.getByLabel('รหัสผ่าน').fill('Demo1234');
  await login.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
}

export const scanTile = (page: Page) =>
  page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: 'สแกนปรับสถานะสินค้า' });

/** Opens the scanner from the account tab and waits for the parcel dialog. */
export async function openScanner(page: Page) {
  await scanTile(page).click();
  const dialog = page.getByRole('dialog', { name: 'ข้อมูลสินค้า' });
  // The fake camera's code may be read before the scan page's heading is looked for; the dialog then covers it.
  await expect(page.getByRole('heading', { name: 'กรุณาสแกน QR Code' }).or(dialog).first()).toBeVisible();
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return dialog;
}

/**
 * Taps `button`, which opens the parcel's label in a tab of its own, and answers that tab with the label's
 * address once the browser has the label: the tab's document where the browser shows a PDF, or the file it
 * downloads in the tab's place where it cannot (the headless shell), whichever comes. Until then the tab has
 * no address of its own (":").
 */
export async function openLabel(page: Page, button: Locator): Promise<{ tab: Page; address: string }> {
  const popup = page.waitForEvent('popup');
  const downloaded = page.waitForEvent('download').then((d) => d.url());
  await button.click();
  const tab = await popup;
  const shown = tab.waitForURL(/^blob:/, { waitUntil: 'commit' }).then(() => tab.url());
  // The one that does not come ends with the page.
  for (const loser of [downloaded, shown]) loser.catch(() => {});
  return { tab, address: await Promise.race([shown, downloaded]) };
}

/** The content type and first bytes of the file at `address`, read by the page that made it. */
export function fileHead(page: Page, address: string): Promise<[string | null, string]> {
  return page.evaluate(async (url) => {
    const answer = await fetch(url);
    return [answer.headers.get('content-type'), (await answer.text()).slice(0, 5)] as [string | null, string];
  }, address);
}

export async function scanParcel(page: Page) {
  await signInAsStaff(page);
  return openScanner(page);
}

/**
 * From here the page's time moves only by hand (the clock installed with `page.clock.install()` before the
 * page loaded): a status card of the parcel tool, which closes itself 2 seconds after it is shown, stays
 * until the test moves the clock on or resumes it, however slow the machine.
 */
export async function holdClock(page: Page) {
  // The page's time runs on between reading it and pausing: a moment it passed meanwhile is taken again,
  // from its new time and further ahead, so a slow machine only moves the pause later.
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
}
