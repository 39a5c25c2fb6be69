/*
 * Runs the view model from the app's own stack against a scripted server, checking both what it
 * exposes and which requests went out. Replies given for one route are used in order, so the first
 * answers page 1 and the next answers page 2 or a refresh. Tests that load more switch to a fake
 * clock once the first page is in, and step it over the pager's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../common/di/service_locator';
import { LOAD_MORE_DELAY_MS } from '../../components/list/pager';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { appStackOnServer } from '../../test/use_case_test_kit';
import { MyAuctionStatus } from '../account/model/my_auction_status_response';
import { MyAuctionStatusViewModel } from './my_auction_status_view_model';

const { server, stack } = appStackOnServer();
/**
 * Builds a list reply whose total counts just the orders in that reply, not those of all pages.
 */
const page = (...orders: Record<string, unknown>[]) => ({ body: { total: orders.length, orders } });

beforeEach(() => {
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});
// Some tests switch to fake timers, which would stall the real waits of the next test if they were
// left on.
afterEach(() => {
  app.reset();
  vi.useRealTimers();
});

/**
 * Sets the status and awaits getMyAuction itself, because start does not hand back the promise of
 * its load.
 */
async function opened(status: MyAuctionStatus | undefined = MyAuctionStatus.DELIVER) {
  const vm = stack.get(MyAuctionStatusViewModel);
  vm.status = status;
  await vm.getMyAuction();
  return vm;
}

describe('my auctions', () => {
  it('shows each order’s prices, total and delivery mode, and page 2 leaves page 1’s texts as they were', async () => {
    server.on(
      'GET order',
      page(
        { _id: 'o1', auctionId: 'm1', bidAt: 1001, bidEndAt: 2000, paid: 1500, actual: 9, type: 'flat' },
        { _id: 'o2', auctionId: 'm2', paid: 0, actual: 1000, fee: 100, type: 'weight' },
        { _id: 'o3', auctionId: 'm3', actual: 1000, fee: 100.2, fee1: 0, fee2: 0, insurance: 50, refund: 20 },
        { _id: 'o4', auctionId: 'm4', fee: 10.1 },
      ),
      page({ _id: 'o5', auctionId: 'm5', bidAt: 4, type: 'flat' }),
    );
    const vm = await opened();
    vi.useFakeTimers();
    // The promise is kept and the clock moved before it is awaited; awaiting it straight away
    // would hang, as fake time does not advance by itself.
    const more = vm.loadMore();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    await more;
    // Amounts are rounded up: 1001 × 0.25 = 250.25 gives 251. A paid amount takes precedence, even
    // zero: o1 totals 1,500 despite actual 9, and o2 totals 0 despite 1000 + 100. Without one the
    // parts are summed: o3 is 1000 + 100.2 + 50 − 20 = 1130.2, shown as 1,131, and o4's 10.1
    // becomes 11. An order without a type reads as charged by weight.
    expect(vm.auctions.map((o) => [o.id, o.bidPriceThb, o.currentPriceThb, o.totalPriceThb, o.type])).toEqual(
      [
        ['o1', '251', '500', '1,500', 'เหมาจ่าย'],
        ['o2', '0', '0', '0', 'คิดตามน้ำหนัก'],
        ['o3', '0', '0', '1,131', 'คิดตามน้ำหนัก'],
        ['o4', '0', '0', '11', 'คิดตามน้ำหนัก'],
        ['o5', '1', '0', '0', 'เหมาจ่าย'],
      ],
    );
  });

  it('ends the paging on a page whose orders are all left out, and asks nothing more', async () => {
    // Both orders of the second reply are dropped by their auction ids, so the pager receives an
    // empty page and takes it as the end.
    server.on('GET order', page({ auctionId: 'm1' }), page({ auctionId: 'QEV1' }, { auctionId: 'rakuten2' }));
    const vm = await opened();
    vi.useFakeTimers();
    const more = vm.loadMore();
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    await more;
    expect(vm.isLastPage).toBe(true);
    // The clock is not moved for this call, so it must return before the delay; the request count
    // stays at 2.
    await vm.loadMore();
    expect(server.requestsTo('GET order')).toHaveLength(2);
    expect(vm.auctions).toHaveLength(1);
  });

  it('marks a first page that did not come as failed, with the loading state over', async () => {
    // The failed reply comes first and the good one answers the refresh, which must also clear the
    // failure flag.
    server.on('GET order', { status: 500, raw: '' }, page({ auctionId: 'm1' }));
    const vm = await opened();
    expect(vm).toMatchObject({ isLoading: false, loadFailed: true, auctions: [] });
    await vm.getMyAuction({ refresh: true });
    expect(vm).toMatchObject({ loadFailed: false, auctions: [{ auctionId: 'm1' }] });
  });

  // An undefined status falls through to the same title as AUCTION.
  it.each([
    [MyAuctionStatus.AUCTION, 'รายการประมูลสินค้า'],
    [MyAuctionStatus.DELIVER, 'รายการประมูลสินค้าชนะ'],
    [MyAuctionStatus.CANCEL, 'รายการประมูลสินค้าที่ถูกยกเลิก'],
    [undefined, 'รายการประมูลสินค้า'],
  ])('titles the list of %s "%s"', (status, title) => {
    const vm = stack.get(MyAuctionStatusViewModel);
    vm.status = status;
    expect(vm.getAuctionTitleStatus()).toBe(title);
  });

  // The outcome follows the status, not the body: an unreadable page with status 200 still counts
  // as paid, while 402 and 500 make the repository call throw, which becomes false.
  it.each([
    ['the service took the fee', { status: 200, body: {} }, true],
    ['the balance is short', { status: 402, body: { message: 'Payment Required' } }, false],
    ['no answer could be read', { status: 200, raw: '<html>' }, true],
    ['the service failed', { status: 500, raw: '' }, false],
  ])('pays a fee with one PATCH and an empty body: %s', async (_, answer, paid) => {
    server.on('PATCH order/o7', answer);
    expect(await stack.get(MyAuctionStatusViewModel).payOrder('o7')).toBe(paid);
    const sent = server.requestsTo('PATCH order/o7');
    // Exactly one request, also after a failure, shows that a payment is not repeated
    // automatically.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{}');
  });

  // Both methods check the id first and answer false, so the server sees no request at all.
  it('sends nothing for an order without an id', async () => {
    const vm = stack.get(MyAuctionStatusViewModel);
    expect(await vm.payOrder(undefined)).toBe(false);
    expect(await vm.cancelSnipe(undefined)).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
