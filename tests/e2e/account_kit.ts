import { SERVICE } from './support/addresses';
import { expect, type Page, type TestInfo } from './support/test';

export { SERVICE };

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  operation: string;
}

/** The stand-in's requests of one operation, in order. */
export async function requestsOf(page: Page, operation: string): Promise<LoggedRequest[]> {
  const all: LoggedRequest[] = await (await page.request.get(`${SERVICE}/__control/requests`)).json();
  return all.filter((r) => r.operation === operation);
}

export async function shoot(page: Page, name: string, testInfo: TestInfo) {
  await testInfo.attach(`${name} at 390 by 844`, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Signs the demo customer in through the login dialog of the account tab. */
export async function signInFromAccountTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signs the demo customer in from the account tab and opens one of its shortcuts. */
export async function openFromAccountTab(page: Page, shortcut: string) {
  await signInFromAccountTab(page);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: shortcut }).click();
}
