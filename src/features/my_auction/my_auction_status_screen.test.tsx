// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/config/app_settings';
import { app, ServiceLocator } from '../../common/di/service_locator';
import { LOAD_MORE_DELAY_MS } from '../../components/list/pager';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { CancelSnipeAuctionUseCase } from '../../domain/usecases/auction/cancel_snipe_auction_use_case';
import type { GetMyAuctionStatusUseCase } from '../../domain/usecases/order/get_my_auction_status_use_case';
import { Routes } from '../../routes/routes';
import { FakeIntersectionObservers } from '../../test/fake_intersection_observer';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { MobileNumberFormat } from '../../utils/mobile_number_format';
import { MyAuctionStatus, MyProductAuction } from '../account/model/my_auction_status_response';
import { MyAuctionStatusScreen } from './my_auction_status_screen';
import { MyAuctionStatusViewModel } from './my_auction_status_view_model';

/**
 * Lets a test decide when the end of the list counts as visible, which is what makes the pager ask
 * for its next page.
 */
const observers = new FakeIntersectionObservers();

beforeEach(() => {
  settings.load('baseUrl=https://service.example/api/v2/\nimageUrl=https://service.example/images/');
  app.reset();
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  observers.install();
});
// One test below switches to fake timers. Restoring the real ones here, and not at the end of that
// test, also covers the case where it fails halfway.
afterEach(() => {
  observers.uninstall();
  vi.useRealTimers();
});

/**
 * Builds an order that is not yet decorated, because the view model decorates each page as it
 * loads it. The auction id is the id with an "m" in front, so order "1" opens product "m1".
 */
function order(id: string, state: string, title = `สินค้า ${id}`): MyProductAuction {
  const o = MyProductAuction.fromJson({ _id: id, auctionId: `m${id}`, state, product: { title } });
  o.productStateItem = MobileNumberFormat.mapStateItem(o.state);
  return o;
}

/** The screen over scripted pages of orders (a list, or 'fail') and a scripted payment. */
function open(
  pages: (page: number) => MyProductAuction[] | 'fail',
  pay: () => Promise<void> = async () => {},
  cancel: () => Promise<boolean> = async () => true,
) {
  // The script is asked again on every request, so a test can change a captured variable between
  // two loads and get a different answer. Since the function is async, the throw reaches the view
  // model as a rejected promise.
  const load = vi.fn(async (_status: MyAuctionStatus | undefined, page: number) => {
    const answer = pages(page);
    if (answer === 'fail') throw new Error('no answer');
    return answer;
  });
  const payOrder = vi.fn(pay);
  const cancelSnipe = vi.fn(cancel);
  const locator = new ServiceLocator();
  const preference = new AppPreference(() => new MemoryKeyValueStore());
  // The view model is the real one; just the repository and the use cases under it are stubs,
  // holding the methods these tests reach. A view model that starts calling another method needs
  // it added here.
  locator.registerFactory(
    MyAuctionStatusViewModel,
    () =>
      new MyAuctionStatusViewModel(
        preference,
        { payOrder } as unknown as AppRepository,
        { loadMyAuction: load } as unknown as GetMyAuctionStatusUseCase,
        { cancelSnipe } as unknown as CancelSnipeAuctionUseCase,
      ),
  );
  // The argument is what the screen passes to vm.start, so it selects both the heading and the
  // status sent with each load.
  const rendered = renderScreen(Routes.MY_AUCTION_STATUS_SCREEN, () => <MyAuctionStatusScreen />, {
    locator,
    argument: MyAuctionStatus.DELIVER,
  });
  return { ...rendered, load, payOrder, cancelSnipe };
}

/**
 * Presses the fee button, then OK in the confirmation. It returns without waiting for the payment
 * itself, so the caller has to await the outcome dialog.
 */
async function confirmPayment() {
  fireEvent.click(await screen.findByRole('button', { name: 'ชำระค่าบริการ' }));
  expect(screen.getByText('คุณต้องการชำระค่าบริการ ใช่หรือไม่')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
}

describe('my auctions', () => {
  it('pays a fee once confirmed, and reloads page 1 after the success dialog is closed', async () => {
    // Flipped by the payment stub, so the "toJapan" state can reach the screen only through a load
    // made after the payment.
    let paid = false;
    const { load, payOrder, navigator } = open(
      (page) => (page === 1 ? [order('1', paid ? 'toJapan' : 'payFee')] : []),
      async () => {
        paid = true;
      },
    );
    expect(await screen.findByRole('heading', { name: 'รายการประมูลสินค้าชนะ' })).toBeTruthy();
    await confirmPayment();
    expect(await screen.findByText('ชำระเงินสำเร็จ')).toBeTruthy();
    expect(payOrder).toHaveBeenCalledExactlyOnceWith('1');
    // Still one load while the success dialog is open: the action waits for the dialog to close
    // before it refreshes. The pop below closes it and releases the second load.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenLastCalledWith(MyAuctionStatus.DELIVER, 1);
    expect(await screen.findByText('ถึงโกดังญี่ปุ่น')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ชำระค่าบริการ' })).toBeNull();
  });

  it('tells a refused payment in a dialog and keeps the list', async () => {
    const { load, navigator } = open(
      () => [order('1', 'payFee2')],
      () => Promise.reject(new Error('Payment Required')),
    );
    await confirmPayment();
    expect(await screen.findByText('ไม่สามารถชำระเงินได้ กรุณาติดต่อแอดมิน')).toBeTruthy();
    // The loading dialog must be gone by the time the outcome is told, after a failure as well as
    // after a success.
    expect(screen.queryByRole('status', { name: 'กำลังโหลด' })).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'ชำระค่าบริการ' })).toBeTruthy();
    // A refused payment changes nothing on the service, so the first load stays the only one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('cancels a snipe only once confirmed, and tells a refusal', async () => {
    // Read when the cancel stub runs, so the same open screen can go through an accepted and then
    // a refused cancellation.
    let refused = false;
    const { cancelSnipe, load, navigator } = open(
      () => [order('9', 'snipe')],
      undefined,
      async () => !refused,
    );
    const ask = 'คุณต้องการยกเลิกการตั้งประมูล Sniper ใช่หรือไม่';
    fireEvent.click(await screen.findByRole('button', { name: 'ยกเลิก' }));
    // The same label is pressed twice: first on the card, then on the dialog that has just opened.
    // getByRole throws on two matches, so this also relies on the card's button being hidden from
    // it while the dialog is up.
    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    await waitFor(() => expect(screen.queryByText(ask)).toBeNull());
    expect(cancelSnipe).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(await screen.findByText('ยกเลิกรายการเรียบร้อยแล้ว กรุณาตรวจสอบข้อมูลอีกครั้ง')).toBeTruthy();
    expect(cancelSnipe).toHaveBeenCalledExactlyOnceWith('9');
    act(() => navigator.pop());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));

    refused = true;
    fireEvent.click(await screen.findByRole('button', { name: 'ยกเลิก' }));
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(await screen.findByText('ไม่สามารถยกเลิกได้ กรุณาติดต่อแอดมิน หรือ ลองทำรายการอีกครั้ง')).toBeTruthy();
    // The two loads are the first one and the refresh after the accepted cancellation; the refusal
    // adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['holding page 1 alone', false],
    ['telling a page 1 that did not come', true],
  ])(
    'when pulled down after later pages, starts again from page 1 %s, and ends the pull',
    async (_, fails) => {
      // Letting the fake clock also advance with real time keeps findBy and waitFor polling, while
      // the test can still jump over the load-more delay.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      let pulled = false;
      // Page 3 is empty and so marks the end of the list; a page number that is not in the table
      // is answered as empty too.
      const pages: Record<number, string[]> = { 1: ['1'], 2: ['2'], 3: [] };
      const { load } = open((page) =>
        pulled && fails ? 'fail' : (pages[page] ?? []).map((id) => order(id, 'bid')),
      );
      // A short list: its end stays in view, so pages 2 and 3 follow, the empty page 3 ending it.
      observers.setAllVisible(true);
      expect(await screen.findByText('สินค้า 1')).toBeTruthy();
      // Each jump over the delay lets one more page be requested, page 2 here and page 3 below,
      // which gives the sequence 1, 2, 3.
      await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS));
      expect(await screen.findByText('สินค้า 2')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS));
      expect(load.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);

      // The end of the list is taken out of view before the pull. Otherwise the reloaded page 1
      // could be followed by page 2, and the expected sequence 1, 2, 3, 1 would not hold.
      observers.setAllVisible(false);
      pulled = true;
      // Stands for the callback that ends the pull gesture. It has to be called after a failed
      // reload too, or the spinner would stay on the screen.
      const complete = vi.fn();
      act(() => {
        document
          .querySelector('ion-refresher')
          ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      await waitFor(() => expect(complete).toHaveBeenCalledOnce());
      expect(load.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 1]);
      // The refresh replaces the old pages instead of adding to them: one card is left after a
      // good page 1, and none after a failed one, where the retry button takes their place.
      expect(screen.queryAllByRole('article')).toHaveLength(fails ? 0 : 1);
      expect(screen.queryByText('สินค้า 2')).toBeNull();
      expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' }) !== null).toBe(fails);
    },
  );

  it('opens the product from its card and reloads when the product page closes', async () => {
    const { load, navigator } = open(() => [order('1', 'bid', 'นาฬิกา')]);
    // The stub resolves at once, as if the product page had been opened and closed again, so the
    // reload that waits for that promise can be seen without building the page.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByText('นาฬิกา'));
    expect(push).toHaveBeenCalledWith(Routes.PRODUCT_DETAIL, 'm1');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('shows a failed first page with a retry, and an empty one with its text', async () => {
    // Changed before the retry is pressed, so the same screen first shows the failure and then the
    // empty text, which proves that the two are told apart.
    let answer: 'fail' | MyProductAuction[] = 'fail';
    open(() => answer);
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' });
    answer = [];
    fireEvent.click(retry);
    expect(await screen.findByText('ยังไม่มีรายการ')).toBeTruthy();
  });
});
