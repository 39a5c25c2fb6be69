// @vitest-environment jsdom
// The withdrawal form and its code page on the stand-in: the form's first message, the code page opened
// with the prepared request, the code field (masked, no paste, one submission on the sixth character)
// and both pages closing with true.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { Routes } from '../../routes/routes';
import { renderScreen } from '../../test/render_screen';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import { ConfirmWithdrawalScreen } from './confirm_withdrawal_screen';
import { WithdrawalScreen } from './withdrawal_screen';

/**
 * Shared by every test below: the service that answers and records the requests, and the stack
 * whose locator the rendered screens get.
 */
const t = onStandInSignedIn();
// One key=value pair per line. The phone number set here is the one the last test expects at the
// end of the refusal text.
beforeEach(() => settings.load(`baseUrl=${t.service.baseUrl}\nwithdrawalSupportPhone=02-000-0001`));
// Unmounts what a test rendered; a screen left in the document would give the next test's label
// and role queries double matches.
afterEach(cleanup);

/**
 * Reads the record anew at each call. The tests compare absolute counts, so they rely on the
 * record holding nothing from an earlier test.
 */
const codeRequests = () => t.service.requests().filter((r) => r.operation === 'getWithdrawalCode');
const confirmations = () => t.service.requests().filter((r) => r.operation === 'confirmWithdrawalCode');
/**
 * Asks the service for the code it holds for the customer. Both callers open the code page first,
 * so a code has been requested by then.
 */
const latestCode = async () =>
  (
    (await (
      await fetch(`${t.service.origin}/__control/withdrawal-code?email=customer@demo.test`)
    ).json()) as {
      code: string;
    }
  ).code;

/**
 * Renders the form with the code page as the one further route it can push. Both pages are built
 * on the same locator. The returned result settles with the value the form closes with.
 */
function openForm() {
  return renderScreen(Routes.WITHDRAWAL_SCREEN, () => <WithdrawalScreen />, {
    locator: t.stack.locator,
    pages: [{ path: Routes.CONFIRM_WITHDRAWAL_SCREEN.screen, build: () => <ConfirmWithdrawalScreen /> }],
  });
}

/**
 * Fills every field that validateData checks and leaves the optional details empty. The bank comes
 * from a picker, so it takes two clicks, and the second waits for the bank's button to appear.
 */
async function fillForm() {
  fireEvent.click(await screen.findByLabelText('บัญชีที่โอน*'));
  fireEvent.click(await screen.findByRole('button', { name: 'ธนาคารไทยพาณิชย์' }));
  // Sets the whole text in one change event, without single key presses.
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  type('สาขา*', 'สีลม');
  type('เลขบัญชี*', '111-2-33333-4');
  type('ชื่อบัญชี*', 'สมชาย ใจดี');
  type('จำนวนเงิน*', '2,000');
}

/**
 * Waits for the code page's heading, which appears only after the code request has been answered.
 * A caller therefore starts with one code request already recorded.
 */
async function openCodePage() {
  const opened = openForm();
  await fillForm();
  fireEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
  await screen.findByRole('heading', { name: 'รหัสยืนยันตัวตนจากอีเมล' });
  return { ...opened, field: screen.getByLabelText('รหัสยืนยัน 6 หลัก') as HTMLInputElement };
}

/** Each cell's text, as drawn. */
const cells = (field: HTMLElement) =>
  Array.from(field.parentElement?.parentElement?.querySelectorAll('div > div') ?? [])
    .map((c) => c.textContent)
    .join('');

describe('WithdrawalScreen', () => {
  it('names the bank first and asks for no code while the form is incomplete', async () => {
    openForm();
    // With every field empty several messages would fit; validateData returns at its first test,
    // the bank.
    fireEvent.click(await screen.findByRole('button', { name: 'ถัดไป' }));
    const sorry = await screen.findByRole('dialog', { name: 'ขออภัย' });
    expect(within(sorry).getByText('คุณยังไม่ได้เลือกธนาคาร')).toBeTruthy();
    // The form is checked before anything is sent, so a missing field costs no request and no
    // e-mailed code.
    expect(codeRequests()).toHaveLength(0);
  });

  it('opens the code page with the form as it was; back keeps the form, and "ถัดไป" asks again', async () => {
    const { navigator } = await openCodePage();
    expect(codeRequests()).toHaveLength(1);
    // The pop comes from outside any React event, so act is needed to have the form drawn again
    // before the queries.
    act(() => navigator.pop());
    await screen.findByRole('heading', { name: 'ถอนเงิน' });
    expect((screen.getByLabelText('สาขา*') as HTMLInputElement).value).toBe('สีลม');
    fireEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    await screen.findByRole('heading', { name: 'รหัสยืนยันตัวตนจากอีเมล' });
    // The second press gets through only because the view model drops its isRequestingCode flag
    // once the first request is over.
    expect(codeRequests()).toHaveLength(2);
  });

  it('moves on from field to field with the keyboard\'s "next", past the bank picker', async () => {
    openForm();
    // Starts on the field after the bank, which is chosen from a picker and not typed.
    (await screen.findByLabelText('สาขา*')).focus();
    for (const label of ['เลขบัญชี*', 'ชื่อบัญชี*', 'จำนวนเงิน*', 'รายละเอียดเพิ่มเติม']) {
      // The key goes to whatever has the focus now, so each step depends on the one before: a
      // single missed move fails the rest of the walk.
      fireEvent.keyDown(document.activeElement as Element, { key: 'Enter' });
      expect(document.activeElement).toBe(screen.getByLabelText(label));
    }
  });

  it('tells that the code could not be asked for and keeps the form', async () => {
    openForm();
    await fillForm();
    // Must be set before the click, as it replaces the answer to the code request. The view model
    // turns the failure into 'failed', and the screen stays on the form.
    t.service.script({
      operation: 'getWithdrawalCode',
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    const sorry = await screen.findByRole('dialog', { name: 'ขออภัย' });
    expect(within(sorry).getByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeTruthy();
    expect(codeRequests()).toHaveLength(1);
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.queryByRole('heading', { name: 'รหัสยืนยันตัวตนจากอีเมล' })).toBeNull();
    expect((screen.getByLabelText('จำนวนเงิน*') as HTMLInputElement).value).toBe('2,000');
  });
});

describe('ConfirmWithdrawalScreen', () => {
  it('masks each typed character, refuses a paste and submits once on the sixth', async () => {
    const { field } = await openCodePage();
    const user = userEvent.setup();
    // The paste and the key presses below go to the focused element, so the field is clicked
    // first.
    await user.click(field);
    // Six characters would be enough to submit if the paste were taken, so the empty list of
    // confirmations matters as much as the empty field.
    await user.paste('123456');
    expect([field.value, confirmations()]).toEqual(['', []]);
    const code = await latestCode();
    // A code sure to differ from the real one: '482913' gives '000000', and only '000000' itself
    // gives '111111'.
    const wrong = code === '000000' ? '111111' : '000000';
    // Stops one short of six: the input holds the plain characters while the cells draw five
    // stars, and nothing is sent yet.
    await user.keyboard(wrong.slice(0, 5));
    expect([field.value, cells(field)]).toEqual([wrong.slice(0, 5), '*****']);
    expect(confirmations()).toHaveLength(0);
    await user.keyboard(wrong[5]);
    await screen.findByRole('dialog', { name: 'การถอนเงินเกิดข้อผิดพลาด' });
    // A seventh key after the refusal must not send the code again, so the count stays at one.
    await user.keyboard('7');
    expect(confirmations()).toHaveLength(1);
  });

  it('keeps a wrong code in the field, then the e-mailed one closes both pages with true', async () => {
    const { navigator, result } = await openCodePage();
    const field = screen.getByLabelText('รหัสยืนยัน 6 หลัก') as HTMLInputElement;
    const code = await latestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // One change event brings the length straight to six, which submits just as typing does.
    fireEvent.change(field, { target: { value: wrong } });
    const failed = await screen.findByRole('dialog', { name: 'การถอนเงินเกิดข้อผิดพลาด' });
    expect(within(failed).getByText('รหัสยืนยันตัวตนจากอีเมลของคุณไม่ถูกต้อง')).toBeTruthy();
    // Closes only the failure dialog; the code page beneath it stays open with the refused code
    // still in its field.
    act(() => navigator.pop());
    expect(field.value).toBe(wrong);
    // Takes the length from six to none and back to six, as retyping would, so the second code
    // counts as a new entry.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: code } });
    await screen.findByRole('dialog', { name: 'ถอนเงินเรียบร้อยแล้ว' });
    // Closing the success dialog is what lets both pages go: the form's result then resolves to
    // true.
    act(() => navigator.pop());
    await expect(result).resolves.toBe(true);
    // One entry is left once the form and the code page are gone. The wait allows for a removal
    // that ends after the result has resolved.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('shows the support number for any other refusal', async () => {
    await openCodePage();
    // The scripted answer decides the outcome, so any six characters will do as the code below.
    t.service.script({
      operation: 'confirmWithdrawalCode',
      status: 400,
      body: { message: 'invalid withdrawalCode' },
    });
    fireEvent.change(screen.getByLabelText('รหัสยืนยัน 6 หลัก'), { target: { value: 'abcdef' } });
    const failed = await screen.findByRole('dialog', { name: 'การถอนเงินเกิดข้อผิดพลาด' });
    // Compared through textContent because it keeps the line break, which the text queries fold
    // into a space by default.
    expect(failed.textContent).toContain('กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n02-000-0001');
  });
});
