// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Script } from '../../../local-service/server';
import type { AppNavigator, RoutePage } from '../../common/base/app_navigator';
import { HOME } from '../../common/base/route';
import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { Favorites } from '../../data/models/favorite/get_product_favorite_response';
import { addToFavoritesCache } from '../../domain/usecases/favorite/favorites_cache';
import { Routes } from '../../routes/routes';
import { MemoryKeyValueStore } from '../../test/memory_key_value_store';
import { renderScreen } from '../../test/render_screen';
import { screenStack, standIn } from '../../test/screen_test_kit';
import { HomeFeedScreen } from './home_feed_screen';

/**
 * Shared by the tests below: answers are scripted on its service, and the requests sent are read
 * back from the same place.
 */
const t = standIn();
/**
 * Set by `openHome`, so `top()` and direct navigator calls hold good only after a test has awaited
 * it.
 */
let navigator: AppNavigator;

/**
 * Each destination draws just its route name. The tests judge a navigation by the path and
 * arguments of the navigator's entry, so the real screens are not needed.
 */
const routePages: RoutePage[] = [
  Routes.PRODUCT_DETAIL,
  Routes.RESULT_SEARCH_SCREEN,
  Routes.NOTIFICATION_SCREEN,
].map((route) => ({ path: route.screen, build: () => <p>{route.name}</p> }));

/**
 * Scripts are handed over before rendering because the feed requests go out as soon as the screen
 * has its view model. `stored` seeds the key-value store: with a `login_token` the tab comes up
 * signed in, without one signed out. The feed is not awaited here, so a test that touches the rows
 * first waits for one of them, usually the banner region.
 */
async function openHome(stored: Record<string, string> = {}, ...scripts: Script[]) {
  for (const s of scripts) t.service.script(s);
  const { locator } = await screenStack(t.service.baseUrl, new MemoryKeyValueStore(stored));
  locator.registerFactory(CurrencyResponse, () => CurrencyResponse.fromRate(0.25));
  ({ navigator } = renderScreen(HOME, () => <HomeFeedScreen />, { locator, pages: routePages }));
}

const top = () => navigator.entries.at(-1);
/**
 * `getAllByRole` throws when nothing matches, so this helper suits feeds with at least one popular
 * section; the test without sections queries for itself.
 */
const sections = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('the home tab', () => {
  it('shows the banners, six of the categories, the see-all button and one strip per popular section', async () => {
    await openHome();
    // Checked without waiting, while the feed is still out; the next line then polls until the
    // rows have replaced the loading view.
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeTruthy();
    expect(await screen.findByRole('region', { name: 'แบนเนอร์' })).toBeTruthy();
    expect(document.querySelectorAll('[data-category]')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'ดูหมวดหมู่ทั้งหมด' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'สินค้ายอดนิยม' })).toBeTruthy();
    expect(sections()).toEqual(['กล้องถ่ายรูปยอดนิยม', 'แบรนด์เนมมือสอง', 'ฟิกเกอร์และของสะสม', 'เกมและเครื่องเล่นเกม']);
    // Scoping to one region keeps the cards of the other strips out of the count.
    const cameras = screen.getByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' });
    expect(within(cameras).getAllByRole('article')).toHaveLength(5);
  });

  it('without popular sections shows the banner, category, see-all and heading rows only', async () => {
    await openHome({}, { operation: 'getPopularProduct', body: { populars: [] } });
    expect(await screen.findByRole('heading', { level: 2, name: 'สินค้ายอดนิยม' })).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
  });

  it('a failed feed tells so in the error dialog alone and offers to load again', async () => {
    // The scripted 500 is spent on the first load, which is why the retry at the end of this test
    // gets its banners.
    await openHome({}, { operation: 'getBanner', status: 500 });
    const dialog = await screen.findByRole('dialog', { name: 'ขออภัย' });
    expect(dialog.textContent).toContain('ไม่สามารถทำรายการได้ในขณะนี้');
    // The dialog lies over the tab and has to go first; `act` flushes its removal before the
    // synchronous query that follows.
    act(() => {
      navigator.maybePop();
    });
    // The sentence is said once: the tab under the dialog holds the retry alone.
    expect(screen.getByRole('alert').textContent).toBe('ลองอีกครั้ง');
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByRole('region', { name: 'แบนเนอร์' })).toBeTruthy();
  });
});

describe('signed out', () => {
  // The controls are given as functions because the elements do not exist when the table is built;
  // each is looked up after the feed has been drawn.
  it.each([
    ['the bell', () => screen.getByRole('button', { name: 'การแจ้งเตือน' })],
    [
      'a heart',
      () =>
        within(screen.getByRole('region', { name: 'แบรนด์เนมมือสอง' })).getAllByRole('button', {
          name: 'รายการโปรด',
        })[0],
    ],
  ])('%s opens the login dialog and nothing else', async (_, control) => {
    await openHome();
    await screen.findByRole('region', { name: 'แบนเนอร์' });
    // Drops the requests of the feed load, so the empty log at the end shows that the tap itself
    // sent nothing.
    t.service.clearRequests();
    fireEvent.click(control());
    expect(await screen.findByTestId('login-card')).toBeTruthy();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(t.service.requests()).toEqual([]);
  });
});

describe('signed in', () => {
  it('the bell opens the notifications; a heart adds the favourite and shows it', async () => {
    await openHome({ login_token: 'ref_1' });
    await screen.findByRole('region', { name: 'แบนเนอร์' });
    fireEvent.click(screen.getByRole('button', { name: 'การแจ้งเตือน' }));
    expect(top()?.path).toBe(Routes.NOTIFICATION_SCREEN.screen);
    act(() => navigator.pop());
    // The second card of the strip, hence the id ending in 2 in the expected request body.
    const heart = within(screen.getByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' })).getAllByRole('button', {
      name: 'รายการโปรด',
    })[1];
    // The delay keeps the request out long enough to see the busy state and to tap a second time
    // within it.
    t.service.script({ operation: 'addFavorite', status: 201, delayMs: 50 });
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-busy')).toBe('true'));
    // This tap falls while the first request is pending and must be ignored; the single body
    // expected below would otherwise be two.
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    const added = t.service.requests().filter((r) => r.operation === 'addFavorite');
    expect(added.map((r) => JSON.parse(r.body))).toEqual([{ auctionId: 'x1160000002' }]);
  });
});

describe('where the home tab leads', () => {
  it('a card opens its product page, and its heart follows the favourites when that page closes', async () => {
    await openHome({ login_token: 'ref_1' });
    const card = within(await screen.findByRole('region', { name: 'กล้องถ่ายรูปยอดนิยม' })).getAllByRole(
      'article',
    )[0];
    fireEvent.click(within(card).getAllByRole('button')[0]);
    expect(top()).toMatchObject({ path: Routes.PRODUCT_DETAIL.screen, arguments: 'x1160000001' });
    // Stands for a favourite added while the product page is open. The pop then settles the
    // awaited push, and the view model re-reads this cache for the card.
    addToFavoritesCache(Object.assign(new Favorites(), { id: 'x1160000001' }));
    act(() => navigator.pop());
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: 'รายการโปรด' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
  });

  // Both ways end in the same search arguments: the tile hands over its own category, while the
  // see-all builds one from the row's category id and title.
  it.each([
    [
      'a category tile',
      () => screen.getAllByRole('button', { name: 'กล้องถ่ายรูป' })[0],
      { id: '23632', name: 'กล้องถ่ายรูป' },
    ],
    [
      'a section’s see-all',
      () => screen.getByRole('button', { name: 'ดูทั้งหมด แบรนด์เนมมือสอง' }),
      { id: '23000', name: 'แบรนด์เนมมือสอง' },
    ],
  ])('%s starts a category search', async (_, control, category) => {
    await openHome();
    await screen.findByRole('region', { name: 'แบนเนอร์' });
    fireEvent.click(control());
    expect(top()?.path).toBe(Routes.RESULT_SEARCH_SCREEN.screen);
    expect(top()?.arguments).toMatchObject({
      searchByCategory: true,
      category,
      page: 1,
      sort: 'bids',
      order: 'a',
    });
  });

  // One letter followed by ten digits is taken for a product id and passed on as a plain string;
  // other text becomes the query of a keyword search.
  it.each([
    ['x1160000003', Routes.PRODUCT_DETAIL, 'x1160000003'],
    ['nikon f3', Routes.RESULT_SEARCH_SCREEN, { query: 'nikon f3', searchByCategory: false, searchIn: 2 }],
  ])('the toolbar text %j opens %s', async (text, route, argument) => {
    await openHome();
    // No wait for the feed is needed, since the toolbar stands outside the part that `LoadView`
    // holds back.
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(top()?.path).toBe(route.screen);
    if (typeof argument === 'string') expect(top()?.arguments).toBe(argument);
    else expect(top()?.arguments).toMatchObject(argument);
  });

  it('see-all categories opens every category; a tile there starts its search', async () => {
    await openHome();
    fireEvent.click(await screen.findByRole('button', { name: 'ดูหมวดหมู่ทั้งหมด' }));
    expect(await screen.findByRole('heading', { name: 'หมวดหมู่ทั้งหมด' })).toBeTruthy();
    // The home page stays mounted under the new one, so index 1 is the page just opened. Searching
    // the whole document would also find the home tab's own tiles.
    const page = document.querySelectorAll('.app-page')[1] as HTMLElement;
    // Seven tiles against six on the home tab: the full list is handed over, and this grid sets no
    // limit.
    expect(page.querySelectorAll('[data-category]')).toHaveLength(7);
    fireEvent.click(within(page).getByRole('button', { name: 'กีฬาและกิจกรรมกลางแจ้ง' }));
    expect(top()?.arguments).toMatchObject({ category: { id: '24698' }, searchByCategory: true });
  });
});
