// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { pages } from '../../../pages';
import { Routes } from '../../../routes/routes';
import { renderScreen } from '../../../test/render_screen';
import { onStandIn, screenStack } from '../../../test/screen_test_kit';
import { ConfirmYourEmailScreen } from '../confirm_your_email/confirm_your_email_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';

/**
 * Shared by the tests below: t.stack supplies the screens' locator, and t.service scripts answers
 * and lists the requests received.
 */
const t = onStandIn(screenStack);

/** The app's routes but `route`, which the test builds itself. */
const pagesBut = (route: { screen: string }) => pages.filter((p) => p.path !== route.screen);
/**
 * Names each entry by its path, or by its label if it has no path, so pages and dialogs compare as
 * one ordered array.
 */
const paths = (navigator: AppNavigator) => navigator.entries.map((e) => e.path ?? e.label ?? 'dialog');
/**
 * Testing Library trims and collapses white space by default; this identity normalizer compares
 * the text exactly as drawn.
 */
const exact = { normalizer: (t: string) => t };

/**
 * The other routes stay registered, so a push from this page opens the real confirm page.
 */
function openResetPage() {
  return renderScreen(Routes.FORGOT_PASSWORD, () => <ForgotPasswordScreen />, {
    locator: t.stack.locator,
    pages: pagesBut(Routes.FORGOT_PASSWORD),
  }).navigator;
}

function submit(email: string) {
  fireEvent.change(screen.getByLabelText('อีเมล'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
}

describe('the reset page', () => {
  it('a known address opens the confirm page with the address as typed; back shows the page with its text', async () => {
    const navigator = openResetPage();
    submit('malee@demo.test');
    expect(await screen.findByText('malee@demo.test', exact, { timeout: 3000 })).toBeTruthy();
    expect(paths(navigator)).toEqual(['/', Routes.FORGOT_PASSWORD.screen, Routes.CONFIRM_YOUR_EMAIL.screen]);
    expect(screen.getByRole('heading', { name: 'กรุณายืนยันอีเมลของคุณ' })).toBeTruthy();
    // Back must reveal the same form rather than build a new one, which the field's kept value
    // confirms.
    fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(paths(navigator)).toEqual(['/', Routes.FORGOT_PASSWORD.screen]);
    expect((screen.getByLabelText('อีเมล') as HTMLInputElement).value).toBe('malee@demo.test');
  });

  it('a refused request shows the general failure dialog and keeps the page and its text', async () => {
    const navigator = openResetPage();
    // The leading space is deliberate: the last assertion finds it again in the request body, so
    // trimming anywhere on the way would fail this test.
    submit(' nobody@demo.test');
    const error = await screen.findByRole('dialog', { name: 'ไม่สามารถทำรายการได้ในขณะนี้' });
    expect(error.textContent).toContain('กรุณาลองใหม่อีกครั้ง');
    expect(paths(navigator)).toEqual(['/', Routes.FORGOT_PASSWORD.screen, 'ไม่สามารถทำรายการได้ในขณะนี้']);
    expect(JSON.parse(t.service.requests()[0].body).email).toBe(' nobody@demo.test');
  });
});

describe('the confirm page', () => {
  function openConfirmPage(email: string) {
    return renderScreen(Routes.CONFIRM_YOUR_EMAIL, () => <ConfirmYourEmailScreen />, {
      locator: t.stack.locator,
      pages: pagesBut(Routes.CONFIRM_YOUR_EMAIL),
      argument: email,
    }).navigator;
  }

  it('resends without showing anything, also when the request fails', async () => {
    const navigator = openConfirmPage('customer@demo.test');
    const resend = await screen.findByRole('button', { name: /ส่งอีกครั้ง/ }, { timeout: 3000 });
    // Scripted before the clicks, so the failing answer is in place when the requests arrive.
    t.service.script({ operation: 'resetPassword', status: 500 });
    // Two clicks without a wait between them: both must reach the service, so the button may
    // neither lock nor merge taps during a request.
    fireEvent.click(resend);
    fireEvent.click(resend);
    // This wait has to come before the stack check, which would otherwise hold even if nothing had
    // been sent.
    await waitFor(() => expect(t.service.requests()).toHaveLength(2));
    expect(t.service.requests().map((r) => JSON.parse(r.body))).toEqual([
      { email: 'customer@demo.test', resetPassword: true },
      { email: 'customer@demo.test', resetPassword: true },
    ]);
    expect(paths(navigator)).toEqual(['/', Routes.CONFIRM_YOUR_EMAIL.screen]);
  });

  it('"back to home" closes every page and dialog above the first page at once', async () => {
    const navigator = openConfirmPage('a@b.test');
    await screen.findByRole('button', { name: 'กลับสู่หน้าแรก' }, { timeout: 3000 });
    // Keeps the promise of each push. They settle when their entries close, and the last assertion
    // expects undefined from all three.
    const below: Promise<unknown>[] = [];
    act(() => {
      // These three go on top of the home and confirm pages, which gives the 5 entries awaited
      // below: two pages, a product page, a dialog and a second confirm page.
      below.push(navigator.pushNamed(Routes.PRODUCT_DETAIL, 'x1'));
      below.push(navigator.showDialog(<p>login</p>));
      below.push(navigator.pushNamed(Routes.CONFIRM_YOUR_EMAIL, 'a@b.test'));
    });
    await waitFor(() => expect(paths(navigator)).toHaveLength(5));
    // findByRole rejects several matches, so the button of the covered confirm page must not be
    // exposed to this query.
    fireEvent.click(await screen.findByRole('button', { name: 'กลับสู่หน้าแรก' }));
    expect(paths(navigator)).toEqual(['/']);
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined, undefined]);
  });
});
