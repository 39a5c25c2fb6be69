// The bidding form against the local stand-in: the token, the estimate triggers, the confirmation body
// and every outcome the screen shows.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Script } from '../../../local-service/server';
import { app } from '../../common/di/service_locator';
import type { TextEditingController } from '../../components/text/text_editing_controller';
import { AuctionType } from '../../constants/auction_type';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { AppRepository } from '../../data/repositories/app_repository';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import type { AmountRefusal } from './auction_estimate';
import { AuctionNowViewModel } from './auction_now_view_model';
import { PayShippingByType } from './constants/pay_shipping_by_type';
import { AuctionArguments } from './data/auction_args';

/**
 * Short names for the two modes, as the tests below switch between them often.
 */
const { WEIGHT, FLAT } = PayShippingByType;
/** 72,000 yen with bids, tax 10: minimum ceiling((72,000 + 500) × 0.25) = 18,125 baht. */
const CAMERA_LENS = 'x1160000004';
/** 8,200 yen with bids, tax 10: minimum 2,113 baht; buy-now 12,000 yen = 3,000 baht. */
const FIGURE = 'x1160000012';
/** Holds a hidden bid of 9,000 yen (2,250 baht); minimum 1,413 baht. */
const HIDDEN_BID = 'x1160000013';
/** Demands insurance. */
const INSURED = 'x1160000007';

/**
 * `t.stack` resolves the repository and the view model, and `t.service` answers their requests. It
 * can be scripted to fail or delay an operation, and it records the requests for the checks on
 * what was sent.
 */
const t = onStandInSignedIn();
// A fixed rate of 0.25 baht per yen keeps the expected sums stable: the weight fee is 200 + 500 ×
// 0.25 = 325 baht. Registering after the reset matters, since the reset clears the container.
beforeEach(() => {
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});

/** A form on the product as the stand-in serves it, with its token and flat types loaded. */
async function openForm(auctionId: string, type = AuctionType.BID): Promise<AuctionNowViewModel> {
  // The product is loaded first because the view model is started with a complete one; an answer
  // without a product fails the test with its id.
  const product = (await t.stack.get(AppRepository).getProductDetail(auctionId)).product;
  if (!product) throw new Error(`no product ${auctionId}`);
  const vm = t.stack.get(AuctionNowViewModel);
  vm.start(new AuctionArguments(product, type));
  // Loading ends after a failure as well as after a success, so the tests of failed starts use
  // this helper too and look at `loadFailed` themselves.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return vm;
}

/** What the field does with a typed or pasted text. */
function type(field: TextEditingController, text: string): void {
  // Sets the whole text at once, as the field does on each change. The view model may put the
  // former text back, so tests read the controller again afterwards. Neither a submit nor a change
  // of focus is implied.
  field.text = text;
}

/** Confirms and gives the dialog the screen shows, and the result it then closes with. */
async function confirm(vm: AuctionNowViewModel) {
  // Calls the view model directly, without `checkConfirmation`, so a test that cares about stale
  // amounts has to make that check itself.
  const outcome = await vm.confirm();
  // An undefined outcome is passed through, which is what a call during a running confirmation
  // gives. The dialog kind, title and message are joined so that one comparison covers the three.
  return (
    outcome && {
      shown: `${outcome.dialog}: ${outcome.title} | ${outcome.message}`,
      closeWith: outcome.closeWith,
    }
  );
}

/**
 * The bodies come in the order they were sent, so the first entry belongs to the first attempt.
 * Refused attempts are included, as the filter looks at the operation and not at the answer.
 */
const confirmations = () =>
  t.service
    .requests()
    .filter((r) => r.operation === 'confirmBidToken')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('opening the form', () => {
  // Estimate: ceiling(A × 1.1 + 325).
  it.each([
    [AuctionType.BID, 'bid', '2,113', '8,452', 2650],
    [AuctionType.SNIPER, 'snipe', '2,113', '8,452', 2650],
    [AuctionType.BUY, 'buy', '3,000', '12,000', 3625],
  ])(
    '%s asks for a token with the operation %s, then prefills the minimum and estimates it',
    async (type, op, amount, yen, total) => {
      // The three kinds differ in the operation sent and in the minimum. A bid and a snipe start
      // from 2,113: 2,324.3 + 325 = 2,649.3, rounded up to 2,650. Buy-now starts from 3,000: 3,300
      // + 325 = 3,625.
      const vm = await openForm(FIGURE, type);
      const token = t.service.requests().find((r) => r.operation === 'createBidToken');
      // Compares the body as text, so the order of its two keys counts as well as their values.
      expect(token?.body).toBe(JSON.stringify({ operation: op, auctionId: FIGURE }));
      expect(vm.amountController.text).toBe(amount);
      expect(vm.yenAmountText).toBe(yen);
      expect(vm.estimatedTotal).toBe(total);
      // The prefilled amount equals the minimum, and only an amount under it is warned about.
      expect(vm.isAmountBelowMinimum).toBe(false);
      // The general entry leads the list and nothing is marked at the start; a type has to be
      // chosen before a flat-rate bid can be sent.
      expect(vm.flatTypes?.map((f) => [f.name, f.checked])).toEqual([
        ['สินค้าทั่วไป', false],
        ['กระเป๋าแบรนด์เนม', false],
        ['รองเท้า', false],
        ['ฟิกเกอร์', false],
        ['เสื้อผ้า (เหมากล่อง)', false],
      ]);
    },
  );

  // The tick adds insurance to the very first estimate, without any action by the customer.
  it('starts with insurance when the product demands it', async () => {
    const vm = await openForm(INSURED);
    expect(vm.minPrice).toBe(462750);
    expect(vm.chooseInsurance).toBe(true);
    // P = 509,025: ceiling(P + 325) and insurance ceiling(P / 20) = 25,452.
    expect(vm.estimatedTotal).toBe(509350 + 25452);
  });

  // Each answer must end in the retry state and not in a form with unusable numbers. A minimum has
  // to be a positive whole number that fits the 10 digits of the amount field, which rules out the
  // largest safe integer with its 16 digits. The tax is refused both below 0 and above 100.
  it.each<[string, Script]>([
    ['a refused request', { operation: 'createBidToken', status: 404, body: { message: 'Not Found' } }],
    ['an unreadable answer', { operation: 'createBidToken', status: 200, body: { minPrice: 'many' } }],
    [
      'an answer without a minimum',
      { operation: 'createBidToken', status: 200, body: { tax: 10, token: 't' } },
    ],
    [
      'a negative minimum',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: -100, tax: 10, userType: 'normal', token: 't' },
      },
    ],
    [
      'a minimum of 0',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 0, tax: 10, userType: 'normal', token: 't' },
      },
    ],
    [
      'a minimum beyond whole numbers',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 1e300, tax: 10, userType: 'normal', token: 't' },
      },
    ],
    [
      'a minimum of 11 digits, more than the amount field holds',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 10_000_000_000, tax: 10, userType: 'normal', token: 't' },
      },
    ],
    [
      'the largest safe whole minimum',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: Number.MAX_SAFE_INTEGER, tax: 10, userType: 'normal', token: 't' },
      },
    ],
    [
      'a negative tax',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 2650, tax: -50, userType: 'normal', token: 't' },
      },
    ],
    [
      'a tax of -100',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 2650, tax: -100, userType: 'normal', token: 't' },
      },
    ],
    [
      'a tax above 100',
      {
        operation: 'createBidToken',
        status: 200,
        body: { minPrice: 2650, tax: 1000, userType: 'normal', token: 't' },
      },
    ],
  ])('ends loading as failed after %s, and a retry opens the form', async (_, script) => {
    // The script has to be in place before the form opens, as starting it sends the token request.
    // It serves one request, so the retry below gets the ordinary answer with the minimum 2,113.
    t.service.script(script);
    const vm = await openForm(FIGURE);
    expect(vm.loadFailed).toBe(true);
    await vm.createBidToken();
    expect(vm.loadFailed).toBe(false);
    expect(vm.amountController.text).toBe('2,113');
  });

  // The upper edge of the accepted range: 9,999,999,999 has 10 digits and opens the form, while
  // 10,000,000,000 in the cases above is refused.
  it('opens with a minimum of 10 digits, the most the amount field holds', async () => {
    t.service.script({
      operation: 'createBidToken',
      status: 200,
      body: { minPrice: 9_999_999_999, tax: 10, userType: 'normal', token: 't' },
    });
    const vm = await openForm(FIGURE);
    expect([vm.loadFailed, vm.amountController.text]).toEqual([false, '9,999,999,999']);
  });

  // A failed list doesn't fail the form: it has a load state of its own, and the general entry is
  // offered without the service. The reload replaces the list, so the mark has to be carried over
  // to the new general entry, or the choice would look lost.
  it('offers the general entry alone when the flat types fail, and a reload keeps its mark', async () => {
    t.service.script({ operation: 'getFlatType', status: 500 });
    const vm = await openForm(FIGURE);
    expect(vm.flatTypesLoad.loadFailed).toBe(true);
    expect(vm.flatTypes?.map((f) => f.name)).toEqual(['สินค้าทั่วไป']);
    const general = vm.flatTypes?.[0];
    if (!general) throw new Error('no general entry');
    // The choice is made between the failed load and the reload, which is what puts the mark at
    // risk.
    vm.chooseFlatType(general, true);
    await vm.getFlatType();
    expect(vm.flatTypesLoad.loadFailed).toBe(false);
    expect(vm.flatTypes?.map((f) => f.checked)).toEqual([true, false, false, false, false]);
  });
});

describe('recomputing the estimate', () => {
  // Typing leaves the estimate alone until a submit. Then 5,000 becomes 5,500 with tax, plus 325
  // is 5,825, and the yen text becomes 5,000 / 0.25 = 20,000. An empty field or 0 is no amount to
  // estimate, so the last total stays.
  it('recomputes on submit, not while typing, and leaves "" and "0" alone', async () => {
    const vm = await openForm(FIGURE);
    const before = vm.estimatedTotal;
    type(vm.amountController, '5000');
    expect(vm.estimatedTotal).toBe(before);
    vm.submitAmount();
    expect(vm.amountController.text).toBe('5,000');
    expect(vm.estimatedTotal).toBe(5825);
    expect(vm.yenAmountText).toBe('20,000');
    for (const text of ['', '0']) {
      type(vm.amountController, text);
      vm.submitAmount();
      expect(vm.estimatedTotal).toBe(5825);
    }
  });

  // One baht decides: with the minimum 2,113, the amount 2,112 is warned about and 2,113 is not.
  // Separators don't matter and no submit is needed; an empty field counts as below.
  it('checks the minimum on every change', async () => {
    const vm = await openForm(FIGURE);
    type(vm.amountController, '2,112');
    expect(vm.isAmountBelowMinimum).toBe(true);
    type(vm.amountController, '2,113');
    expect(vm.isAmountBelowMinimum).toBe(false);
    type(vm.amountController, '');
    expect(vm.isAmountBelowMinimum).toBe(true);
  });

  // `before` is typed and submitted first, so the field shows its thousands rewrite; without it the
  // field shows the prefilled minimum 2,113.
  it.each<[string, string | undefined, string, string, AmountRefusal | undefined]>([
    ['10 digits are taken', undefined, '9999999999', '9999999999', undefined],
    ['11 digits are refused', undefined, '12345678901', '2,113', 'tooLong'],
    ['10 digits with separators are taken', undefined, '1,234,567,890', '1,234,567,890', undefined],
    ['an 11th digit after the rewrite of 10', '1000000000', '1,000,000,0001', '1,000,000,000', 'tooLong'],
    ['12 digits after the rewrite of 10', '1000000000', '123456789012', '1,000,000,000', 'tooLong'],
    ['a sign taken from the rewrite of 10', '1000000000', '1,000,000,00', '1,000,000,00', undefined],
    ['a decimal amount', undefined, '2113.5', '2,113', 'notWhole'],
    ['a pasted decimal amount with its unit', undefined, '2500.75 บาท', '2,113', 'notWhole'],
    ['a decimal point alone', '5000', '5,000.', '5,000', 'notWhole'],
    ['a pasted whole amount with its unit', undefined, '2500 บาท', '2500', undefined],
  ])('typing: %s', async (_, before, typed, kept, refusal) => {
    // The columns are the text submitted beforehand, the text typed, what the field then holds and
    // the reason for a refusal. Accepted digits stay as typed, since separators are put in on
    // submit; a refused entry leaves the former text, separators included.
    const vm = await openForm(FIGURE);
    if (before !== undefined) {
      type(vm.amountController, before);
      vm.submitAmount();
    }
    type(vm.amountController, typed);
    expect([vm.amountController.text, vm.amountRefusal]).toEqual([kept, refusal]);
  });

  // Guards against bidding ten times the amount. The field drops "2,113." back to "2,113", so the
  // next key arrives as "2,1135", which has no point and would read as 21,135. It is the shown
  // text with digits added right after a refused point, so it is refused as well.
  it('bids the amount the field kept after a decimal typed key by key, never its digits joined', async () => {
    const vm = await openForm(FIGURE);
    // The focus is given first so that losing it further down counts as a submit, as it does on
    // the screen.
    vm.amountFocusNode.setHasFocus(true);
    type(vm.amountController, '2,113.');
    // The digits typed after the refused point are its fraction.
    type(vm.amountController, '2,1135');
    expect([vm.amountController.text, vm.amountRefusal]).toEqual(['2,113', 'notWhole']);
    // Losing the focus submits 2,113, the amount already estimated, so the check answers "send" at
    // once and no second tap is asked for.
    vm.amountFocusNode.setHasFocus(false);
    expect(vm.checkConfirmation()).toBe('send');
    await vm.confirmBidToken();
    expect(vm.confirmRequest.price).toBe(2113);
    // After the submit a digit is a digit again.
    type(vm.amountController, '2,1134');
    expect([vm.amountController.text, vm.amountRefusal]).toEqual(['2,1134', undefined]);
  });

  // Units follow the same rule as the amount: "1." is refused, and the "15" after it is taken as
  // the fraction of "1", not as fifteen. A count pasted with its unit is accepted, because only
  // its digits are kept.
  it('refuses a unit count that is not whole and keeps the last one', async () => {
    const vm = await openForm(FIGURE);
    vm.setPayShippingByType(FLAT);
    // The second entry, bags, is counted in units; choosing it fills the field with "1", the value
    // the refusals below fall back to.
    const bags = vm.flatTypes?.[1];
    if (!bags) throw new Error('flat types missing');
    vm.chooseFlatType(bags, true);
    type(vm.unitController, '1.');
    type(vm.unitController, '15');
    expect([vm.unitController.text, vm.isUnitsNotWhole]).toEqual(['1', true]);
    type(vm.unitController, '2.5');
    expect([vm.unitController.text, vm.isUnitsNotWhole]).toEqual(['1', true]);
    type(vm.unitController, '3 ใบ');
    expect([vm.unitController.text, vm.isUnitsNotWhole]).toEqual(['3', false]);
    // The accepted "3" reaches `units` on submit; until then it is just the text of the field.
    vm.submitAmount();
    expect(vm.units).toBe(3);
    // A refusal is not left standing under a type chosen anew, nor once the flat rate is left.
    vm.chooseFlatType(bags, true);
    type(vm.unitController, '1.');
    vm.chooseFlatType(bags, true);
    expect([vm.unitController.text, vm.isUnitsNotWhole]).toEqual(['1', false]);
    type(vm.unitController, '1.');
    vm.resetPayShippingByFlat();
    expect(vm.isUnitsNotWhole).toBe(false);
  });

  // "100,000,000" has 9 digits but 11 characters. A limit of 10 on characters would cut the
  // rewritten text and bid a smaller amount, so separators must not count.
  it('bids the whole of a 9-digit amount: its thousands rewrite is not cut to the typing limit', async () => {
    const vm = await openForm(FIGURE);
    type(vm.amountController, '100000000');
    vm.submitAmount();
    expect(vm.amountController.text).toBe('100,000,000');
    // The amount was submitted before, so the estimate is current and the first check lets it
    // through.
    expect(vm.checkConfirmation()).toBe('send');
    await vm.confirmBidToken();
    expect(vm.confirmRequest.price).toBe(100000000);
  });

  // Leaving a field has the effect of a submit. The amount 1,000 gives 1,100 + 325 = 1,425, and
  // the 2,650 of the prefilled minimum stands until then. Two bags at 300 are 600, which makes
  // 1,100 + 125 + 600 + 200 = 2,025.
  it('recomputes when the amount or the unit field loses the focus', async () => {
    const vm = await openForm(FIGURE);
    vm.amountFocusNode.setHasFocus(true);
    type(vm.amountController, '1000');
    expect(vm.estimatedTotal).toBe(2650);
    vm.amountFocusNode.setHasFocus(false);
    expect(vm.estimatedTotal).toBe(1425);
    expect(vm.amountController.text).toBe('1,000');
    vm.setPayShippingByType(FLAT);
    const bags = vm.flatTypes?.[1];
    if (!bags) throw new Error('flat types missing');
    vm.chooseFlatType(bags, true);
    // The unit field's focus is given and taken separately, as each field has a node of its own.
    vm.unitFocusNode.setHasFocus(true);
    type(vm.unitController, '2');
    vm.unitFocusNode.setHasFocus(false);
    expect(vm.estimatedTotal).toBe(1100 + 125 + 600 + 200);
  });

  // Unlike a typed amount, a box, a mode or a flat type changes the total at once. Insurance adds
  // 200 to 1,425, and the unboxing check adds 500, since 1,425 is below 10,000.
  it('follows the boxes, the modes and the flat types', async () => {
    const vm = await openForm(FIGURE);
    type(vm.amountController, '1,000');
    vm.submitAmount();
    expect(vm.estimatedTotal).toBe(1425);
    vm.setChooseInsurance(true);
    expect(vm.estimatedTotal).toBe(1625);
    vm.setProductValidationChecked(true);
    expect(vm.estimatedTotal).toBe(2125);
    vm.setChooseInsurance(false);
    vm.setProductValidationChecked(false);

    // Without a type there is no unit fee, but the flat rate has its own additions: 1,100 + 125 +
    // 200 = 1,425, the same as by weight. The equal total doesn't mean that the mode was ignored.
    vm.setPayShippingByType(FLAT);
    expect(vm.estimatedTotal).toBe(1425);
    const bags = vm.flatTypes?.[1];
    const clothes = vm.flatTypes?.[4];
    if (!bags || !clothes) throw new Error('flat types missing');
    vm.chooseFlatType(bags, true);
    expect(vm.unitController.text).toBe('1');
    expect(vm.shippingFee).toBe(300);
    expect(vm.estimatedTotal).toBe(1100 + 125 + 300 + 200);
    // The fee per unit is multiplied: three bags are 900 in place of 300, while the 125 and the
    // 200 are added once.
    type(vm.unitController, '3');
    vm.submitAmount();
    expect(vm.units).toBe(3);
    expect(vm.estimatedTotal).toBe(1100 + 125 + 900 + 200);
    // Clothes are not counted in units, so the field gets "0". Only one type is marked at a time;
    // choosing this one clears the mark on the bags.
    vm.chooseFlatType(clothes, true);
    expect(vm.unitController.text).toBe('0');
    expect(vm.flatTypes?.map((f) => f.checked)).toEqual([false, false, false, false, true]);

    // Going back by weight has to drop the type, the unit text and the mark together. Anything
    // left over could show up again, or be sent, with a bid by weight.
    vm.setPayShippingByType(WEIGHT);
    expect(vm.selectedFlat).toBeUndefined();
    expect(vm.unitController.text).toBe('');
    expect(vm.flatTypes?.some((f) => f.checked)).toBe(false);
    expect(vm.shippingFee).toBe(325);
    expect(vm.estimatedTotal).toBe(1425);
  });

  // An empty field can't mean zero bags, which would leave their fee out of the estimate. It reads
  // as 1 for a type with a unit, so the total holds 300 for one bag.
  it('counts an emptied unit field as one unit', async () => {
    const vm = await openForm(FIGURE);
    type(vm.amountController, '1,000');
    vm.setPayShippingByType(FLAT);
    const bags = vm.flatTypes?.[1];
    if (!bags) throw new Error('flat types missing');
    vm.chooseFlatType(bags, true);
    type(vm.unitController, '');
    vm.submitAmount();
    expect(vm.units).toBe(1);
    expect(vm.estimatedTotal).toBe(1100 + 125 + 300 + 200);
  });
});

describe('confirming', () => {
  // A bid and a snipe share their texts, while a purchase has its own, as it is settled at once.
  // Each closes the form with true.
  it.each([
    [AuctionType.BID, 'ยืนยันการประมูลเรียบร้อยแล้ว', 'คุณสามารถปิดหน้านี้ ระบบจะทำการ\nแจ้งเตือนเมื่อคุณชนะการประมูล'],
    [AuctionType.SNIPER, 'ยืนยันการประมูลเรียบร้อยแล้ว', 'คุณสามารถปิดหน้านี้ ระบบจะทำการ\nแจ้งเตือนเมื่อคุณชนะการประมูล'],
    [AuctionType.BUY, 'ยืนยันการซื้อเรียบร้อยแล้ว', 'ใบยืนยันคำสั่งซื้อจะถูกส่งไปที่อีเมลของท่าน'],
  ])('%s that stands shows its success texts and closes with true', async (type, title, message) => {
    const vm = await openForm(FIGURE, type);
    // The prefilled minimum is estimated on opening, so an untouched form can be sent with the
    // first tap.
    expect(vm.checkConfirmation()).toBe('send');
    expect(await confirm(vm)).toEqual({ shown: `success: ${title} | ${message}`, closeWith: true });
  });

  // The prefilled 1,413 baht is under the hidden 2,250, so the request itself succeeds but the bid
  // doesn't lead. Unlike a refusal it closes the form, with false.
  it('a bid under a hidden bid shows the outbid texts on the failure’s card and closes with false', async () => {
    const vm = await openForm(HIDDEN_BID);
    expect(await confirm(vm)).toEqual({
      shown: 'error: ขออภัย “คู่แข่งใส่ราคาไว้สูงกว่า” | มีผู้อื่นซ่อนราคาประมูลไว้สูงกว่าคุณ กรุณาประมูลใหม่ด้วยงบที่สูงขึ้น',
      closeWith: false,
    });
  });

  // The text is picked by the message of the answer. One without a text of its own, such as
  // "Conflict", gets the general text with the message added; an answer that can't be read gets
  // the general text alone. In each case there is no value to close with, so the customer can try
  // again.
  it.each<[string, Omit<Script, 'operation'>, string]>([
    [
      'Payment Required',
      { status: 402, body: { message: 'Payment Required' } },
      'ยอดเงินของคุณไม่เพียงพอต่อการประมูล',
    ],
    ['Prohibit product', { status: 400, body: { message: 'Prohibit product' } }, 'ไม่สามารถประมูลสินค้าชิ้นนี้ได้'],
    ['Ended product', { status: 400, body: { message: 'Ended product' } }, 'สินค้าหมดเวลาประมูลแล้ว'],
    ['Winning', { status: 400, body: { message: 'Winning' } }, 'ไม่สามารถประมูลสินค้าที่ท่านยังชนะอยู่ซ้ำได้'],
    ['Invalid fee', { status: 400, body: { message: 'Invalid fee' } }, 'โปรดระบุค่าธรรมเนียม'],
    [
      'qev0003',
      { status: 400, body: { message: 'qev0003' } },
      'ขออภัยไม่สามารถซื้อสินค้าชิ้นนี้ได้เนื่องจากผู้ขายเครดิตไม่ดี กรุณาเลือกสินค้าจากผู้ขายรายอื่น หรือ ติดต่อแอดมิน',
    ],
    [
      'Too fast',
      { status: 429, body: { message: 'Too fast' } },
      'คุณทำรายการซ้ำเข้ามา โปรดเว้นช่วงในการทำรายการ หรือ ติดต่อแอดมิน',
    ],
    [
      '409 Conflict',
      { status: 409, body: { message: 'Conflict' } },
      'โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง Conflict',
    ],
    ['an empty 500', { status: 500 }, 'โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง'],
    ['a malformed answer', { status: 200, raw: '{"win":' }, 'โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง'],
    ['a mistyped "win"', { status: 200, body: { win: 'yes' } }, 'โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง'],
  ])('%s shows its text and keeps the form open', async (_, script, text) => {
    // The table leaves the operation out because each script concerns the confirmation; opening
    // the form is answered as usual.
    t.service.script({ operation: 'confirmBidToken', ...script });
    const vm = await openForm(FIGURE);
    expect(await confirm(vm)).toEqual({
      shown: `error: ขออภัย ไม่สามารถทำรายการได้ ! | ${text}`,
      closeWith: undefined,
    });
  });

  // No script is set here: the refusals come from what the service holds about the balance, the
  // end time and earlier bids.
  it('the service refusing the balance, an ended product and a repeat order, by its own state', async () => {
    const lens = await openForm(CAMERA_LENS);
    type(lens.amountController, '30,000');
    // The submit makes 30,000 the amount that is estimated and sent, in place of the prefilled
    // 18,125.
    lens.submitAmount();
    expect((await confirm(lens))?.shown).toBe(
      'error: ขออภัย ไม่สามารถทำรายการได้ ! | ยอดเงินของคุณไม่เพียงพอต่อการประมูล',
    );
    const ended = await openForm('x1160000029');
    expect((await confirm(ended))?.shown).toBe('error: ขออภัย ไม่สามารถทำรายการได้ ! | สินค้าหมดเวลาประมูลแล้ว');
    // The first bid has to stand before the second is sent, because the repeat is refused only
    // while the customer is winning. Both forms are opened separately, so the refusal can't come
    // from state kept in one view model.
    await confirm(await openForm(FIGURE));
    expect((await confirm(await openForm(FIGURE)))?.shown).toBe(
      'error: ขออภัย ไม่สามารถทำรายการได้ ! | ไม่สามารถประมูลสินค้าที่ท่านยังชนะอยู่ซ้ำได้',
    );
  });

  // An absent "win" is not a failure to read the answer: the form closes with false. A "win" of
  // the wrong type, tested above, keeps the form open.
  it('an answer without "win" closes with false after the general text', async () => {
    t.service.script({ operation: 'confirmBidToken', status: 200, body: {} });
    const vm = await openForm(FIGURE);
    expect(await confirm(vm)).toEqual({
      shown: 'error: ขออภัย ไม่สามารถทำรายการได้ ! | โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง',
      closeWith: false,
    });
  });

  // A refused attempt leaves the form in flat mode with its type and units filled in. Switching to
  // weight must clear them from the next request, while the insurance tick, which doesn't depend
  // on the mode, is kept.
  it('sends no flat type by weight after a refused flat-rate attempt', async () => {
    // Refuses the first confirmation only; the second one, by weight, is answered normally and
    // closes with true.
    t.service.script({ operation: 'confirmBidToken', status: 400, body: { message: 'Invalid fee' } });
    const vm = await openForm(FIGURE);
    vm.setPayShippingByType(FLAT);
    const shoes = vm.flatTypes?.[2];
    if (!shoes) throw new Error('flat types missing');
    vm.chooseFlatType(shoes, true);
    type(vm.unitController, '2');
    vm.submitAmount();
    vm.setChooseInsurance(true);
    await confirm(vm);
    vm.setPayShippingByType(WEIGHT);
    expect((await confirm(vm))?.closeWith).toBe(true);
    const [flat, weight] = confirmations();
    // Checks the names and their order, with the flat fields at the end. They are also sent by
    // weight, as null and not left out.
    expect(Object.keys(flat)).toEqual(['price', 'token', 'type', 'insurance', 'check', 'flat', 'flatUnit']);
    expect(flat).toMatchObject({
      price: 2113,
      type: 'flat',
      insurance: true,
      check: false,
      flat: 'f2',
      flatUnit: 2,
    });
    // Both flat fields are null here, whereas the general entry is sent with a unit count of 0, so
    // the service can tell the two apart.
    expect(weight).toMatchObject({
      price: 2113,
      type: 'weight',
      insurance: true,
      flat: null,
      flatUnit: null,
    });
  });

  // The general entry is a real choice: before it is made the check asks for a type, afterwards it
  // answers "send". It isn't counted in units, so 0 is sent.
  it('sends the general entry with an empty id', async () => {
    const vm = await openForm(FIGURE);
    vm.setPayShippingByType(FLAT);
    expect(vm.checkConfirmation()).toBe('chooseFlatType');
    const general = vm.flatTypes?.[0];
    if (!general) throw new Error('no general entry');
    vm.chooseFlatType(general, true);
    expect(vm.checkConfirmation()).toBe('send');
    await confirm(vm);
    expect(confirmations()[0]).toMatchObject({ type: 'flat', flat: '', flatUnit: 0 });
  });

  // Confirming must not send an amount whose total the customer hasn't seen. The first check
  // recomputes and reports the change, the second finds nothing stale, clears the notice and
  // allows sending.
  it('recomputes a stale estimate first and sends on the second tap', async () => {
    const vm = await openForm(FIGURE);
    type(vm.amountController, '5000');
    expect(vm.checkConfirmation()).toBe('estimateChanged');
    expect(vm.estimateChanged).toBe(true);
    expect(vm.estimatedTotal).toBe(5825);
    expect(vm.checkConfirmation()).toBe('send');
    expect(vm.estimateChanged).toBe(false);

    vm.setPayShippingByType(FLAT);
    const bags = vm.flatTypes?.[1];
    if (!bags) throw new Error('flat types missing');
    vm.chooseFlatType(bags, true);
    // A unit count typed but not submitted is stale in the same way as an amount: four bags are
    // 1,200, so the total becomes 5,500 + 125 + 1,200 + 200 = 7,025.
    type(vm.unitController, '4');
    expect(vm.checkConfirmation()).toBe('estimateChanged');
    expect(vm.estimatedTotal).toBe(5500 + 125 + 1200 + 200);
    expect(vm.checkConfirmation()).toBe('send');
    await confirm(vm);
    expect(confirmations()[0]).toMatchObject({ price: 5000, flat: 'f1', flatUnit: 4 });
  });

  // Covers two rules of one confirmation: a second call during the request gives undefined and
  // sends nothing, and the bid token doesn't appear in the console output.
  it('sends once while a confirmation is in flight, and keeps the token out of the log', async () => {
    // The spies are set before the form opens, so the lines logged while the token is fetched are
    // captured as well.
    const lines = (['log', 'info', 'warn'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    t.service.script({ operation: 'confirmBidToken', delayMs: 100 });
    const vm = await openForm(FIGURE);
    // Not awaited, so the checks below run while the delayed answer is outstanding. The flag has
    // to be set as soon as the call is made, or a quick second tap would get through.
    const first = vm.confirm();
    expect(vm.isConfirming).toBe(true);
    expect(await vm.confirm()).toBeUndefined();
    expect((await first)?.closeWith).toBe(true);
    expect(vm.isConfirming).toBe(false);
    expect(confirmations()).toHaveLength(1);
    const token = vm.tokenResponse?.token ?? '';
    // The search below needs a real token: every string includes the empty one, so without this
    // check a token that didn't load would look like a leak.
    expect(token).not.toBe('');
    // Joins the arguments of each call into one line, so a token passed as a separate string
    // argument is found too.
    const logged = lines.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    // Shows that something was logged; with no lines at all the last check would pass without
    // proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes(token))).toEqual([]);
  });
});
