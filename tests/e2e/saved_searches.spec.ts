/*
 * Drives the saved-search list in the browser against a service that is reset before each test.
 * The first test takes one search through adding, opening, resetting and deleting, and reads the
 * request log to see what was sent on the way. The second scripts an answer of 200 rows to show
 * that a row dropped from the page by scrolling comes back closed, and that deleting it still
 * names its own id. Both swipe a row open with the mouse first, and open it through the element's
 * own method before the delete.
 */
import type { Locator } from '@playwright/test';
import { openFromAccountTab, requestsOf, SERVICE, shoot } from './account_kit';
import { scriptAnswer } from './support/failure_kit';
import { expect, type Page, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

/** Swipes the row to the left, as a finger would, to show its actions. */
async function swipeOpen(page: Page, row: Locator) {
  // The box is null when the row is not rendered. Its coordinates are those of the viewport, so
  // the row has to be on screen already: mouse moves do not scroll to it as a locator's click
  // would.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  // For a row 390 wide at x = 0 the pointer goes from 370 over 270 to 170, which is 200 pixels in
  // twenty moves. The moves in between give the gesture a track to follow, where one jump would be
  // a single event.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 10 });
  await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

test('a saved search is added from the account tab, opened, reset and deleted', async ({
  page,
}, testInfo) => {
  await openFromAccountTab(page, 'ค้นหาสินค้ามาใหม่');
  const list = page.getByRole('list', { name: 'รายการค้นหาสินค้าใหม่' });
  // Read from the list itself: its rows are drawn a moment after it shows.
  const before = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));

  await page.getByRole('button', { name: 'เพิ่มการค้นหาสินค้าใหม่' }).click();
  const form = page.getByRole('region', { name: 'เพิ่มค้นหาสินค้าใหม่' });
  await form.getByLabel('คำค้นหา').fill('Nikon');
  await form.getByLabel('หมวดหมู่').click();
  await page.getByRole('button', { name: 'ทั้งหมด', exact: true }).click();
  await expect(form.getByLabel('หมวดหมู่')).toHaveValue('ทั้งหมด');
  await form.getByRole('button', { name: 'เพิ่ม', exact: true }).click();
  await expect(form).toHaveCount(0);
  // If the list held 3 searches before, 4 rows must be drawn now. This compares drawn rows with
  // aria-setsize, so it needs a list short enough to be drawn whole.
  await expect(list.locator('ion-item-sliding')).toHaveCount(before + 1);
  const added = await requestsOf(page, 'addSearch');
  expect(JSON.parse(added[0].body)).toEqual({ query: 'Nikon', category: '0', categoryName: 'ทั้งหมด' });

  // The locator is looked up anew at each use, so after going back it means whichever row is last
  // then. The test relies on the added search standing last.
  const row = list.locator('ion-item-sliding').last();
  await row.getByRole('button', { name: /Nikon/ }).click();
  await expect(page.getByRole('heading', { name: 'ค้นหาสินค้าใหม่' })).toBeHidden();
  // The result page asks once, when it is shown (its module may still be on its way when the list is covered).
  await expect.poll(async () => (await requestsOf(page, 'getSearchByFollowProduct')).length).toBe(1);
  await page.goBack();
  await expect(list).toBeVisible();

  await swipeOpen(page, row);
  await expect(row.getByText('ล้างค่า')).toBeVisible();
  await shoot(page, 'saved searches with a row swiped open', testInfo);
  // The list looks the same after it: the reset's answer is what there is to wait for.
  const reset = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && /\/search\/[^/]+$/.test(r.url()),
  );
  // The wait for the PATCH was set up before this tap, so even a very quick answer is caught.
  await row.getByText('ล้างค่า').click();
  expect((await reset).ok()).toBe(true);
  await expect(list).toBeVisible();
  expect((await requestsOf(page, 'resetSearch')).length).toBe(1);

  const again = list.locator('ion-item-sliding').last();
  await again.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  await again.getByText('ลบ', { exact: true }).click();
  await expect(list.locator('ion-item-sliding')).toHaveCount(before);
});

test('a row far down a long list swipes open on its own actions, and comes back closed after it left the page', async ({
  page,
}) => {
  // Id and text share the index, while positions start at 1: a row with aria-posinset 101 is index
  // 100, reads "คำค้น 100" and has the id s100.
  const searchs = Array.from({ length: 200 }, (_, i) => ({
    _id: `s${i}`,
    query: `คำค้น ${i}`,
    categoryName: 'ทั้งหมด',
    lastSearched: 1_767_225_600_000,
    found: [],
  }));
  await scriptAnswer(page, 'getSearch', { body: { total: searchs.length, searchs } });
  await openFromAccountTab(page, 'ค้นหาสินค้ามาใหม่');
  const list = page.getByRole('list', { name: 'รายการค้นหาสินค้าใหม่' });
  await expect(list.getByText('คำค้น 0', { exact: true })).toBeVisible();
  const scrollTo = (top: number) =>
    list.evaluate(async (element, y) => {
      // ion-content scrolls an element inside itself and hands it out through a promise, so the
      // scroller has to be asked for first.
      const content = element.closest('ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      (await content.getScrollElement()).scrollTo(0, y);
    }, top);

  await scrollTo(8_000);
  // A count of 0 means the first row has left the document, not merely the view.
  await expect(list.getByText('คำค้น 0', { exact: true })).toHaveCount(0);
  // Whichever row is in the middle of the screen now.
  const middle = () =>
    page.evaluate(() => document.elementFromPoint(195, 422)?.closest('li')?.getAttribute('aria-posinset'));
  // Just after the jump there may be no row at this point yet, so the position is read only once a
  // number is there.
  await expect.poll(middle).toMatch(/^\d+$/);
  const index = Number(await middle()) - 1;
  // The row is followed by its text, not its place, so it stays the same search after scrolling.
  // The exact match keeps "คำค้น 10" from also finding "คำค้น 100".
  const row = list
    .locator('ion-item-sliding')
    .filter({ has: page.getByText(`คำค้น ${index}`, { exact: true }) });
  await swipeOpen(page, row);
  await expect(row.getByText('ล้างค่า')).toBeVisible();

  await scrollTo(0);
  await expect(list.getByText('คำค้น 0', { exact: true })).toBeVisible();
  // The row has to be gone before scrolling back, or the check below would look at the old element
  // instead of a newly drawn one.
  await expect(row).toHaveCount(0);
  await scrollTo(8_000);
  await expect(row).toBeVisible();
  await expect(row.getByText('ล้างค่า')).toBeHidden();

  await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  await row.getByText('ลบ', { exact: true }).click();
  await expect
    .poll(async () => (await requestsOf(page, 'deleteSearch')).map((r) => r.path))
    .toEqual([`/api/v2/search/s${index}`]);
});
