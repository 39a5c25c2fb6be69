// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../common/config/app_settings';
import { app } from '../../../common/di/service_locator';
import { CurrencyResponse } from '../../../data/models/currency/currency_response';
import { MobileNumberFormat } from '../../../utils/mobile_number_format';
import { MyProductAuction } from '../../account/model/my_auction_status_response';
import { ItemMyAuctionStatusWidget } from './item_my_auction_status_widget';

// With the rate fixed at 0.25, the expected baht amounts can be worked out by hand: 4000 yen is
// 1,000 baht and 8000 yen is 2,000 baht.
beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});

/**
 * Builds the order a card receives. The given fields are spread last, so they replace the
 * defaults; the state item is then set by hand from the parsed state before decorate() returns the
 * finished order.
 */
function order(json: Record<string, unknown>): MyProductAuction {
  const o = MyProductAuction.fromJson({
    _id: 'o1',
    auctionId: 'm1180000001',
    bidAt: 4000,
    product: { title: 'กล้องฟิล์ม', img: 'p/1.jpg', endTime: '2024-01-31T20:30:00Z' },
    ...json,
  });
  o.productStateItem = MobileNumberFormat.mapStateItem(o.state);
  return o.decorate();
}

/**
 * Renders one card with a spy behind each callback and returns the spies, so a test can tell which
 * control ran which action.
 */
function show(o: MyProductAuction) {
  const calls = { onCancelSnipe: vi.fn(), onPayFee: vi.fn(), onSeeDetails: vi.fn(), onOpen: vi.fn() };
  render(<ItemMyAuctionStatusWidget order={o} {...calls} />);
  return calls;
}

/**
 * The card also has a details button, so the buttons are narrowed to the two action labels; an
 * empty list then means that no action is offered.
 */
const actionButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t === 'ยกเลิก' || t === 'ชำระค่าบริการ');

describe('an order card', () => {
  it.each([
    ['snipe', ['ยกเลิก']],
    ['payFee', ['ชำระค่าบริการ']],
    ['payFee1', ['ชำระค่าบริการ']],
    ['payFee2', ['ชำระค่าบริการ']],
    ['requestFee', []],
    ['bid', []],
    ['unknown', []],
  ])('in state %s offers %j', (state, buttons) => {
    show(order({ state }));
    expect(actionButtons()).toEqual(buttons);
  });

  // The order of the clicks matters: onOpen is checked before the title is clicked, which proves
  // that a click on an inner button does not also open the product page.
  it('runs the action, the details link and the product page each from its own control', () => {
    const calls = show(order({ state: 'snipe' }));
    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    fireEvent.click(screen.getByRole('button', { name: 'ดูรายละเอียด' }));
    expect(calls.onCancelSnipe).toHaveBeenCalledOnce();
    expect(calls.onSeeDetails).toHaveBeenCalledOnce();
    expect(calls.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('กล้องฟิล์ม'));
    expect(calls.onOpen).toHaveBeenCalledOnce();
  });

  // The end time 2024-01-31T20:30Z is 03:30 on 1 February in Thailand, seven hours ahead. The paid
  // amount of 1500 is shown as it is, without going through the rate.
  it('shows the product, its state, the Thai end time and the three price rows', () => {
    show(order({ state: 'payFee1', bidEndAt: 8000, paid: 1500, type: 'flat' }));
    for (const text of [
      'ชำระค่าบริการ 1',
      'เหมาจ่าย',
      '01/02/2024 03:30',
      'm1180000001',
      '1,000 บาท',
      '2,000 บาท',
      '1,500 บาท',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // The state is "cancel" in both rows, so the remark alone decides whether the reason block and
  // its status label appear.
  it.each([
    ['with a remark', 'สินค้าหมด', true],
    ['without one', undefined, false],
  ])('a cancelled order %s shows the reason block accordingly', (_, remark, shown) => {
    show(order({ state: 'cancel', remark }));
    expect(screen.queryByText('เหตุผลการถูกยกเลิก') !== null).toBe(shown);
    expect(screen.queryByText('สถานะ:') !== null).toBe(shown);
    if (remark) expect(screen.getByText(remark)).toBeTruthy();
  });
});
