import type { Page } from '@playwright/test';
import { writeQrVideo } from './qr_video';
import { test as base, expect } from './test';

export { expect };

export const SERVICE = 'http://127.0.0.1:8787';
/** The parcel the fake camera shows unless a file sets `parcelCode`: order o2001, in the Japanese warehouse. */
export const PARCEL = 'o2001-3-1';

// Chromium's fake camera plays a QR video of `parcelCode`, generated for the browser of the end-to-end tests
// that use this test.
export const test = base.extend<object, { parcelCode: string; qrVideo: string }>({
  parcelCode: [PARCEL, { option: true, scope: 'worker' }],
  qrVideo: [
    async ({ parcelCode }, use, workerInfo) => {
      const file = `${workerInfo.project.outputDir}/fake-camera/${parcelCode}.y4m`;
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

export async function scanParcel(page: Page) {
  await signInAsStaff(page);
  return openScanner(page);
}
