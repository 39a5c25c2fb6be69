/*
 * Checks the product page's logic at two levels. The first group parses a product from JSON and
 * fills its display members directly, then compares the prices, times, table values and bidding
 * buttons. The second runs the view model against a scripted server and looks at the requests
 * sent, their order, and the state left after success, partial failure, total failure and
 * overlapping loads. Both start from the same base listing, with a fixed date and a fixed exchange
 * rate set before each test, so the expected texts can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalIsLogin } from '../../common/base/global_state';
import { settings } from '../../common/config/app_settings';
import { app } from '../../common/di/service_locator';
import { HttpError } from '../../common/network/http_transport';
import { GALLERY_PICTURES } from '../../constants/answer_bounds';
import { AuctionType } from '../../constants/auction_type';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { Product } from '../../data/models/product/product_detail_response';
import { PreferenceKey } from '../../data/preferences/app_preference';
import { favoritesCache, replaceFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { type Answer, appStackOnServer } from '../../test/use_case_test_kit';
import { ProductDetailViewModel } from './product_detail_view_model';
import { auctionTypesOf, fillDisplayMembers, infoValuesOf } from './product_display';

/** The fixed clock: 2024-03-05 07:04:00 UTC. */
const NOW = Date.UTC(2024, 2, 5, 7, 4);
/**
 * Short names for the button lists below, whose order counts because toEqual compares arrays item
 * by item.
 */
const { BID, SNIPER, BUY } = AuctionType;

/**
 * A complete open listing that starts exactly at NOW. The overrides are spread last and replace
 * whole top-level keys: passing delivery drops both its price and its shipments, they are not
 * merged.
 */
function productJson(over: Record<string, unknown> = {}) {
  return {
    _id: 'x100',
    categories: [
      { id: 'c1', name: 'ของเล่น' },
      { id: 'c12', name: 'ฟิกเกอร์' },
    ],
    title: 'ฟิกเกอร์',
    imgs: ['https://p.example/1.jpg', 'https://p.example/2.jpg'],
    bids: 3,
    startPrice: 1000,
    currentPrice: 1500,
    buyPrice: 3000,
    startTime: '2024-03-05T07:04:00Z',
    endTime: '2024-03-06T08:05:06Z',
    itemCondition: 'used',
    taxRate: 10,
    status: 'open',
    seller: 's1',
    sellerPoint: 120,
    sellerRating: 4.5,
    delivery: { price: 1500, shipments: ['ゆうパック'] },
    ...over,
  };
}

/**
 * Parses and fills without a view model, so no shipping line is added and the description is
 * empty.
 */
function filled(over: Record<string, unknown>): Product {
  const product = Product.fromJson(productJson(over));
  fillDisplayMembers(product, '');
  return product;
}

// The reset comes before the registration; in the other order it would drop the currency factory
// again.
beforeEach(() => {
  // Date alone is faked. Timers stay real, so the delayed answer and vi.waitFor in the overlap
  // test still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  app.reset();
  // One yen gives 0.25 baht, so 1500 becomes 375 and 3000 becomes 750 in the tables below.
  app.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  // The base of the share text's address, to which the product id is appended.
  settings.load('productPageUrl=https://www.shop.example/product/');
});
afterEach(() => {
  vi.useRealTimers();
  app.reset();
});

describe('display members and buttons of a loaded product', () => {
  it('keeps a gallery of a normal size, and the first pictures of an endless one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(filled({}).imgs).toHaveLength(2);
    const many = Array.from({ length: 10_000 }, (_, i) => `https://p.example/${i}.jpg`);
    // The expected length comes from the constant, and the comparison also proves that the first
    // pictures are kept in their order.
    expect(filled({ imgs: many }).imgs).toEqual(many.slice(0, GALLERY_PICTURES));
  });

  // Each row gives a title, the overrides, the members expected and the buttons. A current price
  // of 3000 equals the buy price, which leaves BUY alone; a buy price that is null, zero or
  // negative takes BUY away. An end time equal to NOW already counts as expired, and expiry leaves
  // the buttons as they are. A missing buy price shows as 0, while a negative one shows as a dash.
  it.each<[string, Record<string, unknown>, Partial<Product>, AuctionType[]]>([
    [
      'an open auction with a buy price',
      {},
      { currentPriceJpy: '1,500', currentPriceThb: '375', buyPriceThb: '750', expired: false },
      [BID, SNIPER, BUY],
    ],
    ['a price equal to the buy price', { currentPrice: 3000 }, { currentPriceThb: '750' }, [BUY]],
    ['no buy price', { buyPrice: null }, { buyPriceThb: '0' }, [BID, SNIPER]],
    ['a buy price of zero', { buyPrice: 0 }, { buyPriceThb: '0' }, [BID, SNIPER]],
    ['an ended auction', { endTime: '2024-03-05T07:04:00Z' }, { expired: true }, [BID, SNIPER, BUY]],
    [
      'an unreadable end time',
      { endTime: 'soon' },
      { expired: true, endTime: '-', endTimeRaw: 'soon' },
      [BID, SNIPER, BUY],
    ],
    [
      'prices that cannot be prices',
      { currentPrice: -100, buyPrice: -1 },
      { currentPriceJpy: '-', currentPriceThb: '-', buyPriceThb: '-' },
      [BID, SNIPER],
    ],
    [
      'no prices at all',
      { currentPrice: null, buyPrice: null },
      { currentPriceJpy: '-', currentPriceThb: '-', buyPriceThb: '0' },
      [BID, SNIPER],
    ],
  ])('%s', (_, over, members, buttons) => {
    const product = filled(over);
    // Compares just the members the row names, while the button list below must match in full.
    expect(product).toMatchObject(members);
    expect(auctionTypesOf(product)).toEqual(buttons);
  });

  // Thai time is seven hours ahead of UTC: 07:04 becomes 14:04, and 08:05:06 becomes 15:05 with
  // the seconds dropped.
  it('shows Thai times with English months, the seller, and the shipping line in the table', () => {
    const product = Product.fromJson(productJson());
    fillDisplayMembers(product, '<p>x</p>');
    // The service's own text survives in endTimeRaw, while endTime is for display.
    expect(product.endTimeRaw).toBe('2024-03-06T08:05:06Z');
    expect(product.sellerInfo).toMatchObject({ id: 's1', point: 120, rating: 4.5 });
    expect(product.descriptionHtml).toBe('<p>x</p>');
    // The order is the contract with the table: id, start price, tax, status, condition, start,
    // end, shipping. Other tests pick values by these positions.
    expect(infoValuesOf(product)).toEqual([
      'x100',
      '1000 เยน',
      '10%',
      'เปิดประมูล',
      'มือสอง',
      '05 Mar 2024 14:04 (TH)',
      '06 Mar 2024 15:05 (TH)',
      'ゆうパック',
    ]);
    // The slice takes positions 1 and 2, start price and tax. Negative values become a dash and
    // keep their unit.
    expect(infoValuesOf(filled({ startPrice: -123456.78, taxRate: -123456.78 })).slice(1, 3)).toEqual([
      '- เยน',
      '-%',
    ]);
    // The start price has no thousands separator here, unlike currentPriceJpy, which shows 1500 as
    // 1,500.
    expect(infoValuesOf(filled({ startPrice: 1234.5, taxRate: 8 })).slice(1, 3)).toEqual([
      '1234.5 เยน',
      '8%',
    ]);
    // The keys are positions in the list, so just status, condition and start time are compared.
    expect(infoValuesOf(filled({ status: 'closed', itemCondition: 'new', startTime: null }))).toMatchObject({
      3: 'ปิดประมูล',
      4: 'มือหนึ่ง',
      5: '- (TH)',
    });
  });
});

describe('ProductDetailViewModel', () => {
  const { server, stack } = appStackOnServer();

  // Answers for a load where everything succeeds. Keys hold the method and path without the query,
  // so the category request is answered by 'GET product'. The agent code contains a space to show
  // that the share text encodes it.
  const answers: Record<string, Answer> = {
    'GET product/x100/description': { raw: '<p>สภาพดี</p>' },
    'GET product/x100': { body: { product: productJson() } },
    'POST viewed': { body: {} },
    'GET account/self': { body: { account: { _id: 'a1', agentCode: 'AG 7' } } },
    'GET order/x100': { body: { order: { _id: 'o1', state: 'snipe' } } },
    'GET product': { body: { found: 2, products: [{ _id: 'x200' }, { _id: 'x300' }] } },
    'GET product/x100/history': { body: [{ name: 'b***1', price: 15000, date: '2024-03-05T01:02:03Z' }] },
  };

  // An override replaces the whole default answer under its key. An array gives the key several
  // answers, used in turn by successive requests.
  function serve(over: Record<string, Answer | Answer[]> = {}) {
    for (const [key, answer] of Object.entries({ ...answers, ...over })) {
      server.on(key, ...(Array.isArray(answer) ? answer : [answer]));
    }
  }

  // The token is stored before the view model is fetched, so its load finds the user signed in.
  // The id is set directly instead of through start, which would begin a load the test could not
  // await.
  async function pageOf(signedIn: boolean, id = 'x100') {
    if (signedIn) await stack.store.set(PreferenceKey.loginToken, 'refresh-1');
    const viewModel = stack.get(ProductDetailViewModel);
    viewModel.productId = id;
    return viewModel;
  }

  // Requests in the order the server got them, with the query added when there is one.
  const asked = () => server.requests.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

  it('signed in: records the view, loads the account, order state and favourite link, in that order', async () => {
    serve();
    // Seeds the cache with this product, so the test can check that the page links to that very
    // object.
    replaceFavoritesCache([Object.assign(new Favorites(), { id: 'x100' })]);
    const viewModel = await pageOf(true);
    await viewModel.getProductDetail();
    // The comparison covers order and completeness: an extra, missing or moved request fails it.
    // The category is c12 because related products come from the last of the two categories.
    expect(asked()).toEqual([
      'GET product/x100/description',
      'POST viewed',
      'GET account/self',
      'GET product/x100',
      'GET order/x100',
      'GET product?category=c12&page=1',
      'GET product/x100/history',
    ]);
    expect(JSON.parse(server.requestsTo('POST viewed')[0].body)).toEqual({ auctionId: 'x100' });
    const product = viewModel.product;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.isLogin).toBe(true);
    expect(product?.descriptionHtml).toBe('<p>สภาพดี</p>');
    expect(product?.productStateItem).toMatchObject({ label: 'ตั้งประมูล', color: 0xff1890ff });
    // toBe asks for the same object, not an equal copy.
    expect(product?.favorites).toBe(favoritesCache()[0]);
    expect(product?.relatedProducts?.map((p) => p.id)).toEqual(['x200', 'x300']);
    // The shipping line is appended after the service's own shipments, with 1500 written as
    // 1,500.00.
    expect(product?.delivery?.shipments).toEqual(['ゆうパック', 'ค่าจัดส่ง 1,500.00 เยน']);
    expect(viewModel.auctionHistory.map((h) => h.price)).toEqual([15000]);
    expect(viewModel.shareText).toBe('https://www.shop.example/product/x100?code=AG%207');
  });

  // An order without a state still gets a chip, with a fallback label, whereas no order at all
  // gives no chip. The 404 here belongs to the order request and does not count as a missing
  // product.
  it.each<[string, Answer, object | undefined]>([
    ['an order without a state', { body: { order: { _id: 'o1' } } }, { label: 'อื่นๆ', color: 0xfffc4a4a }],
    ['an answer without an order', { body: {} }, undefined],
    ['no order (404)', { status: 404, body: { message: 'Not Found' } }, undefined],
  ])('signed in, %s: the state chip', async (_, answer, chip) => {
    serve({ 'GET order/x100': answer });
    const viewModel = await pageOf(true);
    await viewModel.getProductDetail();
    const item = viewModel.product?.productStateItem;
    // Reduces the chip to the two fields compared; an absent chip stays undefined and so matches
    // the rows that expect none.
    expect(item && { label: item.label, color: item.color }).toEqual(chip);
  });

  // A price of 0, a missing one and an unreadable one all give 0.00, while a negative price adds
  // no line. Shipments are joined with line breaks, and without a delivery the value is empty.
  it.each<[string, unknown, string]>([
    ['1500 yen', { price: 1500, shipments: ['ゆうパック'] }, 'ゆうパック\nค่าจัดส่ง 1,500.00 เยน'],
    ['0 yen', { price: 0, shipments: ['ゆうパック'] }, 'ゆうパック\nค่าจัดส่ง 0.00 เยน'],
    ['no price', { shipments: ['ゆうパック'] }, 'ゆうパック\nค่าจัดส่ง 0.00 เยน'],
    ['an unreadable price', { price: 'free', shipments: [] }, 'ค่าจัดส่ง 0.00 เยน'],
    ['a negative price', { price: -1, shipments: ['ゆうパック'] }, 'ゆうパック'],
    ['no delivery', null, ''],
  ])('a delivery of %s shows its shipping line in the table', async (_, delivery, shown) => {
    serve({ 'GET product/x100': { body: { product: productJson({ delivery }) } } });
    const viewModel = await pageOf(false);
    await viewModel.getProductDetail();
    // Position 7 is the shipping value of the table.
    expect(viewModel.product && infoValuesOf(viewModel.product)[7]).toBe(shown);
  });

  it('signed out: no view, account, order state or favourite link; the share text has no code', async () => {
    serve();
    // The cache holds this product here too, so the missing link below comes from being signed
    // out, not from an empty cache.
    replaceFavoritesCache([Object.assign(new Favorites(), { id: 'x100' })]);
    const viewModel = await pageOf(false);
    await viewModel.getProductDetail();
    expect(asked()).toEqual([
      'GET product/x100/description',
      'GET product/x100',
      'GET product?category=c12&page=1',
      'GET product/x100/history',
    ]);
    expect(viewModel.isLogin).toBe(false);
    expect(viewModel.product?.favorites).toBeUndefined();
    expect(viewModel.product?.productStateItem).toBeUndefined();
    expect(viewModel.shareText).toBe('https://www.shop.example/product/x100');
  });

  // Everything but the product request fails, each in its own way: server errors, a 404, and
  // bodies of the wrong shape. Each failed part falls back to an empty or absent value, and the
  // load still counts as a success.
  it('loads the rest when the description, view, account, order state, related products and history fail', async () => {
    const failed = { status: 500, raw: '' };
    serve({
      'GET product/x100/description': failed,
      'POST viewed': failed,
      'GET account/self': failed,
      'GET order/x100': { status: 404, body: { message: 'Not Found' } },
      'GET product': { body: { products: 'none' } },
      'GET product/x100/history': { body: { not: 'a list' } },
    });
    const viewModel = await pageOf(true);
    await viewModel.getProductDetail();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadFailed).toBe(false);
    expect(viewModel.product).toMatchObject({ id: 'x100', descriptionHtml: '', relatedProducts: [] });
    expect(viewModel.product?.productStateItem).toBeUndefined();
    // The bid history's failure is its own: told in its dialog, the page shown.
    expect(viewModel.auctionHistory).toEqual([]);
    expect(viewModel.auctionHistoryLoad.loadFailed).toBe(true);
    // Without an account there is no agent code, so the text equals the signed-out one.
    expect(viewModel.shareText).toBe('https://www.shop.example/product/x100');
  });

  // Both answers mean that the service has no such product. The load then stops early, before the
  // order, related products and history are asked for.
  it.each<[string, Answer]>([
    ['a 404', { status: 404, body: { message: 'Not Found' } }],
    ['an answer without a product', { body: {} }],
  ])('raises the not-found flag on %s and keeps no product', async (_, answer) => {
    serve({ 'GET product/x100': answer });
    const viewModel = await pageOf(true);
    await viewModel.getProductDetail();
    expect(viewModel.controller.productNotFound.value).toBe(true);
    expect(viewModel.product).toBeUndefined();
    expect(server.requestsTo('GET product/x100/history')).toEqual([]);
  });

  // These failures may pass, so the page must offer a retry and must not close as it does for a
  // missing product.
  it.each<[string, Answer | 'no answer']>([
    ['a 500 without a body', { status: 500, raw: '' }],
    ['a 503 with a message', { status: 503, body: { message: 'Service Unavailable' } }],
    ['no answer at all', 'no answer'],
  ])('on %s ends the loading with a failure to retry, not the not-found flag', async (_, answer) => {
    serve(answer === 'no answer' ? {} : { 'GET product/x100': answer });
    const viewModel = await pageOf(false);
    if (answer === 'no answer') {
      // Rejects one call, so the second load below goes through to the server.
      vi.spyOn(viewModel.repository, 'getProductDetail').mockRejectedValueOnce(
        new HttpError('Network Error', HttpError.ERR_NETWORK),
      );
    }
    await viewModel.getProductDetail();
    expect([viewModel.isLoading, viewModel.loadFailed]).toEqual([false, true]);
    expect(viewModel.controller.productNotFound.value).toBe(false);
    // Puts the good answers back, to prove that a retry clears the failure and fills the product.
    serve();
    await viewModel.getProductDetail();
    expect(viewModel.loadFailed).toBe(false);
    expect(viewModel.product?.id).toBe('x100');
  });

  // The request succeeds, but a price that is text makes the product unreadable. That counts as a
  // failed load, unlike the unreadable delivery price above, which shows as 0.00.
  it('ends the loading with a failure, not the not-found flag, on an unreadable product', async () => {
    serve({ 'GET product/x100': { body: { product: { _id: 'x100', currentPrice: 'cheap' } } } });
    const viewModel = await pageOf(false);
    await viewModel.getProductDetail();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadFailed).toBe(true);
    expect(viewModel.controller.productNotFound.value).toBe(false);
    serve();
    await viewModel.getProductDetail();
    expect(viewModel.loadFailed).toBe(false);
    expect(viewModel.product?.id).toBe('x100');
  });

  // The first load is answered after 300 ms and the second at once, so the older answer arrives
  // last. The run counter stands at 2 by then, and the first load, being run 1, must leave the
  // page alone.
  it('lets only the newest of two overlapping loads write the page and end the loading', async () => {
    const slow = { body: { product: productJson({ title: 'เก่า' }) }, delayMs: 300 };
    const fast = { body: { product: productJson({ title: 'ใหม่' }) } };
    serve({ 'GET product/x100': [slow, fast] });
    const viewModel = await pageOf(false);
    const first = viewModel.getProductDetail();
    // Waits until the first load's product request is at the server, so that it takes the slow
    // answer. Started sooner, the second load might take it instead.
    await vi.waitFor(() => expect(server.requestsTo('GET product/x100')).toHaveLength(1));
    const second = viewModel.getProductDetail();
    await second;
    expect(viewModel.product?.title).toBe('ใหม่');
    expect(viewModel.isLoading).toBe(false);
    // The old load is awaited to its end before the last check; otherwise its late answer could
    // arrive after the test had finished.
    await first;
    expect(viewModel.product?.title).toBe('ใหม่');
  });

  it('toggles the heart of a product and of a related card, redrawing only when the service agreed', async () => {
    // Adding succeeds and removing fails, so one test covers both the agreed and the refused
    // toggle.
    serve({ 'POST favorite': { status: 201, raw: '' }, 'DELETE favorite/x200': { status: 500, raw: '' } });
    setGlobalIsLogin(true);
    const viewModel = await pageOf(true);
    await viewModel.getProductDetail();
    const product = viewModel.product as Product;
    const redraws = vi.fn();
    // Added after the load, so that the load's own notifications are not counted.
    viewModel.addListener(redraws);
    await viewModel.addFavoriteProduct(product);
    expect(product.favorites?.id).toBe('x100');
    const card = product.relatedProducts?.[0];
    if (!card) throw new Error('no related product');
    // Marks the card as a favourite by hand, so that the toggle tries to remove it and meets the
    // failing DELETE.
    card.favorites = Object.assign(new Favorites(), { id: 'x200' });
    await viewModel.addFavoriteProduct(card);
    expect(card.favorites?.id).toBe('x200');
    // One redraw, from the successful add. The failed removal left the heart as it was and
    // notified nobody.
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});
