// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloseOwnEntry, useRouteArgument } from '../../common/base/app_navigator';
import { settings } from '../../common/config/app_settings';
import { app } from '../../common/di/service_locator';
import { AuctionType } from '../../constants/auction_type';
import { AppLanguage } from '../../data/localization/app_language';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { Product } from '../../data/models/product/product_detail_response';
import { PreferenceKey } from '../../data/preferences/app_preference';
import { replaceFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import {
  allowedOriginsOf,
  OutsidePageOpener,
  setOutsidePageOpener,
} from '../../platform/outside_page_opener';
import { Routes } from '../../routes/routes';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { screenStack, standIn } from '../../test/screen_test_kit';
import { loginOnStandIn, type StandInTokens } from '../../test/stand_in_sign_in';
import type { AuctionArguments } from '../auction/data/auction_args';
import { historyRowOf } from './components/product_auction_history_screen';
import { ProductSectionBidDetail } from './components/product_section_bid_detail';
import { ProductDetailScreen } from './product_detail_screen';
import { fillDisplayMembers } from './product_display';

/**
 * The shipped Thai texts are used, so the labels expected below follow the real file. The path is
 * relative, so the tests must run from the project's root folder.
 */
const texts: AppLanguage = AppLanguage.fromJson(
  JSON.parse(readFileSync('public/assets/i18n/th.json', 'utf8')),
);
const PRODUCT = 'x1160000001';
/**
 * Expected for a missing product and also checked to be absent after a failed load, which keeps
 * the two cases apart.
 */
const NOT_FOUND = 'ไม่พบข้อมูลสินค้าชนิดนี้ หรือ สินค้าชนิดนี้หมดอายุแล้ว';

const t = standIn();
let browser: { open: ReturnType<typeof vi.fn<(url: string) => Promise<void>>> };
/**
 * Collects the arguments with which the bidding route was opened, in order.
 */
const bids: AuctionArguments[] = [];

beforeEach(() => {
  // The array is a constant shared by the tests, so it is emptied in place.
  bids.length = 0;
  const origin = t.service.origin;
  settings.load(
    [
      `baseUrl=${t.service.baseUrl}`,
      `imageUrl=${origin}/images/`,
      `productPageUrl=${origin}/product/`,
      `translateEnglishPageUrl=${origin}/translate/en?sl=ja&tl=en&u=${origin}/api/v2/product/`,
      `translateThaiPageUrl=${origin}/translate/th?sl=ja&tl=th&u=${origin}/api/v2/product/`,
    ].join('\n'),
  );
  // A new mock for each test, so call counts start at zero. It records addresses and opens
  // nothing.
  browser = { open: vi.fn(async () => {}) };
  setOutsidePageOpener(new OutsidePageOpener(allowedOriginsOf(settings), browser));
  // The reset comes first; done after the next line, it would drop the rate just registered.
  app.reset();
  // A rate of 0.25 keeps the expected prices easy to check: 218,000 yen become 54,500 baht.
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
});
// The opener and the locator are shared by the whole module, so both are cleared to keep one
// test's setup out of the next.
afterEach(() => {
  setOutsidePageOpener(undefined);
  app.reset();
});

/** The bidding route's stand-in: closes with the answer picked, or goes back with none. */
function BiddingStandIn() {
  const close = useCloseOwnEntry<boolean>();
  const argument = useRouteArgument(Routes.AUCTION_NOW);
  // Runs while drawing, so a second drawing of the route would add a second entry. The comparison
  // of the whole list further down relies on one entry per opening.
  if (argument) bids.push(argument);
  return (
    <div>
      <button type="button" onClick={() => close(false)}>
        แพ้
      </button>
      <button type="button" onClick={() => close()}>
        กลับ
      </button>
    </div>
  );
}

/** Opens the page on a fresh app stack, with `favorites` as the main pager would have downloaded them. */
async function openProduct(id: string, tokens?: StandInTokens, favorites?: Favorites[]) {
  // With tokens the page starts signed in, the refresh token being stored under the loginToken
  // key. Without them the store is empty and the page starts signed out.
  const store = new MemoryKeyValueStore(
    tokens
      ? { [PreferenceKey.loginToken]: tokens.refreshToken, [PreferenceKey.accessToken]: tokens.accessToken }
      : {},
  );
  const { locator } = await screenStack(t.service.baseUrl, store);
  // Filled before the page is drawn, so the heart finds the favourites already there.
  if (favorites) replaceFavoritesCache(favorites);
  const opened = renderScreen(Routes.PRODUCT_DETAIL, () => <ProductDetailScreen />, {
    locator,
    argument: id,
    pages: [{ path: Routes.AUCTION_NOW.screen, build: () => <BiddingStandIn /> }],
  });
  return opened;
}

/**
 * The path must match exactly, so requests for the description or other addresses below the
 * product are not counted.
 */
const productRequests = (id: string) =>
  t.service.requests().filter((r) => r.method === 'GET' && r.path === `/api/v2/product/${id}`).length;

describe('the product page', () => {
  it('signed out: shows the product, its history and outside pages, and asks for a login to bid', async () => {
    await openProduct(PRODUCT);
    // The heading appears once the product has loaded; the wait is longer than the library's
    // default of one second.
    const title = await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    expect(title.textContent).toContain('Canon EOS R6');
    expect(screen.getByText('54,500 ฿')).toBeTruthy();
    expect(screen.getByText('( 218,000 เยน )')).toBeTruthy();
    // Two texts in this form are expected on the page, each with a two-digit day, a short month
    // and a time marked "(TH)".
    expect(
      screen.getAllByText(/\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2} \(TH\)/),
    ).toHaveLength(2);
    // Looked up inside the banner, so a button of the same name elsewhere on the page would not
    // satisfy the check.
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'รายการโปรด' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /ประมูลเลย/ }));
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    // The search is limited to the card because other parts of the page use the same name for
    // their close buttons.
    fireEvent.click(within(screen.getByTestId('login-card')).getByRole('button', { name: 'ปิด' }));

    fireEvent.click(screen.getByRole('button', { name: 'คำนวณค่าขนส่ง' }));
    fireEvent.click(screen.getByRole('button', { name: 'แปลภาษา ENG' }));
    // Opening is asynchronous, so both calls are awaited before their addresses are read. The
    // calculator was pressed first and the translation second, which fixes their indexes.
    await waitFor(() => expect(browser.open).toHaveBeenCalledTimes(2));
    expect(browser.open.mock.calls[0][0]).toBe(`${t.service.origin}/product/${PRODUCT}`);
    // Reading the parameter through URL decodes it, so the check holds whether or not the address
    // was escaped. The translator must be given the product's description, not the product itself.
    expect(new URL(browser.open.mock.calls[1][0]).searchParams.get('u')).toBe(
      `${t.service.origin}/api/v2/product/${PRODUCT}/description`,
    );

    fireEvent.click(screen.getByRole('button', { name: /จำนวนผู้ประมูล/ }));
    const history = await screen.findByRole('dialog', { name: 'ประวัติการประมูล' });
    expect(within(history).getAllByRole('listitem')).toHaveLength(6);
    fireEvent.click(within(history).getByRole('button', { name: 'ปิด' }));
    // Closing is awaited, since the dialog need not be gone right after the click.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ประวัติการประมูล' })).toBeNull());
  });

  it('tells a bid history that did not come with a retry in its dialog, the page kept', async () => {
    // Set before the page opens so that the first history request fails. The retry below gets the
    // service's normal answer again.
    t.service.script({
      operation: 'getProductAuctionHistory',
      status: 500,
      body: { message: 'Internal Server Error' },
    });
    await openProduct(PRODUCT);
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    // The description is still there, so a failed history does not turn the whole page into a
    // failure.
    expect(screen.getByRole('region', { name: 'รายละเอียดสินค้า' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /จำนวนผู้ประมูล/ }));
    const history = await screen.findByRole('dialog', { name: 'ประวัติการประมูล' });
    expect(within(history).getByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeTruthy();
    // The failure must not be mistaken for a product that nobody has bid on.
    expect(within(history).queryByText('ยังไม่มีผู้ประมูล')).toBeNull();
    fireEvent.click(within(history).getByRole('button', { name: 'ลองอีกครั้ง' }));
    await waitFor(() => expect(within(history).getAllByRole('listitem')).toHaveLength(6));
  });

  it('shows the description cleaned, its script never run', async () => {
    await openProduct(PRODUCT);
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    const section = screen.getByRole('region', { name: 'รายละเอียดสินค้า' });
    // Covers elements that could run or load something as well as two inline event handlers.
    expect(section.querySelector('script, style, iframe, [onerror], [onload]')).toBeNull();
    // The text has to survive the cleaning; an empty section would pass the check above.
    expect(within(section).getByText('動作確認済み。写真に写っているものが全てです。')).toBeTruthy();
    expect((window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan).toBeUndefined();
  });

  it('signed in: a bid opens the bidding route with the product; an answer reloads, going back does not', async () => {
    // The favourite carries the same id as the product, which is why the heart is expected to be
    // pressed.
    await openProduct(PRODUCT, await loginOnStandIn(t.service, 'customer@demo.test'), [
      Object.assign(new Favorites(), { id: PRODUCT }),
    ]);
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    const heart = within(screen.getByRole('banner')).getByRole('button', { name: 'รายการโปรด' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    // The starting point for the counts below: one request from opening the page.
    expect(productRequests(PRODUCT)).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: /ตั้งประมูล Sniper/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'กลับ' }));
    // The bidding route must be gone before the count is read. Otherwise the check could pass
    // before the page had a chance to reload.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'กลับ' })).toBeNull());
    expect(productRequests(PRODUCT)).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: /ซื้อทันที/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'แพ้' }));
    await waitFor(() => expect(productRequests(PRODUCT)).toBe(2));
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    // Both openings are listed in order, including the one left without an answer.
    expect(bids.map((b) => [b.type, b.product.id])).toEqual([
      [AuctionType.SNIPER, PRODUCT],
      [AuctionType.BUY, PRODUCT],
    ]);
  });

  it('draws the related-products title also when there are none', async () => {
    // The scripted product has an empty list of related products and few other fields, so the page
    // must also cope with the missing ones.
    await t.service.script({
      operation: 'GET product/:id',
      body: { product: { _id: PRODUCT, title: 'กล้อง', relatedProducts: [] } },
    });
    await openProduct(PRODUCT);
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    // The region is found by its title, so this line fails if the section is left out when the
    // list is empty.
    const related = screen.getByRole('region', { name: 'สินค้าที่เกี่ยวข้อง' });
    expect(within(related).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('tells that a missing product cannot be found and closes when that is read', async () => {
    // Opens an id for which the service has no product; result settles when the page closes.
    const { result } = await openProduct('x0000000000');
    expect(await screen.findByText(NOT_FOUND, {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The page closes by itself once the message is dismissed, and gives its opener no answer.
    await expect(result).resolves.toBeUndefined();
  });

  // One answer arrives but cannot be parsed, because bids is a word; the other is an error status.
  // Both must end in the same failure with a retry.
  it.each([
    ['an unreadable product', { body: { product: { _id: PRODUCT, bids: 'many' } } }],
    ['a 503', { status: 503, body: { message: 'Service Unavailable' } }],
  ])('shows %s as a failed load with a retry, not as a missing product', async (_name, answer) => {
    await t.service.script({ operation: 'GET product/:id', ...answer });
    await openProduct(PRODUCT);
    expect(await screen.findByText('ขออภัย', {}, { timeout: 5000 })).toBeTruthy();
    // Several matches are accepted, because the text may stand in more than one place while the
    // dialog is open.
    expect(screen.getAllByText('ไม่สามารถทำรายการได้ในขณะนี้').length).toBeGreaterThan(0);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    const retry = await screen.findByRole('button', { name: 'ลองอีกครั้ง' });
    // Said once, in the dialog: the page under it keeps the retry alone.
    expect(screen.queryByText('ไม่สามารถทำรายการได้ในขณะนี้')).toBeNull();
    // The scripted answer is used up by now, so the retry loads the normal product.
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the bid section', () => {
  // Fake timers would otherwise stay on and stall the waits of later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks the time left each second while the buttons stay as they were at load', () => {
    vi.useFakeTimers();
    // Months count from 0 in Date.UTC, so 2 is March. The clock starts at 07:04:00, two seconds
    // before the product's end time.
    vi.setSystemTime(Date.UTC(2024, 2, 5, 7, 4, 0));
    const product = Product.fromJson({
      _id: 'x1',
      title: 'ของเล่น',
      currentPrice: 100,
      buyPrice: 300,
      bids: 2,
      endTime: '2024-03-05T07:04:02Z',
    });
    // Has to run while the auction is still open on the fake clock, since the buttons keep the
    // state found at this moment.
    fillDisplayMembers(product, '');
    const onAuction = vi.fn();
    render(
      <ProductSectionBidDetail
        product={product}
        texts={texts}
        onAuction={onAuction}
        onBidHistory={() => {}}
        onCalculator={() => {}}
      />,
    );
    // A function, so each check reads the current text. The value is the element right after its
    // label.
    const cell = () => screen.getByText('เวลาที่เหลือ').nextSibling?.textContent;
    const bid = screen.getByRole('button', { name: /ประมูลเลย/ });
    // The running form does not pad its numbers, unlike the "00:00:00" expected after the end.
    expect(cell()).toBe('0 วัน 0:0:2');
    // Wrapped in act so that the redraw caused by the tick is done before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(cell()).toBe('0 วัน 0:0:1');
    // One second was left, so two more go past the end: the cell must stop at zero and not count
    // below it.
    act(() => vi.advanceTimersByTime(2000));
    expect(cell()).toBe('00:00:00');
    // Compares the element itself, showing that the button was not replaced while the time ticked.
    expect(screen.getByRole('button', { name: /ประมูลเลย/ })).toBe(bid);
    // The time is up, but the product was still open when its members were filled, so a press is
    // passed on.
    expect(bid.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(bid);
    expect(onAuction).toHaveBeenCalledWith(AuctionType.BID);
  });

  it('greys an auction ended at load: its bid buttons do nothing, the calculator still works', () => {
    // An end time in 2020 is past on the real clock, so no fake timers are needed. The buyPrice is
    // there so that the buy button is drawn too.
    const product = Product.fromJson({
      _id: 'x1',
      currentPrice: 100,
      buyPrice: 300,
      endTime: '2020-01-01T00:00:00Z',
    });
    fillDisplayMembers(product, '');
    const onAuction = vi.fn();
    const onCalculator = vi.fn();
    render(
      <ProductSectionBidDetail
        product={product}
        texts={texts}
        onAuction={onAuction}
        onBidHistory={() => {}}
        onCalculator={onCalculator}
      />,
    );
    for (const name of [/ประมูลเลย/, /ตั้งประมูล Sniper/, /ซื้อทันที/]) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // The click reaches the handler although the button is marked disabled, so this exercises
      // the check inside the handler.
      fireEvent.click(button);
    }
    fireEvent.click(screen.getByRole('button', { name: 'คำนวณค่าขนส่ง' }));
    expect(onAuction).not.toHaveBeenCalled();
    expect(onCalculator).toHaveBeenCalledTimes(1);
  });
});

describe('the bidder count', () => {
  // A missing count reads as 0, while a negative one is shown as "-". Label and value are separate
  // elements, so their texts join without a space.
  it.each([
    [2, 'จำนวนผู้ประมูล2 คน'],
    [null, 'จำนวนผู้ประมูล0 คน'],
    [-123456.78, 'จำนวนผู้ประมูล- คน'],
  ])('of %s reads %j', (bids, shown) => {
    const product = Product.fromJson({ _id: 'x1', currentPrice: 100, bids });
    fillDisplayMembers(product, '');
    render(
      <ProductSectionBidDetail
        product={product}
        texts={texts}
        onAuction={() => {}}
        onBidHistory={() => {}}
        onCalculator={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: /จำนวนผู้ประมูล/ }).textContent).toBe(shown);
  });
});

describe('a row of the bid history', () => {
  // At the rate of 0.25 set before each test, 15,000 gives 3,750, 999 gives 249.75 shown as 250,
  // and 10 gives 2.5 shown as 3. The second date ends in Z and keeps its 23:59:00, and the last
  // entry covers a missing name and an unreadable date.
  it.each([
    [
      { name: 'b***1', price: 15000, date: '2024-03-05 14:04:09' },
      { name: 'b***1', baht: '3,750', date: '05 Mar 2024', yen: '(~15,000 เยน)', time: '14:04:09 (TH)' },
    ],
    [
      { name: 'c***2', price: 999, date: '2024-12-31T23:59:00Z' },
      { name: 'c***2', baht: '250', date: '31 Dec 2024', yen: '(~999 เยน)', time: '23:59:00 (TH)' },
    ],
    [
      { price: 10, date: 'yesterday' },
      { name: '', baht: '3', date: '-', yen: '(~10 เยน)', time: '-' },
    ],
  ])('%j', (entry, row) => {
    expect(historyRowOf(entry)).toEqual(row);
  });
});
