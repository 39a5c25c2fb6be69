// The top-up notice form against the stand-in: its checks in order, the amount's reformatting, and the
// upload followed by the notice, with the exact bodies the service receives.
import { describe, expect, it } from 'vitest';
import { AppPreference } from '../../data/preferences/app_preference';
import { AppRepository } from '../../data/repositories/app_repository';
import { AddTopupUseCase } from '../../domain/usecases/topup/add_topup_use_case';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import { AddTopupViewModel, TransferType } from './add_topup_view_model';

/**
 * Used by all tests below: `t.stack` supplies the real preference, repository and use case, while
 * `t.service` records the requests and takes scripted answers. The exact request lists expected
 * further down rely on a test starting with none recorded.
 */
const t = onStandInSignedIn();

/**
 * Returned by the photo reader for whatever path it is given, so the made-up blob address never
 * has to be opened.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

/**
 * `pick` stands for the gallery: it resolves to the chosen path, or to an empty string when the
 * user cancels.
 */
function viewModel(pick: () => Promise<string> = async () => 'blob:http://app.test/receipt-1') {
  const vm = new AddTopupViewModel(
    t.stack.get(AppPreference),
    t.stack.get(AppRepository),
    t.stack.get(AddTopupUseCase),
    pick,
    async () => JPEG,
    () => '02-123-4567',
  );
  return vm;
}

/** A form filled as a user would: date and time picked, amount typed, receipt picked. */
async function filled(amount = '1,500.00'): Promise<AddTopupViewModel> {
  const vm = viewModel();
  vm.setDate('2026-12-20');
  // The day in this value differs from the picked date on purpose. Only "09:05" may be kept, so
  // the notice must carry 20 December and not the 26th.
  vm.setTime('2026-12-26T09:05:00');
  vm.amountController.text = amount;
  // Has to be awaited: until the pick resolves there is no receipt path, and `topup` would return
  // 'failed' without a request.
  await vm.pickReceipt();
  return vm;
}

/**
 * Reduces a request to method and short path, so a POST to "/api/v2/topup" reads "POST topup"; the
 * order of the list is the order of sending.
 */
const received = () => t.service.requests().map((r) => `${r.method} ${r.path.replace('/api/v2/', '')}`);

describe('a new form', () => {
  it('offers transfer then card, with transfer chosen', () => {
    const vm = viewModel();
    expect(vm.transferTypes.map((t) => [t.name, t.type])).toEqual([
      ['โอนผ่านธนาคาร', TransferType.TRANSFER],
      ['บัตรเครดิต', TransferType.CREDIT],
    ]);
    expect([vm.transferTypeController.text, vm.transferType, vm.imagePath]).toEqual([
      'โอนผ่านธนาคาร',
      TransferType.TRANSFER,
      undefined,
    ]);
  });

  it('shows the picked date and time in their patterns', () => {
    const vm = viewModel();
    // The date keeps the first ten characters, "2026-02-03", and drops the 17:45, so the later
    // call alone decides the time.
    vm.setDate('2026-02-03T17:45:00');
    vm.setTime('07:08');
    expect([vm.dateController.text, vm.timeController.text]).toEqual(['03/02/2026', '07:08']);
  });
});

describe('validateData', () => {
  // An absent key counts as not filled. For `type` that means clearing a text the new form already
  // has, which is why the untouched case still sets it to true.
  type Fill = Partial<Record<'type' | 'date' | 'time' | 'amount' | 'receipt', boolean>>;
  const all: Fill = { type: true, date: true, time: true, amount: true, receipt: true };

  it.each<[string, Fill, string]>([
    ['untouched', { type: true }, 'คุณยังไม่ได้ระบุวันที่ชำระเงิน'],
    ['no type text', { ...all, type: false }, 'คุณยังไม่ได้เลือกรูปแบบการโอน'],
    ['no date', { ...all, date: false }, 'คุณยังไม่ได้ระบุวันที่ชำระเงิน'],
    ['no time', { ...all, time: false }, 'คุณยังไม่ได้ระบุเวลาที่โอน'],
    ['no amount', { ...all, amount: false }, 'คุณยังไม่ได้ระบุจำนวนเงิน'],
    ['no receipt', { ...all, receipt: false }, 'คุณยังไม่ได้อัพโหลดหลักฐานการโอนเงิน'],
    ['an amount that is no number still passes', { ...all }, ''],
  ])('%s', (_, fill, expected) => {
    const vm = viewModel();
    if (!fill.type) vm.transferTypeController.text = '';
    if (fill.date) vm.setDate('2026-12-20');
    if (fill.time) vm.setTime('10:00');
    // The text is deliberately no number: `validateData` looks only for an empty field, and the
    // last case relies on "abc" getting through.
    if (fill.amount) vm.amountController.text = 'abc';
    if (fill.receipt) vm.imagePath = 'blob:x';
    expect(vm.validateData()).toBe(expected);
  });

  it('finds no receipt after a cancelled pick, and none after it was removed', async () => {
    const vm = viewModel(async () => '');
    await vm.pickReceipt();
    expect(vm.imagePath).toBeUndefined();
    const picked = await filled();
    // Undefined is what the remove button on the screen assigns, so the check sees the same state
    // as after a tap there.
    picked.imagePath = undefined;
    expect(picked.validateData()).toBe('คุณยังไม่ได้อัพโหลดหลักฐานการโอนเงิน');
  });
});

describe('reformatAmount', () => {
  it.each([
    ['1500', '1,500.00'],
    ['1,500.00', '1,500.00'],
    ['1234567.891', '1,234,567.89'],
    ['', ''],
    ['abc', 'abc'],
    ['12abc', '12abc'],
  ])('"%s" becomes "%s"', (typed, shown) => {
    const vm = viewModel();
    vm.amountController.text = typed;
    // Parsing takes the whole text or nothing: "12abc" is left alone rather than cut to 12, while
    // "1234567.891" is grouped and loses its third decimal.
    vm.reformatAmount();
    expect(vm.amountController.text).toBe(shown);
  });
});

describe('topup', () => {
  it('uploads the receipt ("role" before "file"), then sends the notice with the picked time', async () => {
    const vm = await filled('1,500.00');
    expect(await vm.topup()).toBe('sent');
    expect(received()).toEqual(['POST upload/', 'POST topup']);
    const [upload, notice] = t.service.requests();
    // Compares the positions of the two field names in the raw body, because the order of the
    // parts is what is being checked.
    expect(upload.body.indexOf('name="role"')).toBeLessThan(upload.body.indexOf('name="file"'));
    expect(upload.body).toContain('private');
    // The id is made up by the service during the upload, so it is read from the notice and placed
    // into the expected text below.
    const img = (JSON.parse(notice.body) as { img: string }).img;
    expect(img).toMatch(/^u.+\.jpg$/);
    // Compared as text and not as parsed JSON, so the order of the keys and the "1500.0" count
    // too; plain `JSON.stringify` would write 1500.
    expect(notice.body).toBe(
      `{"topUpBy":"transfer","transferDate":"2026-12-20T09:05:00.000","transferAmount":1500.0,"img":"${img}","remark":""}`,
    );
  });

  it('sends "credit" for a card payment and "transfer" again once transfer is chosen back', async () => {
    const vm = await filled('200');
    vm.setTransferChannel(vm.transferTypes[1]);
    await vm.topup();
    vm.setTransferChannel(vm.transferTypes[0]);
    await vm.topup();
    // The form is submitted twice, and both times the receipt is uploaded again, so the uploads
    // are filtered out before the kinds are compared.
    const kinds = t.service
      .requests()
      .filter((r) => r.operation === 'addTopup')
      .map((r) => JSON.parse(r.body).topUpBy);
    expect(kinds).toEqual(['credit', 'transfer']);
  });

  it('sends nothing at all for an amount that is no number', async () => {
    // The amount is parsed before the receipt is read, which is why not even the upload shows up
    // in the requests.
    const vm = await filled('12abc');
    expect(await vm.topup()).toBe('badAmount');
    expect(received()).toEqual([]);
  });

  it.each([
    ['a refused upload', { operation: 'uploadImage', status: 500, body: { message: 'Internal Error' } }],
    ['an upload answer without its id', { operation: 'uploadImage', body: {} }],
    ['an unreadable upload answer', { operation: 'uploadImage', raw: 'oops' }],
  ])('sends no notice after %s', async (_, script) => {
    t.service.script(script);
    const vm = await filled();
    expect(await vm.topup()).toBe('failed');
    // The upload is the only request in all three cases. An answer without an id does not throw;
    // `topup` stops there itself, since the notice would lack its receipt.
    expect(received()).toEqual(['POST upload/']);
  });

  it('fails when the notice is refused, keeping the form as it was', async () => {
    t.service.script({ operation: 'addTopup', status: 400, body: { message: 'Bad Request' } });
    const vm = await filled();
    expect(await vm.topup()).toBe('failed');
    // `topup` reads the fields and never clears them, so the user can send again without filling
    // in the form a second time.
    expect([vm.amountController.text, vm.dateController.text, vm.imagePath]).toEqual([
      '1,500.00',
      '20/12/2026',
      'blob:http://app.test/receipt-1',
    ]);
    expect(vm.failureMessage).toBe('กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n02-123-4567');
  });
});
