// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Script } from '../../../local-service/server';
import type { AppNavigator } from '../../common/base/app_navigator';
import { HOME } from '../../common/base/route';
import { pages } from '../../pages';
import { Routes } from '../../routes/routes';
import { renderScreen } from '../../test/render_screen';
import { onStandIn, screenStack } from '../../test/screen_test_kit';
import { AccountScreen } from './account_screen';
import { MyAuctionStatus } from './model/my_auction_status_response';

/**
 * The tests use t.stack for the store and the view model locator, and t.service to script answers
 * and read back the requests that were sent.
 */
const t = onStandIn(screenStack);

/**
 * Has to equal the label of the scan tile in the screen, because the tests find the tile by this
 * accessible name.
 */
const SCAN = 'สแกนปรับสถานะสินค้า';

/** The tab with a stored login whose account answer is `account`. */
async function openTab(account: Record<string, unknown> | undefined, scripts: Script[] = []) {
  // Stored before rendering because the view model asks for the account only when the login token
  // is not empty.
  await t.stack.store.set('login_token', 'ref_x');
  // With no account given, nothing is scripted here, and the getAccount answer comes from the
  // scripts argument, such as a status 500.
  if (account) t.service.script({ operation: 'getAccount', body: { account: { _id: 'a1', ...account } } });
  for (const s of scripts) t.service.script(s);
  const { navigator } = renderScreen(HOME, () => <AccountScreen />, { locator: t.stack.locator, pages });
  // The logout row is in every row list but is not drawn while the spinner shows, so finding it
  // means the load has ended, whether it succeeded or failed.
  await screen.findByRole('button', { name: 'ออกจากระบบ' });
  return navigator;
}

/**
 * Counts the account loads so far. The load on opening the tab counts as 1, so a value of 2 proves
 * exactly one reload.
 */
const getAccountCalls = () => t.service.requests().filter((r) => r.operation === 'getAccount').length;

describe('account tab rows', () => {
  // Role names are compared exactly, so "Staff" with a capital does not open the tile, and a
  // missing role list counts as no staff role.
  it.each<[string, string[] | undefined, boolean]>([
    ['staff', ['staff'], true],
    ['staffJapan only', ['staffJapan'], true],
    ['"Staff"', ['Staff'], false],
    ['no roles', undefined, false],
  ])('roles %s %j: the scan tile shown %s', async (_, roles, scan) => {
    await openTab({ roles });
    // For staff, getByRole throws when the tile is missing, so the case cannot pass by comparing
    // null with null.
    expect(screen.queryByRole('button', { name: SCAN })).toBe(
      scan ? screen.getByRole('button', { name: SCAN }) : null,
    );
    // The scan row sits under the history title, so dropping it must leave both headings and their
    // order unchanged.
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual(['ประมูลสินค้า', 'ประวัติการทำรายการ']);
  });

  // Only "female" selects the female icon; any other value here, and a missing one, ends with the
  // male icon.
  it.each<[string, string | undefined, string]>([
    ['female', 'female', 'ic_female.svg'],
    ['male', 'male', 'ic_male.svg'],
    ['unspecific', 'unspecific', 'ic_male.svg'],
    ['absent', undefined, 'ic_male.svg'],
  ])('gender %s shows %s', async (_, gender, icon) => {
    await openTab({ gender, firstName: 'มาลี', lastName: 'สวยงาม' });
    const profile = screen.getByRole('region', { name: 'ข้อมูลบัญชี' });
    expect(profile.querySelector('img')?.getAttribute('src')).toBe(`assets/images/${icon}`);
    expect(within(profile).getByText('มาลี สวยงาม')).toBeTruthy();
  });

  // Amounts get thousands separators and two decimals, so 1234567.891 becomes 1,234,567.89. Zero
  // is a real balance and shows 0.00, while a missing balance shows a dash.
  it.each<[number | undefined, string]>([
    [1234.5, '1,234.50 บาท'],
    [0, '0.00 บาท'],
    [1234567.891, '1,234,567.89 บาท'],
    [undefined, '- บาท'],
  ])('balance %s shows %s', async (balance, text) => {
    await openTab({ balance, email: 'x@demo.test' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('ยอดคงเหลือ')).toBeTruthy();
  });

  // No token is stored here, so the view model skips getAccount and builds the rows without an
  // account.
  it('signed out: the rows without profile and nothing asked of the service', async () => {
    renderScreen(HOME, () => <AccountScreen />, { locator: t.stack.locator, pages });
    // This wait has to come first: the profile region is also absent during the load, so checking
    // earlier would prove nothing.
    await screen.findByRole('button', { name: 'ออกจากระบบ' });
    expect(screen.queryByRole('region', { name: 'ข้อมูลบัญชี' })).toBeNull();
    expect(t.service.requests()).toEqual([]);
  });
});

describe('account tab states', () => {
  it('is a spinner while the account loads', async () => {
    await t.stack.store.set('login_token', 'ref_x');
    // The 300 ms delay keeps the load pending long enough for the spinner to be seen. The last
    // wait allows 2000 ms, above the library's default of 1000 ms.
    t.service.script({ operation: 'getAccount', delayMs: 300, body: { account: { firstName: 'A' } } });
    renderScreen(HOME, () => <AccountScreen />, { locator: t.stack.locator, pages });
    expect(await screen.findByRole('status', { name: 'กำลังโหลด' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ออกจากระบบ' })).toBeNull();
    await screen.findByRole('button', { name: 'ออกจากระบบ' }, { timeout: 2000 });
  });

  it('a failed load shows a message with a retry above the rows; the retry loads the profile', async () => {
    // The only scripted answer is the 500. The view model still builds the rows without a profile,
    // which is why openTab can find the logout button after a failure.
    await openTab(undefined, [{ operation: 'getAccount', status: 500 }]);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('ไม่สามารถโหลดข้อมูลบัญชีได้ในขณะนี้');
    // Scripted before the click, because the retry sends its getAccount request in response to it.
    t.service.script({ operation: 'getAccount', body: { account: { firstName: 'สมชาย', lastName: 'ใจดี' } } });
    fireEvent.click(within(alert).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    expect(await screen.findByText('สมชาย ใจดี')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('account tab pull to refresh', () => {
  it('reloads the account and ends the pull when the load has ended', async () => {
    await openTab({ firstName: 'A' });
    t.service.script({ operation: 'getAccount', body: { account: { firstName: 'บี', lastName: 'ใหม่' } } });
    // Takes the place of the function Ionic passes in the event detail, which a page calls to end
    // the pull.
    const complete = vi.fn();
    const refresher = document.querySelector('ion-refresher');
    // jsdom has no pull gesture, so the event is dispatched by hand, inside act so that the React
    // updates it causes are flushed.
    act(() => {
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(await screen.findByText('บี ใหม่')).toBeTruthy();
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
    // One load from opening the tab and one from the pull.
    expect(getAccountCalls()).toBe(2);
  });
});

describe('account tab navigation', () => {
  // Pairs the path with the arguments, so one comparison checks both the page and what was handed
  // to it.
  const top = (navigator: AppNavigator) => [navigator.top?.path, navigator.top?.arguments];

  // Three of the tiles open the same auction status screen and differ only in the status argument,
  // so checking the path alone would not tell them apart.
  it.each<[string, string, unknown]>([
    ['รายการโปรด', Routes.ACCOUNT_FAVORITE.screen, undefined],
    ['รายการประมูลสินค้า', Routes.MY_AUCTION_STATUS_SCREEN.screen, MyAuctionStatus.AUCTION],
    ['สินค้าที่ประมูลชนะ', Routes.MY_AUCTION_STATUS_SCREEN.screen, MyAuctionStatus.DELIVER],
    ['รายการยกเลิกสินค้า', Routes.MY_AUCTION_STATUS_SCREEN.screen, MyAuctionStatus.CANCEL],
    ['ประวัติการเข้าชมสินค้า', Routes.RECENTLY_VIEW_PRODUCT.screen, undefined],
    ['ประวัติการแจ้งการชำระเงิน', Routes.TOPUP_HISTORY_SCREEN.screen, undefined],
    ['ประวัติการแจ้งการถอนเงิน', Routes.WITHDRAWAL_HISTORY_SCREEN.screen, undefined],
    ['ประวัติการเงินทั้งหมด', Routes.TRANSACTION_HISTORY_SCREEN.screen, undefined],
    ['ค้นหาสินค้ามาใหม่', Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN.screen, undefined],
    [SCAN, Routes.SCAN_QR_CODE.screen, undefined],
  ])('%s opens its route', async (name, path, argument) => {
    // A staff role is needed for the last case, because the scan tile is absent for other
    // accounts.
    const navigator = await openTab({ roles: ['admin'] });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(top(navigator)).toEqual([path, argument]);
  });

  it.each<[string, string]>([
    ['แก้ไขข้อมูลส่วนตัว', Routes.CHANGE_USER_PROFILE_SCREEN.screen],
    ['เติมเงิน', Routes.ADD_TOPUP_SCREEN.screen],
    ['ถอนเงิน', Routes.WITHDRAWAL_SCREEN.screen],
  ])('%s reloads the tab only when its page closes with a result', async (name, path) => {
    // The page is opened twice: first it closes without a result and the count stays at 1, then it
    // closes with true and the count reaches 2.
    const navigator = await openTab({ firstName: 'A', balance: 10 });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(navigator.top?.path).toBe(path);
    act(() => navigator.pop());
    // Lets pending promise callbacks run. Without it the count would be read before an unwanted
    // reload had a chance to start, and the check would pass for the wrong reason.
    await act(async () => {});
    expect(getAccountCalls()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name }));
    // The page is remembered because remove needs its id to close it with a result.
    const page = navigator.top;
    act(() => {
      if (page) navigator.remove(page.id, true);
    });
    await waitFor(() => expect(getAccountCalls()).toBe(2));
  });

  it('the settings page gets the loaded account', async () => {
    const navigator = await openTab({ firstName: 'A', email: 'a@demo.test' });
    fireEvent.click(screen.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }));
    // Matches only the email, since the argument is the whole account and holds other fields such
    // as the id.
    expect(navigator.top?.arguments).toMatchObject({ email: 'a@demo.test' });
  });

  it('the account-deletion notice closes on OK and sends nothing', async () => {
    const navigator = await openTab({ firstName: 'A' });
    // Drops the getAccount request made on opening, so the empty list at the end speaks for the
    // notice alone.
    t.service.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Account deletion' }));
    const notice = screen.getByRole('dialog', { name: 'ลบบัญชี' });
    fireEvent.click(within(notice).getByRole('button', { name: 'ตกลง' }));
    // One entry left means OK closed the notice and did not also pop the tab's own page.
    expect(navigator.entries).toHaveLength(1);
    expect(t.service.requests()).toEqual([]);
  });

  it('logout clears the store and replaces the stack with a new home', async () => {
    // A key unrelated to the login shows that logout clears the whole store and not just the
    // token.
    await t.stack.store.set('deliverBy', 'Kerry');
    const navigator = await openTab({ firstName: 'A' });
    // Kept for a comparison by identity: the new home stands at the same place in the stack, so
    // only a different entry object proves the replacement.
    const first = navigator.entries[0];
    fireEvent.click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(navigator.entries[0]).not.toBe(first));
    expect(navigator.entries).toHaveLength(1);
    expect([...t.stack.store.values.keys()]).toEqual([]);
    expect(t.service.requests().at(-1)?.operation).toBe('logout');
  });
});
