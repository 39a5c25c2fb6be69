// The withdrawal form and its code page against the stand-in: the checks in their own order, one code
// request per "ถัดไป", the prepared request, and the texts of every outcome.
import { describe, expect, it } from 'vitest';
import { ConfirmWithdrawalCodeRequest } from '../../data/models/withdrawal/confirm_withdrawal_code_request';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { ConfirmWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/confirm_withdrawal_code_use_case';
import { GetWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_code_use_case';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import { ConfirmWithdrawalViewModel } from './confirm_withdrawal_view_model';
import { WithdrawalViewModel } from './withdrawal_view_model';

/**
 * Gives the tests the recording service and the stack from which the view models, preferences,
 * repository and use cases are taken.
 */
const t = onStandInSignedIn();

/**
 * Operation names in the order they were recorded. Loading the form already records the bank list,
 * so tests that compare the whole list clear the record first.
 */
const operations = () => t.service.requests().map((r) => r.operation);

/**
 * Returns only after the bank list has been read, so callers may index vm.banks straight away.
 */
async function form(): Promise<WithdrawalViewModel> {
  const vm = t.stack.get(WithdrawalViewModel);
  await vm.getBankList();
  return vm;
}

/**
 * Takes the second bank, whose id is the 'bk2' expected in the request bodies below. The details
 * are filled in on purpose, so that a test can show they are not sent.
 */
async function filledForm(amount = '1,250.50'): Promise<WithdrawalViewModel> {
  const vm = await form();
  vm.setBankData(vm.banks[1]);
  vm.branchController.text = 'สยาม';
  vm.accountNoController.text = '123-4-56789-0';
  vm.accountNameController.text = 'สมชาย ใจดี';
  vm.amountController.text = amount;
  vm.detailController.text = 'ไม่ต้องส่ง';
  return vm;
}

describe('WithdrawalViewModel', () => {
  it('loads the banks, and an empty list without a failed state when the request fails', async () => {
    expect((await form()).banks.map((b) => b.name)).toContain('ธนาคารกรุงเทพ');
    // Scripted after the first load, so only the second one fails. getBankList catches the error
    // inside runLoad, which therefore ends as a normal load: not loading, not failed, no banks.
    t.service.script({ operation: 'getBankList', status: 500, body: { message: 'Internal Error' } });
    const failed = await form();
    expect([failed.banks, failed.isLoading, failed.loadFailed, failed.validateData()]).toEqual([
      [],
      false,
      false,
      'คุณยังไม่ได้เลือกธนาคาร',
    ]);
  });

  // The names a row uses to say which fields to fill; the order inside a row has no effect.
  type Field = 'bank' | 'branch' | 'accountNo' | 'accountName' | 'amount';
  // Each row expects the message of the first empty field in validateData's order. In the third
  // row name and number are both empty and the name's message wins.
  it.each<[string, Field[], string]>([
    ['every field empty', [], 'คุณยังไม่ได้เลือกธนาคาร'],
    ['only the bank', ['bank'], 'คุณยังไม่ได้ระบุสาขา'],
    ['bank and branch: the name comes before the number', ['bank', 'branch'], 'คุณยังไม่ได้ระบุชื่อเจ้าของบัญชี'],
    ['no account number', ['bank', 'branch', 'accountName'], 'คุณยังไม่ได้ระบุเลขที่บัญชี'],
    ['no amount', ['bank', 'branch', 'accountName', 'accountNo'], 'คุณยังไม่ได้ระบุจำนวนเงิน'],
    ['complete, blanks count as text', ['bank', 'branch', 'accountName', 'accountNo', 'amount'], ''],
  ])('validateData: %s', async (_, fields, expected) => {
    const vm = await form();
    if (fields.includes('bank')) vm.setBankData(vm.banks[0]);
    // A single blank is enough: validateData compares with the empty text and does not trim. Even
    // a blank amount passes here, because the number is parsed only in getWithdrawalCode.
    if (fields.includes('branch')) vm.branchController.text = ' ';
    if (fields.includes('accountNo')) vm.accountNoController.text = ' ';
    if (fields.includes('accountName')) vm.accountNameController.text = ' ';
    if (fields.includes('amount')) vm.amountController.text = ' ';
    expect(vm.validateData()).toBe(expected);
  });

  it('asks for a code and prepares the request: the amount as a number, the details left out', async () => {
    const vm = await filledForm('1,250.50');
    // Drops the bank list request made while filling the form, so the next check sees only what
    // getWithdrawalCode sends.
    t.service.clearRequests();
    expect(await vm.getWithdrawalCode()).toBe('sent');
    expect(operations()).toEqual(['getWithdrawalCode']);
    // The round trip through JSON compares the request as it would be written in a body: undefined
    // keys vanish and null stays. '1,250.50' has become the number 1250.5, and the code is still
    // null because the code page supplies it later.
    expect(JSON.parse(JSON.stringify(vm.request?.toJson()))).toEqual({
      bank: 'bk2',
      branch: 'สยาม',
      accountNo: '123-4-56789-0',
      accountName: 'สมชาย ใจดี',
      amount: 1250.5,
      withdrawalCode: null,
      remark: '',
    });
  });

  it('makes a new request each time, so an open code page keeps the one it got', async () => {
    const vm = await filledForm('100');
    await vm.getWithdrawalCode();
    // Keeps the object itself, not a copy. Had the second call changed it in place, first.amount
    // would read 200 instead of 100.
    const first = vm.request;
    vm.amountController.text = '200';
    await vm.getWithdrawalCode();
    expect([first?.amount, vm.request?.amount, vm.request === first]).toEqual([100, 200, false]);
  });

  it('answers false when the code request fails, and still prepares the request', async () => {
    t.service.script({ operation: 'getWithdrawalCode', status: 500, body: { message: 'Internal Error' } });
    const vm = await filledForm();
    expect(await vm.getWithdrawalCode()).toBe('failed');
    // The request is assigned after the awaited call, and the catch branch does not assign it.
    // Finding it here shows that the failure came back as a plain value, not as a thrown error.
    expect(vm.request?.amount).toBe(1250.5);
  });

  it('asks for no code when the amount is no number', async () => {
    const vm = await filledForm('1,2x');
    t.service.clearRequests();
    // The text does not parse, so the method returns before it raises the busy flag or sends
    // anything, and no request is prepared.
    expect(await vm.getWithdrawalCode()).toBe('badAmount');
    expect([operations(), vm.request]).toEqual([[], undefined]);
  });

  it('sends one code request while one is on its way', async () => {
    // The delay keeps the first request open while the second call is made.
    t.service.script({ operation: 'getWithdrawalCode', delayMs: 100 });
    const vm = await filledForm();
    t.service.clearRequests();
    // Both calls start in the same turn. The first sets isRequestingCode before its first await,
    // so the second finds it set and returns undefined at once. The flag is down again after both
    // have ended.
    const [first, second] = await Promise.all([vm.getWithdrawalCode(), vm.getWithdrawalCode()]);
    expect([first, second, vm.isRequestingCode]).toEqual(['sent', undefined, false]);
    expect(operations()).toEqual(['getWithdrawalCode']);
  });
});

describe('ConfirmWithdrawalViewModel', () => {
  // Reads the code the service holds now; call it after a code has been requested.
  const codeOf = async () =>
    (
      (await (
        await fetch(`${t.service.origin}/__control/withdrawal-code?email=customer@demo.test`)
      ).json()) as {
        code: string;
      }
    ).code;

  // Requests a code first, then hands the form's request to the code page by hand, as no screen is
  // there to do it.
  async function codePage(): Promise<ConfirmWithdrawalViewModel> {
    const vm = await filledForm('300');
    await vm.getWithdrawalCode();
    const page = t.stack.get(ConfirmWithdrawalViewModel);
    page.request = vm.request;
    return page;
  }

  it('refuses a wrong code with its own text, then takes the e-mailed one', async () => {
    const page = await codePage();
    const code = await codeOf();
    // Picks a code that cannot equal the real one, whatever the service made.
    page.codeController.text = code === '000000' ? '111111' : '000000';
    expect(await page.confirmWithdrawalCode()).toEqual({
      done: false,
      message: 'รหัสยืนยันตัวตนจากอีเมลของคุณไม่ถูกต้อง',
    });
    // The same page and the same request serve the second try; a refusal does not use them up.
    page.codeController.text = code;
    expect(await page.confirmWithdrawalCode()).toEqual({ done: true });
    const sent = t.service.requests().filter((r) => r.operation === 'confirmWithdrawalCode');
    // Index 1 is the accepted try, index 0 the refused one. The service took the code, so the
    // stars belong to the record and not to what was sent.
    expect(JSON.parse(sent[1].body)).toEqual({
      bank: 'bk2',
      branch: 'สยาม',
      accountNo: '123-4-56789-0',
      accountName: 'สมชาย ใจดี',
      amount: 300,
      withdrawalCode: '***',
      remark: '',
    });
    // The code may travel only in the body: neither try has it in the path or the query.
    expect(sent.every((r) => !r.path.includes(code) && !r.query.includes(code))).toBe(true);
  });

  // The wrong-code text is kept for one exact answer. These three refusals, one of them differing
  // only in letter case, all fall back to the support text.
  it.each([
    ['the same words in another case', { status: 400, body: { message: 'invalid withdrawalCode' } }],
    ['a refusal without a body', { status: 500, raw: '' }],
    ['no money left', { status: 402, body: { message: 'Payment Required' } }],
  ])('gives the support text for %s', async (_, answer) => {
    // Built by hand so that the last argument can return a fixed support number, independent of
    // the loaded settings.
    const page = new ConfirmWithdrawalViewModel(
      t.stack.get(AppPreference),
      t.stack.get(AppRepository),
      t.stack.get(GetWithdrawalCodeUseCase),
      t.stack.get(ConfirmWithdrawalCodeUseCase),
      () => '02-765-4321',
    );
    // Two fields are enough, as the scripted answer does not depend on the request.
    page.request = new ConfirmWithdrawalCodeRequest({ bank: 'bk1', amount: 1 });
    page.codeController.text = '123456';
    t.service.script({ operation: 'confirmWithdrawalCode', ...answer });
    expect(await page.confirmWithdrawalCode()).toEqual({
      done: false,
      message: 'กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n02-765-4321',
    });
  });

  it('asks for a new code from the code page', async () => {
    const page = await codePage();
    // The code page's own method answers with a boolean, unlike the form's, which names its
    // outcome.
    expect(await page.getWithdrawalCode()).toBe(true);
    // One request comes from preparing the page and one from the page itself; the filter leaves
    // out the bank list.
    expect(operations().filter((o) => o === 'getWithdrawalCode')).toHaveLength(2);
  });
});
