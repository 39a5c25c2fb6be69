// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRouteArgument } from '../../common/base/app_navigator';
import { app } from '../../common/di/service_locator';
import { AuctionType } from '../../constants/auction_type';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import type { Product } from '../../data/models/product/product_detail_response';
import { AppRepository } from '../../data/repositories/app_repository';
import { Routes } from '../../routes/routes';
import { fakeDevice } from '../../test/fake_keyboard';
import { renderScreen } from '../../test/render_screen';
import { onStandInSignedIn } from '../../test/screen_test_kit';
import { AuctionNowScreen } from './auction_now_screen';
import { AuctionArguments } from './data/auction_args';

/** Minimum 2,113 baht, tax 10: the first estimate is ceiling(2,113 × 1.1 + 325) = 2,650. */
const FIGURE = 'x1160000012';
/** Demands insurance. */
const INSURED = 'x1160000007';

/**
 * `t.service` scripts answers and records requests, while `t.stack.locator` resolves the
 * repository and the view model that talk to it. A script has to be set before the step that sends
 * its request, so scripts for the token or the flat types come before the form is rendered.
 */
const t = onStandInSignedIn();
// The fixed rate makes the sums below exact: at 0.25 baht per yen the 500 yen of the weight fee
// are 125 baht, so the fee is 200 + 125 = 325. The reset has to come before the registration, or
// it would drop it again.
beforeEach(() => {
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});
// Unmounts the screen between tests; a form left in the document would also match the role queries
// of the next test.
afterEach(cleanup);

/** Stands in for the article page: shows the key it was opened with. */
function ArticlePage() {
  return <p>{`article ${useRouteArgument(Routes.ABOUT_DETAIL) ?? ''}`}</p>;
}

/**
 * Loads the product through the repository, because the form takes a product already fetched. An
 * answer without one throws here, so a wrong id is told by name and not by a timeout while waiting
 * for the form.
 */
async function productOf(id: string): Promise<Product> {
  const product = (await t.stack.locator.get(AppRepository).getProductDetail(id)).product;
  if (!product) throw new Error(`no product ${id}`);
  product.endTimeRaw = product.endTime;
  return product;
}

/** Opens the form on the product and waits for it to be ready. */
async function open(id = FIGURE, type = AuctionType.BID) {
  // The article page is registered beside the form because the insurance link pushes that route.
  // `result` in the returned object settles with the value the form closes with.
  const rendered = renderScreen(Routes.AUCTION_NOW, () => <AuctionNowScreen />, {
    locator: t.stack.locator,
    argument: new AuctionArguments(await productOf(id), type),
    pages: [{ path: Routes.ABOUT_DETAIL.screen, build: () => <ArticlePage /> }],
  });
  // The heading is part of the content LoadView shows after a successful start, so finding it
  // means the token was answered and the amount is prefilled. A test of a failed start can't use
  // this helper, since the wait would time out.
  await screen.findByRole('heading', { name: 'ประมูลสินค้า' });
  return rendered;
}

/**
 * These helpers look the element up again at each call, so they read the latest render. `total`
 * asks for its name because the notice about a recomputed estimate has the role status as well.
 */
const amountField = () => screen.getByRole('textbox', { name: 'จำนวนเงินประมูล' });
const total = () => screen.getByRole('status', { name: 'รวมค่าใช้จ่ายขั้นต้น' }).textContent;
const button = (name: string) => screen.getByRole('button', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('the bidding form', () => {
  // The warning follows each change, the estimate waits for Enter or blur. With tax 10 and the
  // weight fee 325, 2,000 gives 2,200 + 325 = 2,525 and 5,000 gives 5,500 + 325 = 5,825. The yen
  // text is 2,113 / 0.25 = 8,452.
  it('shows the product, the minimum as amount and its estimate, and recomputes on Enter and on blur', async () => {
    await open();
    expect(screen.getByText(FIGURE)).toBeTruthy();
    expect(screen.getByRole('timer', { name: 'เวลาคงเหลือ' }).textContent).toMatch(/วัน/);
    expect((amountField() as HTMLInputElement).value).toBe('2,113');
    expect(screen.getByText('หรือประมาณ 8,452 เยน')).toBeTruthy();
    expect(total()).toBe('2,650 ฿');
    expect(screen.getByText('ภาษีสินค้าในญี่ปุ่น 10%')).toBeTruthy();
    expect(screen.getByText(/ค่าน้ำหนัก 175 บาท/)).toBeTruthy();

    fireEvent.change(amountField(), { target: { value: '2000' } });
    expect(screen.getByText('เงินประมูลขั้นต่ำคือ 2,113 บาท')).toBeTruthy();
    expect(total()).toBe('2,650 ฿');
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    expect(total()).toBe('2,525 ฿');
    expect((amountField() as HTMLInputElement).value).toBe('2,000');

    // The field has to hold the focus first, because the recomputation is tied to losing it.
    fireEvent.focus(amountField());
    fireEvent.change(amountField(), { target: { value: '5000' } });
    expect(screen.queryByText(/เงินประมูลขั้นต่ำคือ/)).toBeNull();
    fireEvent.blur(amountField());
    expect(total()).toBe('5,825 ฿');
  });

  // The limit counts digits without separators: "1,000,000,0001" holds 11 and is refused. The
  // decimal entry is refused for its point, before its digits are counted.
  it.each([
    ['11 digits', '12345678901', 'กรอกจำนวนเงินได้ไม่เกิน 10 หลัก'],
    ['an 11th digit after the rewrite of 10', '1,000,000,0001', 'กรอกจำนวนเงินได้ไม่เกิน 10 หลัก'],
    ['a decimal amount', '1000000000.5', 'กรอกจำนวนเงินเป็นจำนวนเต็มเท่านั้น'],
  ])(
    'refuses %s whole with a message under the field, keeping the last amount',
    async (_, typed, message) => {
      // Ten digits are the most the field takes, so this accepted amount is the one each refusal
      // has to leave in place. The last change shows that an accepted entry removes the message.
      await open();
      fireEvent.change(amountField(), { target: { value: '1000000000' } });
      fireEvent.keyDown(amountField(), { key: 'Enter' });
      expect((amountField() as HTMLInputElement).value).toBe('1,000,000,000');
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.change(amountField(), { target: { value: typed } });
      expect((amountField() as HTMLInputElement).value).toBe('1,000,000,000');
      expect(screen.getByRole('alert').textContent).toBe(message);
      fireEvent.change(amountField(), { target: { value: '5000' } });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('offers a keyboard of digits for the amount', async () => {
    await open();
    expect(amountField().getAttribute('inputmode')).toBe('numeric');
  });

  // The buy-now price is 12,000 yen, 3,000 baht at the test rate, and the customer can't bid
  // another amount.
  it('keeps the buy-now amount read-only', async () => {
    await open(FIGURE, AuctionType.BUY);
    expect((amountField() as HTMLInputElement).readOnly).toBe(true);
    expect((amountField() as HTMLInputElement).value).toBe('3,000');
  });

  // Insurance adds 200 to 2,650. The unboxing check then adds 500, because its tier is taken from
  // the 2,650 before insurance, which is below 10,000.
  it('follows insurance and the unboxing check; a product that demands insurance keeps it ticked', async () => {
    await open();
    fireEvent.click(checkbox('ซื้อประกันสำหรับสินค้าชิ้นนี้'));
    expect(total()).toBe('2,850 ฿');
    fireEvent.click(checkbox('ซื้อบริการแกะเช็คของ'));
    expect(total()).toBe('3,350 ฿');
    // The first form has to go before the second is rendered, or each checkbox name would match
    // twice.
    cleanup();

    await open(INSURED);
    const insurance = checkbox('ซื้อประกันสำหรับสินค้าชิ้นนี้');
    expect(insurance.getAttribute('aria-checked')).toBe('true');
    // The total is kept from before the click, so the test also shows that a refused untick leaves
    // the insurance in the estimate.
    const before = total();
    fireEvent.click(insurance);
    await waitFor(() => expect(insurance.getAttribute('aria-checked')).toBe('true'));
    expect(total()).toBe(before);
  });

  it('opens the insurance article', async () => {
    await open();
    fireEvent.click(button('รายละเอียดเพิ่มเติม'));
    expect(await screen.findByText('article Insurance')).toBeTruthy();
  });

  // For 1,000 baht the price with tax is 1,100. By weight that gives 1,100 + 325 = 1,425. By flat
  // rate without a type it is 1,100 + 125 + 200, again 1,425, so the closed picker seems to change
  // nothing. One bag at 300 gives 1,725, three give 2,325.
  it('chooses a flat type in the picker, counts its units, and back by weight drops it', async () => {
    await open();
    fireEvent.change(amountField(), { target: { value: '1000' } });
    fireEvent.keyDown(amountField(), { key: 'Enter' });
    fireEvent.click(button('เหมาจ่าย'));
    let picker = await screen.findByRole('dialog', { name: 'ประเภทสินค้า' });
    expect(
      within(picker)
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['สินค้าทั่วไป', 'กระเป๋าแบรนด์เนม', 'รองเท้า', 'ฟิกเกอร์', 'เสื้อผ้า (เหมากล่อง)']);
    // The clear icon leaves the estimate of the last choice.
    fireEvent.click(within(picker).getByRole('button', { name: 'ปิด' }));
    // Waits until the dialog has left the document; otherwise the next lookup could find the
    // closing picker in place of the one opened after it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(total()).toBe('1,425 ฿');

    fireEvent.click(button('ประเภทสินค้า'));
    picker = await screen.findByRole('dialog', { name: 'ประเภทสินค้า' });
    fireEvent.click(within(picker).getByRole('checkbox', { name: 'กระเป๋าแบรนด์เนม' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('ประเภทสินค้า กระเป๋าแบรนด์เนม')).toBeTruthy();
    const units = screen.getByRole('textbox', { name: 'จำนวน' }) as HTMLInputElement;
    expect(units.value).toBe('1');
    expect(screen.getByText('ใบ')).toBeTruthy();
    expect(total()).toBe('1,725 ฿');
    // A decimal count is refused whole: the field keeps "1" and doesn't become 25 or 2. The whole
    // number after it clears the message.
    fireEvent.change(units, { target: { value: '2.5' } });
    expect(units.value).toBe('1');
    expect(screen.getByRole('alert').textContent).toBe('กรอกจำนวนเป็นจำนวนเต็มเท่านั้น');
    fireEvent.change(units, { target: { value: '3' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(units, { key: 'Enter' });
    expect(total()).toBe('2,325 ฿');
    expect(screen.getByText(/ค่าส่งในประเทศไทย/)).toBeTruthy();

    // The unit field and the type button are rendered in flat mode only, so both have to disappear
    // together with the 300 per unit in the total.
    fireEvent.click(button('คิดตามน้ำหนัก'));
    expect(screen.queryByRole('textbox', { name: 'จำนวน' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^ประเภทสินค้า/ })).toBeNull();
    expect(total()).toBe('1,425 ฿');
  });
});

describe('the keyboard bar on iOS', () => {
  // Starts as an empty function so that the hook after each test can run even when the device was
  // not replaced.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Looks inside the toolbar, which keeps buttons of the form itself out of the match.
  const barButton = (name: string) =>
    within(screen.getByRole('toolbar', { name: 'แถบแป้นพิมพ์' })).getByRole('button', { name });

  // The bar's order is amount, units, flat type. By weight the last two are not rendered, so the
  // amount has nowhere to go next; once bags are chosen, Next leads from the units to the type
  // button.
  it('disables Next where the following field is not shown, and moves from the units to the flat type', async () => {
    ({ restore } = fakeDevice('ios'));
    await open();
    // `act` lets the state changes caused by the focus render before the bar is read.
    await act(async () => amountField().focus());
    expect(barButton('Next')).toHaveProperty('disabled', true);

    fireEvent.click(button('เหมาจ่าย'));
    const picker = await screen.findByRole('dialog', { name: 'ประเภทสินค้า' });
    fireEvent.click(within(picker).getByRole('checkbox', { name: 'กระเป๋าแบรนด์เนม' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => screen.getByRole('textbox', { name: 'จำนวน' }).focus());
    await act(async () => fireEvent.click(barButton('Next')));
    expect(document.activeElement).toBe(button('ประเภทสินค้า กระเป๋าแบรนด์เนม'));
    expect(screen.getAllByRole('toolbar', { name: 'แถบแป้นพิมพ์' })).toHaveLength(1);
    expect(barButton('Previous')).toHaveProperty('disabled', false);
  });
});

describe('the flat-type picker', () => {
  // The scripted 500 is used up by the first load, so the retry gets the real list: the general
  // entry and four types. The general entry doesn't depend on that request, which keeps the picker
  // usable after a failure.
  it('offers the general entry and a retry when the other types fail to load', async () => {
    t.service.script({ operation: 'getFlatType', status: 500 });
    await open();
    fireEvent.click(button('เหมาจ่าย'));
    const picker = await screen.findByRole('dialog', { name: 'ประเภทสินค้า' });
    expect(
      within(picker)
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['สินค้าทั่วไป']);
    expect(within(picker).getByRole('alert').textContent).toMatch(/โหลดประเภทสินค้าอื่นไม่สำเร็จ/);
    fireEvent.click(within(picker).getByRole('button', { name: 'ลองอีกครั้ง' }));
    await waitFor(() => expect(within(picker).getAllByRole('checkbox')).toHaveLength(5));
    expect(within(picker).queryByRole('alert')).toBeNull();
  });
});

describe('confirming', () => {
  it('shows the success dialog behind the loading one, then closes with true', async () => {
    // The delay keeps the request open long enough for the loading dialog to be seen.
    t.service.script({ operation: 'confirmBidToken', delayMs: 200 });
    const { result } = await open();
    fireEvent.click(button('ยืนยัน'));
    expect(await screen.findByRole('dialog', { name: 'กำลังโหลด' })).toBeTruthy();
    const success = await screen.findByRole('dialog', { name: 'ยืนยันการประมูลเรียบร้อยแล้ว' });
    expect(screen.queryByRole('dialog', { name: 'กำลังโหลด' })).toBeNull();
    expect(within(success).getByText(/ระบบจะทำการ/)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    // Tapping the barrier dismisses the success dialog, and only then does the form close with the
    // outcome's value.
    await expect(result).resolves.toBe(true);
  });

  // A refusal carries no value to close with, so dismissing its dialog leads back to the form.
  it('shows a refusal and stays open for another attempt', async () => {
    t.service.script({ operation: 'confirmBidToken', status: 402, body: { message: 'Payment Required' } });
    await open();
    fireEvent.click(button('ยืนยัน'));
    const refused = await screen.findByRole('dialog', { name: 'ขออภัย ไม่สามารถทำรายการได้ !' });
    expect(within(refused).getByText('ยอดเงินของคุณไม่เพียงพอต่อการประมูล')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'ประมูลสินค้า' })).toBeTruthy();
  });

  // `fireEvent.click` sends no blur, so the typed 5000 is still not in the estimate when the
  // button is tapped. The tap recomputes it to 5,825 and must not send a request for a total the
  // customer hasn't seen.
  it('recomputes a stale estimate and asks for a second tap', async () => {
    await open();
    fireEvent.change(amountField(), { target: { value: '5000' } });
    fireEvent.click(button('ยืนยัน'));
    expect(screen.getByText(/ยอดรวมถูกคำนวณใหม่/)).toBeTruthy();
    expect(total()).toBe('5,825 ฿');
    expect(t.service.requests().some((r) => r.operation === 'confirmBidToken')).toBe(false);
  });

  // The picker was closed without a choice, which leaves flat mode on with nothing to send as its
  // type; confirming leads back to the picker.
  it('opens the picker again when flat mode has no type yet', async () => {
    await open();
    fireEvent.click(button('เหมาจ่าย'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(button('ยืนยัน'));
    expect(await screen.findByRole('dialog', { name: 'ประเภทสินค้า' })).toBeTruthy();
  });

  it('cancel closes without a result', async () => {
    const { result } = await open();
    fireEvent.click(button('ยกเลิก'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a failed start', () => {
  // Renders the screen directly because `open` waits for the heading, which a failed start doesn't
  // show. The script fails one request, so the retry button brings up the form.
  it('shows a Thai message with a retry instead of the form', async () => {
    t.service.script({ operation: 'createBidToken', status: 500 });
    renderScreen(Routes.AUCTION_NOW, () => <AuctionNowScreen />, {
      locator: t.stack.locator,
      argument: new AuctionArguments(await productOf(FIGURE), AuctionType.BID),
    });
    expect(await screen.findByText('ไม่สามารถเริ่มการประมูลได้ในขณะนี้')).toBeTruthy();
    fireEvent.click(button('ลองอีกครั้ง'));
    expect(await screen.findByRole('heading', { name: 'ประมูลสินค้า' })).toBeTruthy();
  });
});
