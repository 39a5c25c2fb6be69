/*
 * Checks the account lists, a seller's product list and the notifications against a scriptable
 * service: their rows, their empty and failed states, and when they ask for another page. The
 * service is reset before each test; some tests then script its answers for a named operation, and
 * several read its request log to see which pages the app asked for. Scripts and log clearing have
 * to come after the start-up's own favourites request, or that request would be mixed up with the
 * list's. Paging tests install Playwright's clock before the app loads, so the delay before a next
 * page can be run through at once.
 */
import { LOAD_MORE_DELAY_MS } from '../../src/components/list/pager';
import { openFromAccountTab, requestsOf, SERVICE, shoot, signInFromAccountTab } from './account_kit';
import { expect, type Page, test } from './support/test';
import { scrollToListEnd } from './support/virtual_rows';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('the favourites list removes a favourite with its heart', async ({ page }, testInfo) => {
  await openFromAccountTab(page, 'รายการโปรด');
  await expect(page.getByRole('heading', { name: 'รายการโปรด' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'รายการโปรด' }).locator('article');
  // The ended favourite hides itself at once.
  await expect(rows).toHaveCount(4);
  await shoot(page, 'favourites', testInfo);

  // A locator is looked up again at each use, so after the removal this one would mean the next
  // row. That is why the title is read before the heart is pressed.
  const first = rows.first();
  const title = (await first.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: 'รายการโปรด' }).click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
  // Exactly one delete may be sent; a heart that fired twice would still leave three rows but fail
  // here.
  expect((await requestsOf(page, 'deleteFavorite')).length).toBe(1);
});

test('recently viewed lists the viewed products with their time left', async ({ page }, testInfo) => {
  await openFromAccountTab(page, 'ประวัติการเข้าชมสินค้า');
  await expect(page.getByRole('heading', { name: 'ประวัติการชม' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'ประวัติการชม' }).locator('article');
  await expect(rows).toHaveCount(6);
  // Accepts a countdown such as 12:05:09, with any number of digits in each part, since the exact
  // time left depends on when the test runs.
  await expect(rows.first().getByText(/^\d+:\d+:\d+$/)).toBeVisible();
  await shoot(page, 'recently viewed', testInfo);
});

test('the seller history shows the seller and the found count, and stops at the end of its products', async ({
  page,
}, testInfo) => {
  // The paging indicator is looked for by the page itself from its start: a short first page may reach its
  // end as soon as it is drawn, and the next page may come before a test on a busy machine looks.
  await page.clock.install();
  // Runs before the page's own scripts, so the observer misses no change. The flag is set once an
  // article and a status are present together, which leaves out the loading indicator shown before
  // the first products, and it is never cleared, so a short-lived indicator still counts.
  await page.addInitScript(() => {
    const seen = window as unknown as { pagingShown?: boolean };
    new MutationObserver(() => {
      const products = document.querySelector('[aria-label="สินค้าของผู้ขาย"]');
      if (products?.querySelector('article') && document.querySelector('[role="status"]'))
        seen.pagingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The wait is set up before navigation because the second page may arrive before the test gets
  // round to asking for it. It is awaited further down only if a second page is expected.
  const secondPage = page.waitForResponse((r) => {
    const query = new URL(r.url()).searchParams;
    return query.get('sellerId') === 'tokyo_camera_base' && query.get('page') === '2';
  });
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Canon EOS R6 Mark II/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'ดูสินค้าของผู้ขาย' }).click();
  await expect(page.getByRole('region', { name: 'ผู้ขาย', exact: true })).toContainText('tokyo_camera_base');
  // The expected count is read from the service itself, so the test does not depend on a fixed
  // number of listings.
  const answer = await (
    await page.request.get(`${SERVICE}/api/v2/product?sellerId=tokyo_camera_base&page=1`)
  ).json();
  await expect(page.getByText(`ประวัติการลงสินค้าพบ ${answer.found} รายการ`)).toBeVisible();
  const cards = page.getByRole('region', { name: 'สินค้าของผู้ขาย' }).locator('article');
  await expect(cards.first()).toBeVisible();
  // Counted before scrolling, because this number decides what should follow. With 5 found and 4
  // shown, page 2 must be requested; with 5 and 5, nothing more may be. The same count must still
  // hold at the end.
  const shown = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  // Listings the app leaves out keep the list short of the total: one more page is asked, under the paging
  // indicator, which comes back empty and ends the list.
  if (shown < answer.found) {
    await secondPage;
    expect(await page.evaluate(() => (window as unknown as { pagingShown?: boolean }).pagingShown)).toBe(
      true,
    );
  }
  await expect(page.getByRole('status')).toHaveCount(0);
  // At its end the list asks for nothing more, however long it stays there.
  await page.clock.runFor(2 * LOAD_MORE_DELAY_MS);
  const pages = (await requestsOf(page, 'getProductBySeller')).map((r) =>
    new URLSearchParams(r.query).get('page'),
  );
  // Page 1 is left out of the comparison because this test also asked for it directly. What
  // remains must be a single '2' or nothing, so a repeated request for page 2 or any request for
  // page 3 fails.
  expect(pages.filter((p) => p !== '1')).toEqual(shown < answer.found ? ['2'] : []);
  await expect(cards).toHaveCount(shown);
  await expect(page.getByRole('status')).toHaveCount(0);
  await shoot(page, 'seller history', testInfo);
});

/** Scripts the next answers of one operation, in order. */
async function scriptAnswers(page: Page, operation: string, bodies: unknown[]) {
  // Each body but the last is scripted with times 1 and the last with 0: two bodies give 1 then 0,
  // a single body gives just 0. The order of the array is the order in which they are posted.
  const scripts = bodies.map((body, i) => ({ operation, body, times: i === bodies.length - 1 ? 0 : 1 }));
  const answer = await page.request.post(`${SERVICE}/__control/script`, { data: scripts });
  // Stops here if the service refuses the scripts; otherwise the list would show its usual rows
  // and the failure would point at the wrong place.
  expect(answer.ok()).toBe(true);
}

/** The background the top screen's content is drawn on. */
async function contentBackground(page: Page): Promise<string> {
  // Screens are stacked, so the last page element is the top one. The value is the computed custom
  // property, not a painted colour, and is trimmed because custom properties can carry surrounding
  // spaces.
  return page
    .locator('.app-page')
    .last()
    .locator('ion-content')
    .evaluate((c) => getComputedStyle(c).getPropertyValue('--background').trim());
}

/**
 * A function and not a constant, since the value has to be read from the loaded page. It is
 * compared as text with the content's background, so both must resolve to the same notation.
 */
const WHITE = async (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-white').trim());

test.describe('empty lists say so on the lists’ own white', () => {
  // One minute in the past when the file is loaded, so it stays in the past however late the tests
  // run.
  const ended = new Date(Date.now() - 60_000).toISOString();
  // Each entry holds the test's name, the shortcut to press, the operation to script, its answers
  // in order and the expected text. The second favourites case answers first with three ended
  // items and then with none: the list hides ended items, so it has to get past a page that has
  // rows but nothing to show before it may say it is empty.
  const cases: [string, string, string, unknown[], string][] = [
    ['favourites', 'รายการโปรด', 'getProductFavorite', [{ favorites: [] }], 'ยังไม่มีรายการโปรด'],
    [
      'favourites that have all ended',
      'รายการโปรด',
      'getProductFavorite',
      [
        {
          favorites: [1, 2, 3].map((n) => ({
            _id: `x116000010${n}`,
            title: `ended ${n}`,
            currentPrice: 1000,
            endTime: ended,
          })),
        },
        { favorites: [] },
      ],
      'ยังไม่มีรายการโปรด',
    ],
    ['recently viewed', 'ประวัติการเข้าชมสินค้า', 'getRecentlyViewProduct', [{ vieweds: [] }], 'ยังไม่มีสินค้าที่เคยชม'],
  ];
  for (const [name, shortcut, operation, bodies, text] of cases) {
    test(name, async ({ page }, testInfo) => {
      await signInFromAccountTab(page);
      // The start-up's own favourites request is over before the list's are scripted.
      await expect.poll(async () => (await requestsOf(page, 'getProductFavorite')).length).toBeGreaterThan(0);
      // Scripted before the list is opened, because opening it sends the request that should
      // receive the first answer.
      await scriptAnswers(page, operation, bodies);
      await page.getByRole('tab', { name: 'บัญชี' }).click();
      await page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: shortcut }).click();
      // The favourites heading repeats its shortcut's label, while the recently viewed screen has
      // a heading of its own, hence the choice.
      await expect(
        page.getByRole('heading', { name: shortcut === 'รายการโปรด' ? 'รายการโปรด' : 'ประวัติการชม' }),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
      await shoot(page, `${name}, empty`, testInfo);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // Both sides are read from the same loaded page, so a change of the theme's white does not
      // break the comparison.
      expect(await contentBackground(page)).toBe(await WHITE(page));
    });
  }
});

test.describe('the notifications', () => {
  test('say when there are none, under their heading', async ({ page }, testInfo) => {
    await signInFromAccountTab(page);
    // Scripted after signing in and before the bell is pressed, so the screen's own request finds
    // the empty answer waiting.
    await scriptAnswers(page, 'getNotification', [{ notifications: [] }]);
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.getByRole('button', { name: 'การแจ้งเตือน' }).click();
    const screen = page.locator('.app-page').last();
    await expect(screen.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
    await shoot(page, 'notifications, none', testInfo);
    await expect(screen.getByText('ยังไม่มีการแจ้งเตือน', { exact: true })).toBeVisible();
  });

  test('keep their heading above a failure and its retry', async ({ page }, testInfo) => {
    await signInFromAccountTab(page);
    const scripted = await page.request.post(`${SERVICE}/__control/script`, {
      data: { operation: 'getNotification', status: 500, body: { message: 'Internal Server Error' } },
    });
    expect(scripted.ok()).toBe(true);
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.getByRole('button', { name: 'การแจ้งเตือน' }).click();
    const screen = page.locator('.app-page').last();
    await expect(screen.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeVisible();
    await shoot(page, 'notifications, failed', testInfo);
    // Checked after the retry button has appeared, so the heading is known to stand beside the
    // failure and not just during loading.
    await expect(screen.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });
});

test.describe('a list asks for its next page when its end is reached', () => {
  // The last value tells whether the first page overfills the screen. A long list must wait for a
  // scroll before asking for page 2; a short one has no room to scroll and must ask unprompted.
  const lists: [string, string, 'long' | 'short'][] = [
    ['สินค้าที่ประมูลชนะ', 'getMyAuctionStatus', 'long'],
    ['รายการประมูลสินค้า', 'getMyAuctionStatus', 'long'],
    ['ประวัติการเงินทั้งหมด', 'getTransactionHistory', 'long'],
    ['ประวัติการแจ้งการถอนเงิน', 'getWithdrawalHistory', 'short'],
    ['รายการโปรด', 'getProductFavorite', 'short'],
  ];
  for (const [shortcut, operation, first] of lists) {
    test(`«${shortcut}», a ${first} first page`, async ({ page }) => {
      await page.clock.install();
      await signInFromAccountTab(page);
      // The start-up's own favourites request is over before the list's are counted.
      await expect.poll(async () => (await requestsOf(page, 'getProductFavorite')).length).toBeGreaterThan(0);
      // Clears the log so that the page numbers read below come from this list alone; favourites
      // are also requested at start-up and would otherwise add entries.
      await page.request.delete(`${SERVICE}/__control/requests`);
      await page.getByRole('tab', { name: 'บัญชี' }).click();
      await page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: shortcut }).click();
      const screen = page.locator('.app-page').last();
      await expect(screen.locator('li[aria-posinset]').first()).toBeVisible();
      // Two frames after the first rows are shown: the end has been looked at by then.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.clock.runFor(2 * LOAD_MORE_DELAY_MS);
      // Reads the log afresh at each call, which lets the same function serve both a single look
      // and a poll.
      const pages = async () =>
        (await requestsOf(page, operation)).map((r) => new URLSearchParams(r.query).get('page'));
      if (first === 'short') {
        // Too short to scroll: the next page follows without one.
        await expect.poll(pages).toEqual(['1', '2']);
        return;
      }
      // Read once and not polled: twice the loading delay has already been run, so a premature
      // request for page 2 would be in the log by now.
      expect(await pages()).toEqual(['1']);
      await expect(screen.getByRole('status')).toHaveCount(0);
      await scrollToListEnd(page);
      await page.clock.runFor(LOAD_MORE_DELAY_MS);
      await expect.poll(pages).toEqual(['1', '2']);
    });
  }
});
