// Answers of a broken or hostile service that once froze the page: each is played by the stand-in and the
// page must stay usable, judged by its longest main-thread task and the elements it holds.
import type { Locator } from '@playwright/test';
import { openFromAccountTab, shoot, signInFromAccountTab } from './account_kit';
import { resetService, SERVICE, scriptAnswer } from './support/failure_kit';
import { pageLoad, watchLongTasks } from './support/page_load';
import { expect, type Page, test } from './support/test';

/** Far below the seconds these answers blocked the page for, far above what a busy machine adds. */
const LONGEST_TASK_MS = 5_000;
/** A phone screen's worth of page: the frozen pages held a million elements and more. */
const MOST_ELEMENTS = 20_000;

const PRODUCT = 'x1160000001';
const PRODUCT_TITLE = /^Canon EOS R6 Mark II/;
const ROWS = 100_000;

/**
 * The divisor must not exceed the phrase's length, or the repeated text could fall short of
 * `signs`; the slice trims what is over. For 40 signs the phrase is repeated ceil(40 / 19) = 3
 * times, then cut to 40. Thai letters take three bytes each in UTF-8, so 1,700,000 of them make
 * about 5.1 MB.
 */
const thaiWithoutSpaces = (signs: number) => 'ภาษาไทยไม่มีช่องว่าง'.repeat(Math.ceil(signs / 19)).slice(0, signs);
/** 5 MB of Thai text as UTF-8. */
const FIVE_MB_OF_THAI = 1_700_000;
/**
 * Indexes start at 0, so row 999 is the 1,000th and row 1000 the first one past a ceiling of
 * 1,000. The assertions below count on this.
 */
const numbered = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
const cards = (n: number) => numbered(n, (i) => ({ _id: `a${i}`, title: `สินค้า ${i}` }));
const CREATED = '2026-01-02T03:04:05.000Z';

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await watchLongTasks(page);
});

/**
 * The load is read once, without polling, so this belongs after an assertion that the hostile
 * content is on screen. Called earlier, it would measure a page that has not yet drawn the answer.
 */
async function expectResponsive(page: Page) {
  const load = await pageLoad(page);
  expect(load.longestTaskMs).toBeLessThan(LONGEST_TASK_MS);
  expect(load.elements).toBeLessThan(MOST_ELEMENTS);
}

async function productAnswer(page: Page, change: (product: Record<string, unknown>) => void) {
  const answer = await (await page.request.get(`${SERVICE}/api/v2/product/${PRODUCT}`)).json();
  change(answer.product);
  return answer;
}

/** A signed-in answer of the stand-in to `path` (under the service's base), as the app would get it. */
async function signedAnswer(page: Page, path: string) {
  // Three requests in a chain: the login gives a refresh token, that is traded for an access
  // token, and the access token goes in the header of the request for `path`. The tests using this
  // still sign the app in through the account tab afterwards.
  const login = await (
    await page.request.post(`${SERVICE}/api/v2/auth/login/`, {
      data: { email: 'customer@demo.test', password: 'Demo1234', device: 'e2e' },
    })
  ).json();
  const token = await (
    await page.request.post(`${SERVICE}/api/v2/auth/token/`, { data: { refreshToken: login.refreshToken } })
  ).json();
  return (
    await page.request.get(`${SERVICE}/api/v2/${path}`, {
      headers: { Authorization: `Bearer ${token.accessToken}` },
    })
  ).json();
}

/**
 * Loads the app anew, so an answer for the product must be scripted before this is called. The
 * search for the card stays inside the home tab and takes the first match, because a strict
 * locator fails when several cards carry the title.
 */
async function openProduct(page: Page) {
  await page.goto('/');
  await page
    .locator('[data-tab="HomeFeedScreen"]')
    .getByRole('button', { name: PRODUCT_TITLE })
    .first()
    .click();
  await expect(page.getByRole('region', { name: 'รายละเอียดสินค้า' })).toBeVisible();
}

const description = (page: Page) => page.getByRole('region', { name: 'รายละเอียดสินค้า' });

test.describe('a page of 100,000 rows shows the rows of one page', () => {
  test('in a popular strip of the home tab, every row up to the ceiling', async ({ page }) => {
    // A single strip holds all 100,000 cards, so the ceiling under test is that of the cards in a
    // strip, not that of the strips; the popular sections further down cover the latter.
    await scriptAnswer(page, 'getPopularProduct', {
      body: { populars: [{ _id: 'p', categoryId: 'c1', remark: 'แถบทดสอบ', products: cards(ROWS) }] },
    });
    await page.goto('/');
    const strip = page.getByRole('region', { name: 'แถบทดสอบ' });
    await expect(strip.getByRole('button', { name: 'สินค้า 0', exact: true })).toBeVisible();
    // The last card within the ceiling of 1,000. Together with the absence of card 1000 it pins
    // the cut exactly: one card fewer fails here, one more fails on the next line.
    await expect(strip.getByRole('button', { name: 'สินค้า 999', exact: true })).toBeAttached();
    await expect(strip.getByRole('button', { name: 'สินค้า 1000', exact: true })).toHaveCount(0);
    await expectResponsive(page);
  });

  test('in the result list of a search', async ({ page }) => {
    await scriptAnswer(page, 'searchProductByQuery', { body: { found: ROWS, products: cards(ROWS) } });
    await page.goto('/');
    await page.getByRole('tab', { name: 'ค้นหา' }).click();
    // The last search box is taken because more than one may be in the document once the search
    // tab is open, and filling an ambiguous locator fails.
    await page.getByRole('searchbox').last().fill('กล้อง');
    await page.getByRole('searchbox').last().press('Enter');
    await expect(page.getByRole('heading', { name: /^พบ/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'สินค้า 0', exact: true })).toBeAttached();
    // Card 100 would be the 101st. Its absence alone proves little in a grid that draws only
    // nearby lines, so the set size is checked too: 100 cards at three a line are 33 full lines
    // and one line with a single card, hence 34.
    await expect(page.getByRole('button', { name: 'สินค้า 100', exact: true })).toHaveCount(0);
    // The grid draws only the lines near the screen; it holds 100 cards, three a line.
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '34');
    await expectResponsive(page);
  });

  test('in the favourites', async ({ page }) => {
    await scriptAnswer(page, 'getProductFavorite', { body: { total: ROWS, favorites: cards(ROWS) } });
    await openFromAccountTab(page, 'รายการโปรด');
    const list = page.getByRole('list', { name: 'รายการโปรด' });
    await expect(list.getByRole('button', { name: 'สินค้า 0', exact: true })).toBeVisible();
    // Card 20 would be the 21st, the first of a second page. It could also be missing just because
    // it is far from the screen, which is why the set size of 20 is asserted as well.
    await expect(list.getByRole('button', { name: 'สินค้า 20', exact: true })).toHaveCount(0);
    // The list draws only the rows near the screen; it holds one page.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
    await expectResponsive(page);
  });

  test('in the wallet’s transactions', async ({ page }) => {
    const transactions = Array.from({ length: ROWS }, (_, i) => ({
      _id: `t${i}`,
      actual: i + 1,
      fee: 0,
      type: 'topUp',
      createdAt: '2026-01-02T03:04:05.000Z',
    }));
    // The closing 1 lets the script answer one request, so a further request for transactions is
    // not given the same 100,000 rows again.
    await scriptAnswer(page, 'getTransactionHistory', { body: { transactions } }, 1);
    await openFromAccountTab(page, 'ประวัติการเงินทั้งหมด');
    await expect(page.getByRole('heading', { name: 'ประวัติการเงินทั้งหมด' })).toBeVisible();
    // The list draws only the rows near the screen; it holds every row up to the ceiling of 1,000.
    const rows = page.getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
    await expectResponsive(page);
  });
});

/** Opens the FAQ article from the about tab, its content answered as given. */
async function openArticle(page: Page, content: string) {
  // The article is scripted before the app is loaded. Nothing here waits for the content to
  // appear, so a caller has to assert a text of it before measuring the page.
  await scriptAnswer(page, 'getArticle', {
    body: { article: { _id: 'faq', name: 'faq', title: 'คำถามที่พบบ่อย', content } },
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'เกี่ยวกับเรา' }).click();
  await page.getByRole('button', { name: 'คำถามที่พบบ่อย' }).click();
}

/**
 * One row of the table the loop below turns into tests: the operation is scripted with
 * `body(ROWS)`, `open` leads to the screen, `first` proves the list is drawn, and `virtual` adds
 * the checks of the ceiling.
 */
interface LongList {
  what: string;
  operation: string;
  /**
   * Builds the whole answer and not just its rows, since the envelope differs by operation; the
   * bid history, for one, is a bare array.
   */
  body: (rows: number) => unknown;
  open: (page: Page) => Promise<void>;
  /** The first row, drawn once the list is shown. */
  first: (page: Page) => Locator;
  /** A virtual list: it holds every row up to the ceiling of 1,000 and draws only those near the screen. */
  virtual?: { list: (page: Page) => Locator; last: string };
}

/**
 * A function of the page, not a locator, because the table naming it is built when the module
 * loads, before a test has a page.
 */
const savedSearches = (page: Page) => page.getByRole('list', { name: 'รายการค้นหาสินค้าใหม่' });
const notifications = (page: Page) => page.getByRole('list', { name: 'แจ้งเตือน' });

const LONG_LISTS: LongList[] = [
  {
    what: 'banners',
    operation: 'getBanner',
    body: (n) => ({ total: n, banners: numbered(n, (i) => ({ _id: `b${i}`, name: `แบนเนอร์ ${i}` })) }),
    // `goto` resolves to a response or null, while `open` promises nothing; the `then` drops the
    // value to fit the type.
    open: (page) => page.goto('/').then(() => undefined),
    // The region stands for the first row here: its being visible shows that the banners were
    // drawn.
    first: (page) => page.getByRole('region', { name: 'แบนเนอร์' }),
  },
  {
    what: 'categories of the tree',
    operation: 'getCategory',
    body: (n) => ({
      category: { _id: '0', child: numbered(n, (i) => ({ id: `c${i}`, name: `หมวด ${i}` })) },
    }),
    open: (page) => page.goto('/').then(() => undefined),
    first: (page) => page.locator('[data-tab="HomeFeedScreen"]').getByText('หมวด 0', { exact: true }),
  },
  {
    what: 'popular sections',
    operation: 'getPopularProduct',
    body: (n) => ({
      // No cards: 100,000 sections with theirs would pass the stand-in's bound of a script.
      populars: numbered(n, (i) => ({ categoryId: `c${i}`, remark: `แถบ ${i}` })),
    }),
    open: (page) => page.goto('/').then(() => undefined),
    first: (page) => page.getByRole('region', { name: 'แถบ 0', exact: true }),
  },
  {
    what: 'saved searches',
    operation: 'getSearch',
    body: (n) => ({
      total: n,
      searchs: numbered(n, (i) => ({
        _id: `s${i}`,
        query: `คำค้น ${i}`,
        lastSearched: 1_767_225_600_000,
        found: [],
      })),
    }),
    open: (page) => openFromAccountTab(page, 'ค้นหาสินค้ามาใหม่'),
    first: (page) => savedSearches(page).getByText('คำค้น 0', { exact: true }),
    virtual: { list: savedSearches, last: 'คำค้น 999' },
  },
  {
    what: 'notifications',
    operation: 'getNotification',
    body: (n) => ({
      notifications: numbered(n, (i) => ({ title: `ข่าว ${i}`, createdAt: CREATED })),
    }),
    // Signing in happens on the account tab, whereas the bell is reached from the home tab, hence
    // the switch between the two.
    open: async (page) => {
      await signInFromAccountTab(page);
      await page.getByRole('tab', { name: 'หน้าแรก' }).click();
      await page.getByRole('button', { name: 'การแจ้งเตือน' }).click();
    },
    first: (page) => notifications(page).getByText('ข่าว 0', { exact: true }),
    virtual: { list: notifications, last: 'ข่าว 999' },
  },
  {
    what: 'bid history',
    operation: 'getProductAuctionHistory',
    body: (n) => numbered(n, (i) => ({ name: `ผู้ประมูล ${i}`, price: 1_000 + i, date: CREATED })),
    // The product itself is answered as usual; only the history is long, and it is looked for in
    // the dialog this button opens.
    open: async (page) => {
      await openProduct(page);
      await page.getByRole('button', { name: /จำนวนผู้ประมูล/ }).click();
    },
    first: (page) => page.getByRole('dialog', { name: 'ประวัติการประมูล' }).getByText('ผู้ประมูล 0'),
  },
];

test.describe('a list of 100,000 rows shows its first rows', () => {
  for (const list of LONG_LISTS) {
    test(`of ${list.what}`, async ({ page }) => {
      await scriptAnswer(page, list.operation, { body: list.body(ROWS) });
      await list.open(page);
      // The extra `first()` covers locators that may match several elements, such as the bid
      // history's, whose text is not matched exactly; a strict assertion would fail on those.
      await expect(list.first(page).first()).toBeVisible();
      if (list.virtual) {
        const rows = list.virtual.list(page).getByRole('listitem');
        await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
        // Row 999 is within the set size of 1,000 yet must not be in the document. This tells a
        // list that draws only nearby rows from one that is merely cut at the ceiling.
        await expect(list.virtual.list(page).getByText(list.virtual.last, { exact: true })).toHaveCount(0);
      }
      await expectResponsive(page);
    });
  }
});

/** 5 MB of Thai, starting with a word a test can find. */
const FIVE_MB = `ยาวมาก${thaiWithoutSpaces(FIVE_MB_OF_THAI)}`;

interface LongText {
  what: string;
  operation: string;
  body: (page: Page) => Promise<unknown>;
  /** Requests of the operation the body answers (every one with 0). */
  times?: number;
  open: (page: Page) => Promise<void>;
  /** Where the start of the text shows. */
  shown: (page: Page) => Locator;
}

/**
 * `change` is spread last, so it overrides the defaults: `{ bank: FIVE_MB }` replaces the bank and
 * leaves the branch and account number short. That keeps one long field to a test.
 */
const withdrawal = (change: Record<string, string>) => ({
  withdrawals: [
    {
      _id: 'w1',
      amount: 500,
      fee: 0,
      state: 'waiting',
      bank: 'กสิกรไทย',
      branch: 'สีลม',
      accountNo: '123',
      createdAt: CREATED,
      ...change,
    },
  ],
});

const LONG_TEXTS: LongText[] = [
  ...(['_id', 'seller'] as const).map(
    (key): LongText => ({
      what: `the product’s ${key}`,
      operation: 'getProductDetail',
      body: (page) =>
        productAnswer(page, (p) => {
          p[key] = FIVE_MB;
        }),
      open: openProduct,
      // The long value is not looked for here. The product's ordinary title must still be drawn,
      // so for these two keys the length check further down applies to that heading.
      shown: (page) => page.getByRole('heading', { level: 1, name: PRODUCT_TITLE }),
    }),
  ),
  {
    what: 'a delivery shipment line',
    operation: 'getProductDetail',
    body: (page) =>
      productAnswer(page, (p) => {
        // The other delivery fields are kept and the shipments replaced by a single long line, so
        // the delivery part still has the shape the page reads.
        p.delivery = { ...(p.delivery as object), shipments: [FIVE_MB] };
      }),
    open: openProduct,
    shown: (page) => page.getByText(/^ยาวมาก/).first(),
  },
  ...(['bank', 'branch', 'accountNo'] as const).map(
    (key): LongText => ({
      what: `a withdrawal’s ${key}`,
      operation: 'getWithdrawalHistory',
      body: async () => withdrawal({ [key]: FIVE_MB }),
      times: 1,
      open: (page) => openFromAccountTab(page, 'ประวัติการแจ้งการถอนเงิน'),
      shown: (page) => page.getByText(/^ยาวมาก/).first(),
    }),
  ),
  {
    what: 'a saved search’s query',
    operation: 'getSearch',
    body: async () => ({
      total: 1,
      searchs: [{ _id: 's1', query: FIVE_MB, lastSearched: 1_767_225_600_000, found: [] }],
    }),
    open: (page) => openFromAccountTab(page, 'ค้นหาสินค้ามาใหม่'),
    shown: (page) => page.getByText(/^ยาวมาก/).first(),
  },
  {
    what: 'the auction id of a transaction’s product',
    operation: 'getTransactionHistory',
    body: async () => ({
      transactions: [
        {
          _id: 't1',
          actual: 100,
          fee: 0,
          type: 'bid',
          reference: { product: { auctionId: FIVE_MB } },
          createdAt: CREATED,
        },
      ],
    }),
    times: 1,
    open: (page) => openFromAccountTab(page, 'ประวัติการเงินทั้งหมด'),
    shown: (page) => page.getByText(/^ยาวมาก/).first(),
  },
  {
    what: 'the account’s e-mail',
    operation: 'getAccount',
    // Starts from the real account answer and replaces the e-mail alone, so the rest of the
    // account still reads as a valid one.
    body: async (page) => {
      const answer = await signedAnswer(page, 'account/self');
      answer.account.email = FIVE_MB;
      return answer;
    },
    open: async (page) => {
      await signInFromAccountTab(page);
      await page.getByRole('tab', { name: 'บัญชี' }).click();
    },
    shown: (page) => page.getByRole('region', { name: 'ข้อมูลบัญชี' }).getByText(/^ยาวมาก/),
  },
  {
    what: 'an order’s auction id',
    operation: 'getMyAuctionStatus',
    body: async () => ({
      orders: [
        { _id: 'o1', auctionId: FIVE_MB, state: 'bid', bidAt: 1_000, product: { title: 'สินค้าทดสอบ' } },
      ],
    }),
    times: 1,
    open: (page) => openFromAccountTab(page, 'รายการประมูลสินค้า'),
    shown: (page) => page.getByText(/^ยาวมาก/).first(),
  },
];

test.describe('5 MB in a text read without a bound of its own shows its start', () => {
  for (const text of LONG_TEXTS) {
    test(`as ${text.what}`, async ({ page }) => {
      await scriptAnswer(page, text.operation, { body: await text.body(page) }, text.times ?? 0);
      await text.open(page);
      await expect(text.shown(page)).toBeVisible();
      // `textContent` also counts text that styles merely hide, so clipping the 1,700,006
      // characters on screen would not pass: the text itself has to be cut. A missing text gives
      // undefined, which fails the comparison too.
      expect((await text.shown(page).textContent())?.length).toBeLessThan(20_000);
      await expectResponsive(page);
    });
  }
});

test.describe('5 MB of text shows its start', () => {
  test('as a product title', async ({ page }) => {
    // Opens with the words PRODUCT_TITLE looks for, so the heading is still found by name after
    // the cut.
    const title = `Canon EOS R6 Mark II ${thaiWithoutSpaces(FIVE_MB_OF_THAI)}`;
    await scriptAnswer(page, 'getProductDetail', {
      body: await productAnswer(page, (p) => {
        p.title = title;
      }),
    });
    await openProduct(page);
    const heading = page.getByRole('heading', { level: 1, name: PRODUCT_TITLE });
    await expect(heading).toBeVisible();
    expect((await heading.textContent())?.length).toBeLessThan(1_000);
    await expectResponsive(page);
  });

  test('as the Thai name of the account', async ({ page }) => {
    const answer = await signedAnswer(page, 'account/self');
    answer.account.firstName = thaiWithoutSpaces(FIVE_MB_OF_THAI);
    // Scripted before the sign-in, so that an account request made on signing in already gets the
    // long name.
    await scriptAnswer(page, 'getAccount', { body: answer });
    await signInFromAccountTab(page);
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    const profile = page.getByRole('region', { name: 'ข้อมูลบัญชี' });
    await expect(profile.getByText(/^ภาษาไทย/)).toBeVisible();
    expect((await profile.getByText(/^ภาษาไทย/).textContent())?.length).toBeLessThan(1_000);
    await expectResponsive(page);
  });

  test('as a product description in Thai without spaces', async ({ page }, testInfo) => {
    await scriptAnswer(page, 'getProductDescription', {
      html: `<p>${thaiWithoutSpaces(FIVE_MB_OF_THAI)}</p>`,
    });
    await openProduct(page);
    await expect(description(page).getByText(/^ภาษาไทยไม่มีช่องว่าง/)).toBeVisible();
    const shown = (await description(page).locator('p').first().textContent()) ?? '';
    // A lower bound as well as an upper one: the description must be cut, but not down to a mere
    // excerpt. The empty string used when there is no text fails here.
    expect(shown.length).toBeGreaterThan(100_000);
    expect(shown.length).toBeLessThan(FIVE_MB_OF_THAI);
    await expectResponsive(page);
    await shoot(page, 'a description of 5 MB of Thai', testInfo);
  });
});

test('a description of 100,000 nested elements shows its start', async ({ page }) => {
  // No div is closed, so each one nests in the one before it, 100,000 deep. The opening text is
  // matched with `first()` below because the inner elements begin with the same word.
  await scriptAnswer(page, 'getProductDescription', { html: `${'<div>ชั้น '.repeat(ROWS)}` });
  await openProduct(page);
  await expect(description(page).getByText(/^ชั้น/).first()).toBeVisible();
  await expectResponsive(page);
});

/** About 100 KB of formatting left open before each new block: the parser would rebuild it all at each. */
const openFormatting = (open: (i: number) => string) =>
  numbered(5_000, (i) => `${open(i)}<p>ย่อหน้า ${i}`).join('');

test.describe('service HTML leaving formatting open shows its start', () => {
  // The index makes each tag's attribute unique. The HTML standard keeps at most three identical
  // formatting elements for rebuilding, so equal tags would not pile up. Padding keeps the colours
  // at six digits: 42 becomes #000042, and the last, 4999, #004999.
  for (const [what, open] of [
    ['bold with a title', (i: number) => `<b title="${i}">`],
    ['a font colour', (i: number) => `<font color="#${String(i).padStart(6, '0')}">`],
  ] as const) {
    test(`in a product description: ${what}`, async ({ page }) => {
      await scriptAnswer(page, 'getProductDescription', { html: openFormatting(open) });
      await openProduct(page);
      await expect(description(page).getByText('ย่อหน้า 0', { exact: true })).toBeVisible();
      await expectResponsive(page);
    });
  }

  test('in an article', async ({ page }, testInfo) => {
    await openArticle(
      page,
      openFormatting((i) => `<b title="${i}">`),
    );
    await expect(page.getByText('ย่อหน้า 0', { exact: true })).toBeVisible();
    await expectResponsive(page);
    await shoot(page, 'an article leaving bold open before each paragraph', testInfo);
  });
});

test('a gallery of 10,000 pictures shows the first 50', async ({ page }) => {
  await scriptAnswer(page, 'getProductDetail', {
    body: await productAnswer(page, (p) => {
      // The product needs at least one picture of its own. The query string turns its address into
      // 10,000 different ones, so the list cannot be shortened by dropping duplicates.
      const first = (p.imgs as string[])[0];
      p.imgs = Array.from({ length: 10_000 }, (_, i) => `${first}?n=${i}`);
    }),
  });
  await openProduct(page);
  await expect(page.getByText('1 of 50', { exact: true })).toBeVisible();
  await expectResponsive(page);
});

test('sizes beyond a phone screen in service HTML are dropped, and wide content stays in its box', async ({
  page,
}, testInfo) => {
  await scriptAnswer(page, 'getProductDescription', {
    html:
      '<table border="99999" height="99999"><tr height="99999"><td height="99999">ตาราง</td></tr></table>' +
      '<img src="http://127.0.0.1:9/none.png" width="99999" height="99999" alt="">' +
      '<p>ท้ายรายละเอียด</p>',
  });
  await openProduct(page);
  // This paragraph comes after the table and the picture, so once it is visible the parts that
  // could stretch the region are in place and its height can be measured.
  await expect(description(page).getByText('ท้ายรายละเอียด')).toBeVisible();
  // A single height of 99999 taken over from the markup would push the region far past this bound.
  // A region without a box gives undefined and fails as well.
  expect((await description(page).boundingBox())?.height).toBeLessThan(3_000);
  await shoot(page, 'a description with sizes beyond the screen', testInfo);

  await openArticle(page, `<p>บทความ</p><hr width="99999"><pre>${'x'.repeat(5_000)}</pre><p>ท้ายบทความ</p>`);
  await expect(page.getByText('ท้ายบทความ')).toBeVisible();
  // Measured after the closing paragraph is visible, since `evaluate` does not wait. The bounding
  // rectangle is that of the element's own box: a pre may hold a longer line and scroll it inside,
  // as long as the box and the page stay within 390 pixels.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    widest: Math.max(
      ...[...document.querySelectorAll('hr, pre')].map((e) => e.getBoundingClientRect().width),
    ),
  }));
  expect(widths.page).toBeLessThanOrEqual(390);
  expect(widths.widest).toBeLessThanOrEqual(390);
  await shoot(page, 'an article with a wide rule and a long pre', testInfo);
});

test('a bid grant with a negative minimum is a failed start with a retry, never a form', async ({
  page,
}, testInfo) => {
  await signInFromAccountTab(page);
  await scriptAnswer(
    page,
    'createBidToken',
    { body: { minPrice: -100, tax: 10, userType: 'normal', token: 't' } },
    1,
  );
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  // The card is reached through the tabs of the page already open, not with openProduct, which
  // would load the app again after the sign-in.
  await page
    .locator('[data-tab="HomeFeedScreen"]')
    .getByRole('button', { name: PRODUCT_TITLE })
    .first()
    .click();
  await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  await expect(page.getByRole('alert')).toContainText('ไม่สามารถเริ่มการประมูลได้ในขณะนี้');
  // Checked after the alert has appeared. Right after the click there is no form yet in either
  // case, so a count of zero would prove nothing at that point.
  await expect(page.getByRole('textbox', { name: 'จำนวนเงินประมูล' })).toHaveCount(0);
  await shoot(page, 'a bid grant with a negative minimum', testInfo);
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  // The form appearing now shows that the failed start left nothing behind that blocks a later
  // good grant.
  await expect(page.getByRole('textbox', { name: 'จำนวนเงินประมูล' })).toBeVisible();
});
