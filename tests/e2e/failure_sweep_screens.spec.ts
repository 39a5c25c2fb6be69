import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { requestsOf, SERVICE, shoot } from './account_kit';
import { FAILURES, type Failure, resetService, scriptFailure, timeOutHeld } from './support/failure_kit';
import { expect, type Page, type TestInfo, test } from './support/test';

const GENERAL_FAILURE = 'ไม่สามารถทำรายการได้ในขณะนี้';
const RETRY = 'ลองอีกครั้ง';
const PRODUCT_TITLE = /^Canon EOS R6 Mark II/;
const TYPED = 'nikon z6';

const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);
const top = (page: Page) => page.locator('.app-page').last();
const homeSearch = (page: Page) => tab(page, 'HomeFeedScreen').getByRole('searchbox');
const sorryDialog = (page: Page) => page.getByRole('dialog', { name: 'ขออภัย' });

async function closeDialog(page: Page) {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
}

/** Signs the demo customer in from the account tab; the app comes back on the home tab. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(dialog).toHaveCount(0);
  // The restored login's own account and favourites calls are over before a screen's first request.
  await expect.poll(async () => (await requestsOf(page, 'getProductFavorite')).length).toBeGreaterThan(0);
}

/** Signed in, on the account tab with the account shown. */
async function onAccountTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(tab(page, 'AccountScreen').getByRole('button', { name: 'รายการโปรด' })).toBeVisible();
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
}

const shortcut = (name: string) => (page: Page) =>
  tab(page, 'AccountScreen').getByRole('button', { name }).click();

async function openHomeProduct(page: Page) {
  await page.goto('/');
  await homeSearch(page).fill(TYPED);
  await page.getByRole('button', { name: PRODUCT_TITLE }).first().click();
}

/** How one screen tells a failed first request, and how the user goes on. */
interface Screen {
  screen: string;
  /** The operation of the screen's first request, as the stand-in logs it. */
  operation: string;
  /** Requests of that operation that fail (the home and search tabs both ask for the categories at start). */
  times?: number;
  /** Up to the step that sends the first request; nothing when that is the app's start. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The text the user reads. */
  message: string;
  /** The message comes in the error dialog, closed before going on (the home tab also keeps it on the page). */
  dialog?: boolean;
  /** Where the message and the retry are; the page on top by default. */
  area?: (page: Page) => Locator;
  /** The way on: retry (the default), the Part's own ending, or a step of its own. */
  wayOn?: 'retry' | 'closes' | ((page: Page) => Promise<void>);
  /** What the screen shows once loaded for real. */
  loaded: (page: Page) => Locator;
  /** A field the user had typed in, with the text it must still hold. */
  typed?: (page: Page) => Locator;
  /** The text goes into that field once the failure is shown (the start-up's own failure comes first). */
  typeAfterFailure?: boolean;
  /** The caption of the retry, where the screen has its own. */
  retry?: string;
  /** The field of the screen under it, still holding what was typed there once the user goes back. */
  behind?: (page: Page) => Locator;
  /** Says how the Part settles this case, where it differs from a message and a retry. */
  settled?: string;
  /** What must not show beside the message: the one failure is told once. */
  notShown?: (page: Page) => Locator;
}

const SCREENS: Screen[] = [
  {
    screen: 'home feed tab',
    operation: 'getBanner',
    open: async (page) => {
      await page.goto('/');
    },
    message: GENERAL_FAILURE,
    dialog: true,
    typeAfterFailure: true,
    area: (page) => tab(page, 'HomeFeedScreen'),
    notShown: (page) => tab(page, 'HomeFeedScreen').getByText(GENERAL_FAILURE, { exact: true }),
    loaded: (page) => page.getByRole('region', { name: 'แบนเนอร์' }),
    typed: homeSearch,
  },
  {
    screen: 'search tab',
    operation: 'getCategory',
    times: 2,
    open: async (page) => {
      await page.goto('/');
      await expect(sorryDialog(page)).toBeVisible();
      await closeDialog(page);
      await page.getByRole('tab', { name: 'ค้นหา' }).click();
    },
    message: GENERAL_FAILURE,
    typeAfterFailure: true,
    area: (page) => tab(page, 'SearchScreen'),
    loaded: (page) => tab(page, 'SearchScreen').getByRole('heading', { name: 'หมวดหมู่ทั้งหมด' }),
    typed: (page) => tab(page, 'SearchScreen').getByRole('searchbox'),
  },
  {
    screen: 'search result',
    operation: 'searchProductByQuery',
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'ค้นหา' }).click();
      await tab(page, 'SearchScreen').getByRole('searchbox').fill(TYPED);
    },
    open: (page) => tab(page, 'SearchScreen').getByRole('searchbox').press('Enter'),
    message: 'ไม่สามารถค้นหาสินค้าได้ในขณะนี้',
    notShown: (page) => top(page).getByRole('heading', { name: /^พบ \d+ รายการ/ }),
    loaded: (page) => top(page).getByRole('heading', { name: /^พบ \d+ รายการ/ }),
    typed: (page) => top(page).getByRole('searchbox'),
    behind: (page) => tab(page, 'SearchScreen').getByRole('searchbox'),
  },
  {
    screen: 'search result (its categories)',
    operation: 'getCategory',
    // The list's own request, then the one made again when the picker is opened.
    times: 2,
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'ค้นหา' }).click();
      await expect(tab(page, 'SearchScreen').getByRole('heading', { name: 'หมวดหมู่ทั้งหมด' })).toBeVisible();
      await tab(page, 'SearchScreen').getByRole('searchbox').fill(TYPED);
    },
    open: async (page) => {
      await tab(page, 'SearchScreen').getByRole('searchbox').press('Enter');
      await expect(top(page).getByRole('heading', { name: /^พบ \d+ รายการ/ })).toBeVisible();
      await top(page).getByLabel('หมวดหมู่').click();
    },
    message: GENERAL_FAILURE,
    dialog: true,
    wayOn: (page) => top(page).getByLabel('หมวดหมู่').click(),
    loaded: (page) =>
      page.getByRole('dialog', { name: 'เลือกหมวดหมู่' }).getByRole('button', { name: 'กล้องถ่ายรูป' }),
    // Under the open picker, out of the accessibility tree.
    typed: (page) => top(page).getByRole('searchbox', { includeHidden: true }),
    settled: 'told when the picker is opened; opening it again asks again',
  },
  {
    screen: 'category picker of the result list',
    operation: 'getSubCategory',
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'ค้นหา' }).click();
      await tab(page, 'SearchScreen').getByRole('button', { name: 'กล้องถ่ายรูป' }).click();
      await expect(top(page).getByRole('article').first()).toBeVisible();
    },
    open: (page) => top(page).getByLabel('หมวดหมู่').click(),
    message: GENERAL_FAILURE,
    area: (page) => page.getByRole('dialog', { name: 'เลือกหมวดหมู่' }),
    loaded: (page) => page.getByRole('dialog', { name: 'เลือกหมวดหมู่' }).getByRole('button', { name: 'เลนส์' }),
  },
  {
    screen: 'all-categories screen (its search)',
    operation: 'searchProductByQuery',
    before: async (page) => {
      await page.goto('/');
      await tab(page, 'HomeFeedScreen').getByRole('button', { name: 'ดูหมวดหมู่ทั้งหมด' }).click();
      await top(page).getByRole('searchbox').fill(TYPED);
    },
    open: (page) => top(page).getByRole('searchbox').press('Enter'),
    message: 'ไม่สามารถค้นหาสินค้าได้ในขณะนี้',
    loaded: (page) => top(page).getByRole('heading', { name: /^พบ \d+ รายการ/ }),
    typed: (page) => top(page).getByRole('searchbox'),
    settled:
      'loads nothing of its own (the home tab hands it the categories); its first request is its search',
  },
  {
    screen: 'product page (description)',
    operation: 'getProductDescription',
    open: openHomeProduct,
    message: '',
    wayOn: 'closes',
    loaded: (page) => page.getByRole('heading', { level: 1, name: PRODUCT_TITLE }),
    settled: 'the description stays empty and the rest of the page loads',
  },
  {
    screen: 'product page (product)',
    operation: 'getProductDetail',
    open: openHomeProduct,
    message: GENERAL_FAILURE,
    dialog: true,
    notShown: (page) => top(page).getByText(GENERAL_FAILURE, { exact: true }),
    loaded: (page) => page.getByRole('heading', { level: 1, name: PRODUCT_TITLE }),
    settled: 'only a 404 or an answer without a product is the not-found dialog that closes the page',
  },
  {
    screen: 'seller history',
    operation: 'getProductBySeller',
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: PRODUCT_TITLE }).first().click();
      await expect(page.getByRole('heading', { level: 1, name: PRODUCT_TITLE })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'ดูสินค้าของผู้ขาย' }).click(),
    message: GENERAL_FAILURE,
    loaded: (page) => page.getByRole('region', { name: 'สินค้าของผู้ขาย' }).locator('article').first(),
  },
  {
    screen: 'article detail',
    operation: 'getArticle',
    before: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'เกี่ยวกับเรา' }).click();
    },
    open: (page) => page.getByRole('button', { name: 'คำถามที่พบบ่อย' }).click(),
    message: GENERAL_FAILURE,
    loaded: (page) => page.locator('img[src*="/api/v2/files/articles/"]').first(),
  },
  {
    screen: 'account tab',
    operation: 'getAccount',
    before: signIn,
    open: (page) => page.getByRole('tab', { name: 'บัญชี' }).click(),
    message: 'ไม่สามารถโหลดข้อมูลบัญชีได้ในขณะนี้',
    retry: 'ลองใหม่อีกครั้ง',
    area: (page) => tab(page, 'AccountScreen'),
    loaded: (page) => tab(page, 'AccountScreen').getByRole('button', { name: 'ถอนเงิน', exact: true }),
  },
  {
    screen: 'favourites',
    operation: 'getProductFavorite',
    before: onAccountTab,
    open: shortcut('รายการโปรด'),
    message: GENERAL_FAILURE,
    loaded: (page) => page.getByRole('list', { name: 'รายการโปรด' }).locator('article').first(),
  },
  {
    screen: 'recently viewed',
    operation: 'getRecentlyViewProduct',
    before: onAccountTab,
    open: shortcut('ประวัติการเข้าชมสินค้า'),
    message: GENERAL_FAILURE,
    loaded: (page) => page.getByRole('list', { name: 'ประวัติการชม' }).locator('article').first(),
  },
  {
    screen: 'my auctions',
    operation: 'getMyAuctionStatus',
    before: onAccountTab,
    open: shortcut('รายการประมูลสินค้า'),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('article').first(),
  },
  {
    screen: 'auction status: won',
    operation: 'getMyAuctionStatus',
    before: onAccountTab,
    open: shortcut('สินค้าที่ประมูลชนะ'),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('article').first(),
  },
  {
    screen: 'top-up history',
    operation: 'getTopUpHistory',
    before: onAccountTab,
    open: shortcut('ประวัติการแจ้งการชำระเงิน'),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('listitem').first(),
  },
  {
    screen: 'withdrawal history',
    operation: 'getWithdrawalHistory',
    before: onAccountTab,
    open: shortcut('ประวัติการแจ้งการถอนเงิน'),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('listitem').first(),
  },
  {
    screen: 'transaction history',
    operation: 'getTransactionHistory',
    before: onAccountTab,
    open: shortcut('ประวัติการเงินทั้งหมด'),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('listitem').first(),
  },
  {
    screen: 'saved searches',
    operation: 'getSearch',
    before: onAccountTab,
    open: shortcut('ค้นหาสินค้ามาใหม่'),
    message: GENERAL_FAILURE,
    loaded: (page) =>
      page.getByRole('list', { name: 'รายการค้นหาสินค้าใหม่' }).locator('ion-item-sliding').first(),
  },
  {
    screen: 'notifications',
    operation: 'getNotification',
    before: signIn,
    open: (page) => page.getByRole('button', { name: 'การแจ้งเตือน' }).click(),
    message: GENERAL_FAILURE,
    loaded: (page) => top(page).getByRole('heading', { name: 'แจ้งเตือน' }),
  },
];

interface Row {
  screen: string;
  kind: string;
  message: string;
  kept: string;
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** Adds a case to the run's rows and writes the table again: a worker started after a failure keeps on. */
function keepRow(row: Row, outputDir: string) {
  mkdirSync(outputDir, { recursive: true });
  const file = join(outputDir, 'failure-sweep-screens.jsonl');
  appendFileSync(file, `${JSON.stringify(row)}\n`);
  const all = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Row);
  const order = (r: Row) =>
    SCREENS.findIndex((s) => s.screen === r.screen) * 10 + FAILURES.findIndex((f) => f.kind === r.kind);
  const lines = all
    .sort((a, b) => order(a) - order(b))
    .map((r) => `| ${r.screen} | ${r.kind} | ${r.message} | ${r.kept} |`);
  const table = ['| screen | answer kind | message shown | fields kept |', '|---|---|---|---|', ...lines];
  writeFileSync(
    join(outputDir, 'failure-sweep-screens.md'),
    `# Failure sweep: the screens that load\n\n${table.join('\n')}\n`,
  );
}

async function expectNoLoading(page: Page) {
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'กำลังโหลด' })).toHaveCount(0);
}

async function sweep(page: Page, s: Screen, failure: Failure, testInfo: TestInfo): Promise<Row> {
  const noAnswer = 'delayMs' in failure.script;
  if (noAnswer) await page.clock.install();
  await s.before?.(page);
  const held = noAnswer ? await timeOutHeld(page, s.operation, { times: s.times }) : undefined;
  // An answer held back is held for every request until the app has given up on them; then it comes again.
  await scriptFailure(page, s.operation, failure, noAnswer ? 0 : s.times);
  await s.open(page);
  if (held) {
    await held.done();
    await page.request.delete(`${SERVICE}/__control/script`);
  }
  const area = s.area?.(page) ?? top(page);

  if (s.message !== '') {
    const where = s.dialog ? sorryDialog(page) : area;
    await expect(where.getByText(s.message, { exact: true })).toBeVisible();
  } else {
    await expect(s.loaded(page)).toBeVisible();
  }
  await expectNoLoading(page);
  if (s.notShown) await expect(s.notShown(page)).toHaveCount(0);
  if (failure === FAILURES[0]) await shoot(page, `${s.screen} failed`, testInfo);
  // The scripted failure is the one the screen met: the stand-in holds no script left over.
  expect(await (await page.request.get(`${SERVICE}/__control/script`)).json()).toEqual([]);

  const typed = s.typed?.(page);
  if (s.dialog) {
    await closeDialog(page);
    await expect(sorryDialog(page)).toHaveCount(0);
  }
  if (typed && s.typeAfterFailure) await typed.fill(TYPED);
  if (typed) await expect(typed).toHaveValue(TYPED);
  const wayOn = s.wayOn ?? 'retry';
  if (wayOn === 'retry') await area.getByRole('button', { name: s.retry ?? RETRY }).click();
  else if (wayOn !== 'closes') await wayOn(page);
  await expect(s.loaded(page)).toBeVisible();
  await expectNoLoading(page);
  if (typed) await expect(typed).toHaveValue(TYPED);
  if (s.behind) {
    await top(page).getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await expect(s.behind(page)).toHaveValue(TYPED);
  }
  return {
    screen: s.screen,
    kind: failure.kind,
    message: s.message === '' ? `none: ${s.settled}` : `"${s.message}"${s.settled ? ` (${s.settled})` : ''}`,
    kept: typed ? `search box "${TYPED}"` : 'no field to type in',
  };
}

for (const s of SCREENS) {
  test.describe(s.screen, () => {
    for (const failure of FAILURES) {
      test(`${failure.kind}: the loading ends with a Thai message and a way on`, async ({
        page,
      }, testInfo) => {
        const row = await sweep(page, s, failure, testInfo);
        keepRow(row, testInfo.project.outputDir);
        await testInfo.attach('failure row', { body: JSON.stringify(row), contentType: 'application/json' });
      });
    }
  });
}
