// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Script } from '../../../../local-service/server';
import { dialogsOf } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { HOME } from '../../../common/base/route';
import { pages } from '../../../pages';
import { Routes } from '../../../routes/routes';
import { renderScreen } from '../../../test/render_screen';
import { onStandIn, screenStack } from '../../../test/screen_test_kit';

/**
 * t.stack holds the token store and locator behind the screens; t.service is the local service
 * whose answers a test can script.
 */
const t = onStandIn(screenStack);
let navigator: AppNavigator;

beforeEach(async () => {
  // A token from before the sign-in: the failure cases expect it untouched, and the success case
  // expects another in its place.
  await t.stack.store.set('access_token', 'old-access');
  ({ navigator } = renderScreen(HOME, () => <p>home</p>, { locator: t.stack.locator, pages }));
});

/**
 * Returns queries bound to the card, so equal labels on a page beneath or a dialog above do not
 * match. The dialog's promise is left alone; the card's appearance is what gets awaited.
 */
async function openCard() {
  act(() => {
    void dialogsOf(navigator).showLoginDialog();
  });
  return within(await screen.findByTestId('login-card', {}, { timeout: 5000 }));
}

/**
 * Returns right after the click, not after the answer, so each test waits for the outcome it
 * expects.
 */
async function signIn(email: string, password: string) {
  const card = await openCard();
  fireEvent.change(card.getByLabelText('อีเมล'), { target: { value: email } });
  fireEvent.change(card.getByLabelText('รหัสผ่าน'), { target: { value: password } });
  fireEvent.click(card.getByRole('button', { name: 'เข้าสู่ระบบ' }));
  return card;
}

/** What lies on the stack: pages by path, dialogs by their accessible name. */
const stackShown = () => navigator.entries.map((e) => e.path ?? e.label ?? 'dialog');
/**
 * Login token first, then access token; one that was not stored reads as undefined.
 */
const tokens = async () => [await t.stack.store.get('login_token'), await t.stack.store.get('access_token')];

/**
 * The local service accepts this account with Demo1234, as the success test relies on. The two
 * constants below are dialog titles.
 */
const DEMO = 'customer@demo.test';
const GENERAL = 'ไม่สามารถทำรายการได้ในขณะนี้';
const MISMATCH = 'อีเมลหรือรหัสผ่านของท่านไม่ถูกต้อง';

describe('the login card against the stand-in', () => {
  // Each row gives a name, e-mail, password, scripted answer (undefined leaves the service's own),
  // dialog title and whether the login token is kept. Only the exchange row keeps it: the e-mail
  // login has already stored its token when the second call fails.
  it.each<[string, string, string, Script | undefined, string, boolean]>([
    ['401 mismatch', DEMO, 'wrong', undefined, MISMATCH, false],
    [
      '"confirm email" in other case',
      DEMO,
      'Demo1234',
      { operation: 'loginWithEmail', status: 403, body: { message: 'confirm email' } },
      GENERAL,
      false,
    ],
    [
      '500 with an empty body',
      DEMO,
      'Demo1234',
      { operation: 'loginWithEmail', status: 500 },
      GENERAL,
      false,
    ],
    [
      '200 without a refresh token',
      DEMO,
      'Demo1234',
      { operation: 'loginWithEmail', body: { accessToken: 'a' } },
      GENERAL,
      false,
    ],
    ['exchange 500', DEMO, 'Demo1234', { operation: 'loginWithToken', status: 500 }, GENERAL, true],
  ])(
    '%s: the error dialog over the card, which keeps its text',
    async (_, email, password, script, title, kept) => {
      if (script) t.service.script(script);
      const card = await signIn(email, password);
      const error = await screen.findByRole('dialog', { name: title });
      expect(within(error).getByText('กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
      // The card has no label and so reads as 'dialog'; the error dialog above it goes by its
      // title.
      expect(stackShown()).toEqual(['/', 'dialog', title]);
      const [loginToken, accessToken] = await tokens();
      // toMatch needs a string, so an absent token becomes 'none', which the rows with kept set to
      // false match exactly.
      expect(loginToken === undefined ? 'none' : loginToken).toMatch(kept ? /^ref_/ : /^none$/);
      expect(accessToken).toBe('old-access');
      // Takes the error dialog off the top, leaving the card for the check of its text.
      act(() => navigator.maybePop());
      expect((card.getByLabelText('อีเมล') as HTMLInputElement).value).toBe(email);
    },
  );

  // Here the message is 'Confirm Email'; the lower-case 'confirm email' above ends in the general
  // dialog, so the comparison is case-sensitive.
  it.each<[string, string, Script | undefined]>([
    ['an unconfirmed demo account', 'pending@demo.test', undefined],
    [
      'an address typed with spaces',
      ' pending@demo.test ',
      { operation: 'loginWithEmail', status: 403, body: { message: 'Confirm Email' } },
    ],
  ])(
    '403 "Confirm Email" for %s: the confirm page with the typed address over the card',
    async (_, email, script) => {
      if (script) t.service.script(script);
      await signIn(email, 'Demo1234');
      // The identity normalizer keeps the spaces around the second address, which the default one
      // would trim before comparing.
      expect(await screen.findByText(email, { normalizer: (t) => t }, { timeout: 3000 })).toBeTruthy();
      expect(stackShown()).toEqual(['/', 'dialog', Routes.CONFIRM_YOUR_EMAIL.screen]);
      expect(navigator.top?.arguments).toBe(email);
      expect(await tokens()).toEqual([undefined, 'old-access']);
    },
  );

  it('success: both tokens stored and the whole stack replaced by a new home', async () => {
    // The path '/' alone cannot tell a new home from the old one uncovered by closing the card, so
    // the entry object is kept and compared by identity.
    const first = navigator.entries[0];
    await signIn(DEMO, 'Demo1234');
    await waitFor(() => expect(stackShown()).toEqual(['/']));
    expect(navigator.entries[0]).not.toBe(first);
    const [loginToken, accessToken] = await tokens();
    expect(loginToken).toMatch(/^ref_/);
    expect(accessToken).toMatch(/^acc_/);
  });

  it('the loading dialog is up while the sign-in runs and gone before the result', async () => {
    // The 200 ms delay keeps the sign-in running while the stack is checked right after the click.
    // A 401 with the message 'x' ends in the general title, so the status alone does not select
    // the mismatch one.
    t.service.script({ operation: 'loginWithEmail', delayMs: 200, status: 401, body: { message: 'x' } });
    await signIn(DEMO, 'x');
    expect(stackShown()).toEqual(['/', 'dialog', 'กำลังโหลด']);
    await screen.findByRole('dialog', { name: GENERAL });
    // Checked once the error dialog is up, so a loading dialog left beneath it would be caught.
    expect(stackShown()).not.toContain('กำลังโหลด');
  });
});

describe('the login card controls', () => {
  it.each([
    ['ลืมรหัสผ่าน?', Routes.FORGOT_PASSWORD.screen],
    ['สมัครสมาชิก', Routes.REGISTER_STEP1.screen],
  ])('%s pushes its page over the card', async (name, path) => {
    const card = await openCard();
    fireEvent.click(card.getByRole('button', { name }));
    // Compared without a wait: the page must be on the stack as soon as the click returns, with
    // the card still under it.
    expect(stackShown()).toEqual(['/', 'dialog', path]);
  });

  it('the hint line does nothing; the close button closes the card, and a new card starts empty', async () => {
    let card = await openCard();
    fireEvent.change(card.getByLabelText('อีเมล'), { target: { value: DEMO } });
    fireEvent.click(card.getByRole('button', { name: /ยังไม่มีบัญชี\?/ }));
    expect(stackShown()).toEqual(['/', 'dialog']);
    fireEvent.click(card.getByRole('button', { name: 'ปิด' }));
    expect(stackShown()).toEqual(['/']);
    // A second card in the same test shows that typed text does not outlive the card it was typed
    // in.
    card = await openCard();
    expect((card.getByLabelText('อีเมล') as HTMLInputElement).value).toBe('');
    // Covers the whole sequence: neither opening, the hint line nor closing may call the service.
    expect(t.service.requests()).toEqual([]);
  });

  it('the password field is obscured', async () => {
    const card = await openCard();
    expect((card.getByLabelText('รหัสผ่าน') as HTMLInputElement).type).toBe('password');
  });
});
