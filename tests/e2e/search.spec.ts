/*
 * Searches products by keyword, by category and with a price range, and compares what the result
 * page shows with the queries that reached the service. The page is driven first, then the
 * service's request log is read, in which the newest product query stands last. Comparisons of the
 * whole log count on it starting empty after the reset before each test. The last group holds the
 * product answer back in the browser to look at the page while it waits.
 */
import type { Locator } from '@playwright/test';
import { SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';
import { allRowTexts } from './support/virtual_rows';

interface LoggedRequest {
  method: string;
  path: string;
  query: string | Record<string, string>;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

/**
 * Keeps the GETs of exactly the product list path, in the log's order, so at(-1) is the newest
 * query. A query may be logged as text or as a record; URLSearchParams takes either and gives back
 * decoded values.
 */
async function productQueries(page: Page): Promise<URLSearchParams[]> {
  const log = (await (await page.request.get(`${SERVICE}/__control/requests`)).json()) as LoggedRequest[];
  return log
    .filter((r) => r.method === 'GET' && r.path === '/api/v2/product')
    .map(
      (r) => new URLSearchParams(typeof r.query === 'string' ? r.query : (r.query as Record<string, string>)),
    );
}

/**
 * With several result pages in the document the last one is meant. The locator is looked up at
 * each use, so it can be made before the page has arrived.
 */
const results = (page: Page) => page.locator('[data-route="/search/result"]').last();

/** The cards of the result grid, which draws only those near the screen. */
const rowCount = async (list: Locator) => (await allRowTexts(list)).length;

test('a keyword search pages forward and back, and is sorted, filtered and narrowed by category', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  const tab = page.locator('[data-tab="SearchScreen"]');
  await expect(tab.getByRole('heading', { name: 'หมวดหมู่ทั้งหมด' })).toBeVisible();
  await tab.getByRole('searchbox').fill('');
  await tab.getByRole('searchbox').press('Enter');

  const list = results(page);
  await expect(list.getByRole('heading', { name: /^พบ \d+ รายการ ใน ทั้งหมด$/ })).toBeVisible();
  await list.getByRole('button', { name: 'เรียงลำดับ' }).click();
  const sort = page.getByRole('dialog', { name: 'เรียงตาม' });
  await sort.getByLabel('เวลาประมูล').click();
  // The choices open in another dialog over the sort dialog, hence last(). Picking one only fills
  // the field; the new query goes out after "ตกลง".
  await page.getByRole('dialog').last().getByRole('button', { name: 'จำนวนผู้ประมูล' }).click();
  await expect(sort.getByLabel('เวลาประมูล')).toHaveValue('จำนวนผู้ประมูล');
  await sort.getByRole('button', { name: 'ตกลง' }).click();
  await expect.poll(() => rowCount(list)).toBe(20);
  const sorted = (await productQueries(page)).at(-1);
  // A new sort order starts again at page 1.
  expect([sorted?.get('sort'), sorted?.get('order'), sorted?.get('page')]).toEqual(['bids', 'd', '1']);
  await page.waitForLoadState('networkidle');
  await testInfo.attach('result list at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await list.locator('footer').getByRole('button', { name: 'ดูเพิ่ม' }).click();
  await expect(list.locator('footer').getByRole('button', { name: 'ย้อนกลับ' })).toBeVisible();
  // Page 2 is told from page 1 only by its row count, so the service's data must not fill the
  // second page with 20 rows as well.
  await expect.poll(() => rowCount(list)).not.toBe(20);
  await list.locator('footer').getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect.poll(() => rowCount(list)).toBe(20);
  // The four queries are the first search, the sort, the step forward and the step back. Going
  // back therefore asks the service for page 1 again.
  expect((await productQueries(page)).map((q) => q.get('page'))).toEqual(['1', '1', '2', '1']);

  await list.getByRole('button', { name: 'ตัวกรอง' }).click();
  const filter = page.getByRole('dialog', { name: 'ตัวกรอง' });
  await filter.getByRole('button', { name: 'มือสอง' }).click();
  await filter.getByRole('button', { name: 'ตกลง' }).click();
  // The filter's query goes out after the tap has returned, so the log is read again until its
  // newest entry carries the filter.
  await expect.poll(async () => (await productQueries(page)).at(-1)?.get('itemStatus')).toBe('2');

  await list.getByLabel('หมวดหมู่').click();
  const picker = page.getByRole('dialog', { name: 'เลือกหมวดหมู่' });
  // The picker has levels: the first tap opens the group, and the second picks a category inside
  // it and closes the dialog.
  await picker.getByRole('button', { name: 'กล้องถ่ายรูป' }).click();
  await picker.getByRole('button', { name: 'เลนส์' }).click();
  await expect(picker).toHaveCount(0);
  await expect(list.getByRole('heading', { name: /ใน เลนส์$/ })).toBeVisible();
  const last = (await productQueries(page)).at(-1);
  // Changing the category also goes back to page 1, and the query parameter has to be absent, not
  // just empty.
  expect([last?.get('category'), last?.get('page'), last?.has('query')]).toEqual(['23634', '1', false]);
});

test('a keyword holding "&", "=", "+" and "#" reaches the service whole and finds its product', async ({
  page,
}) => {
  // Put into an address unescaped, this value would end at the first "&" and arrive as "R". A "+"
  // would be read as a space, and "#" would cut off the rest.
  const keyword = 'R&B/Soul+Jazz #12 (A=440Hz)';
  await page.goto('/');
  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  const tab = page.locator('[data-tab="SearchScreen"]');
  await tab.getByRole('searchbox').fill(keyword);
  await tab.getByRole('searchbox').press('Enter');

  const list = results(page);
  await expect(list.getByRole('heading', { name: 'พบ 1 รายการ ใน ทั้งหมด' })).toBeVisible();
  await expect(list.getByText(`audio-technica ターンテーブル AT-LP60X ${keyword}`)).toBeVisible();
  // Comparing the whole list also shows that the search was sent just once.
  expect((await productQueries(page)).map((q) => q.get('query'))).toEqual([keyword]);
});

test('an advanced search with a price range lists only products within it', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  await page.getByRole('button', { name: 'ค้นหาขั้นสูง' }).click();
  const form = page.locator('[data-route="/search/advance"]');
  await expect(form.getByRole('heading', { name: 'ค้นหาขั้นสูง' })).toBeVisible();
  // One bound is typed with a comma and the other without. They are sent as 1000.0 and 20000.0,
  // while the field still reads "1,000" when the form is shown again at the end.
  await form.getByLabel('ราคาประมูล').fill('1,000');
  // More than one field can answer to this label; the first is the upper bound that is sent as
  // auctionMax.
  await form.getByLabel('ถึง').first().fill('20000');
  await form.getByRole('button', { name: 'มือสอง' }).click();
  await testInfo.attach('advanced search at 390 by 844', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
  // Without the exact match, the name would also fit a button whose longer name contains this
  // word.
  await form.getByRole('button', { name: 'ค้นหา', exact: true }).click();

  const list = results(page);
  await expect(list.getByRole('heading', { name: /^พบ \d+ รายการ/ })).toBeVisible();
  const q = (await productQueries(page)).at(-1);
  expect([
    q?.get('auctionMin'),
    q?.get('auctionMax'),
    q?.get('itemStatus'),
    q?.get('sort'),
    q?.get('order'),
  ]).toEqual(['1000.0', '20000.0', '2', 'bids', 'a']);
  // The page's own query is sent to the service once more to learn which products it was given.
  // This request is a product GET too and would be logged as the newest, so q has to be read
  // before it.
  const answer = await page.request.get(`${SERVICE}/api/v2/product?${q?.toString()}`);
  const body = (await answer.json()) as { products: Array<{ currentPrice: number }> };
  // The loop below would pass on an empty list, so there must be at least one product.
  expect(body.products.length).toBeGreaterThan(0);
  for (const p of body.products) expect(p.currentPrice >= 1000 && p.currentPrice <= 20000).toBe(true);
  await expect.poll(() => rowCount(list)).toBe(body.products.length);

  await list.locator('header').getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(form.getByLabel('ราคาประมูล')).toHaveValue('1,000');
});

test.describe('the found count is shown once the answer has come', () => {
  // Each entry is a way to start a search from the main page; its name serves as the test title
  // and as part of the screenshot's name.
  const starts: [string, (page: Page) => Promise<void>][] = [
    [
      'a keyword search from the search tab',
      async (page) => {
        await page.getByRole('tab', { name: 'ค้นหา' }).click();
        const tab = page.locator('[data-tab="SearchScreen"]');
        await tab.getByRole('searchbox').fill('canon');
        await tab.getByRole('searchbox').press('Enter');
      },
    ],
    [
      'a category of the home tab',
      async (page) => {
        await page.locator('[data-tab="HomeFeedScreen"] [data-category]').first().click();
      },
    ],
  ];
  for (const [name, start] of starts) {
    test(name, async ({ page }, testInfo) => {
      await page.goto('/');
      // The search's answer waits until the test lets it through.
      let release: () => void = () => {};
      // A promise runs its function at once, so release is already the real resolver when the
      // route is set up. The empty function above only gives the variable a value until then.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set up before the search starts, so its first query is already caught. The match is on the
      // path alone, whatever the parameters, and other requests pass. Once released, the promise
      // stays resolved and later queries go straight through.
      await page.route(
        (url) => url.pathname === '/api/v2/product',
        async (route) => {
          await held;
          await route.continue();
        },
      );
      await start(page);
      const list = results(page);
      await expect(list.getByRole('button', { name: 'เรียงลำดับ' })).toBeVisible();
      await expect(list.getByRole('status')).toBeVisible();
      await testInfo.attach(`${name}, waiting, at 390 by 844`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      // This passes as soon as no such heading exists, which would also be true before the page is
      // drawn. It means something because the sort button and the status were seen first and the
      // answer is still held.
      await expect(list.getByRole('heading', { name: /^พบ/ })).toHaveCount(0);
      release();
      // The first digit may not be 0, so a heading that says nothing was found does not pass.
      await expect(list.getByRole('heading', { name: /^พบ [1-9]\d* รายการ ใน / })).toBeVisible();
      await expect(list.getByRole('status')).toHaveCount(0);
    });
  }
});
