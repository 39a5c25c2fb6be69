/*
 * Walks a customer through the app, one test per area, and names each screen or dialog reached as
 * a stop in a shared table. A test binds `walk` to its page, its `pageLines` and its test info,
 * then passes `step` a stop's name and the action that leads there. Between steps it closes
 * dialogs and goes back, because the next action relies on what is then on top. After a test the
 * page lines are checked for errors, and the last test compares the table with the route list.
 */
import type { Locator } from '@playwright/test';
import { Routes } from '../../src/routes/routes';
import { SERVICE, signInFromAccountTab } from './account_kit';
import { dialog, onTop, RouteWalk, route, STAFF_ROUTES, type Stop, screen, tab } from './support/route_walk';
import { expect, type Page, test } from './support/test';
import { scrollUntilDrawn } from './support/virtual_rows';

/** Every screen and dialog a customer reaches, named as its screenshot; the steps below tick them off. */
const walk = new RouteWalk('customer', {
  // Signed out
  'home tab': tab('หน้าแรก', 'HomeFeedScreen'),
  'home strips': tab('หน้าแรก', 'HomeFeedScreen'),
  'search tab': tab('ค้นหา', 'SearchScreen'),
  'articles tab': tab('เกี่ยวกับเรา', 'ArticleListScreen'),
  article: route(Routes.ABOUT_DETAIL),
  'login card': dialog('ลืมรหัสผ่าน?', 'text'),
  'login refused': dialog('อีเมลหรือรหัสผ่านของท่านไม่ถูกต้อง'),
  'forgot password': route(Routes.FORGOT_PASSWORD),
  'confirm e-mail': route(Routes.CONFIRM_YOUR_EMAIL, 'กรุณายืนยันอีเมลของคุณ'),
  'registration step 1': route(Routes.REGISTER_STEP1, 'สมัครสมาชิก'),
  'registration step 2': route(Routes.REGISTER_STEP2, 'ข้อมูลส่วนตัว'),
  'gender picker': dialog('เพศ'),
  'registration done': dialog('ลงทะเบียนเรียบร้อยแล้ว'),
  // Browsing and searching
  'all categories': screen('หมวดหมู่ทั้งหมด'),
  'search results': route(Routes.RESULT_SEARCH_SCREEN, /^พบ \d+ รายการ/),
  'sort dialog': dialog('เรียงตาม'),
  'sort field list': dialog('เรียงตาม'),
  'filter dialog': dialog('ตัวกรอง'),
  'category picker': dialog('เลือกหมวดหมู่'),
  'advanced search': route(Routes.ADVANCE_SEARCH_SCREEN, 'ค้นหาขั้นสูง'),
  'advanced search categories': dialog('หมวด'),
  'photo label picker': dialog('เลือกหมวดหมู่'),
  'product page': route(Routes.PRODUCT_DETAIL),
  'product seller and description': route(Routes.PRODUCT_DETAIL),
  'share link copied': dialog('แชร์สินค้า'),
  'picture viewer': dialog('รูปสินค้า'),
  'bid history': dialog('ประวัติการประมูล'),
  'seller history': route(Routes.SELLER_HISTORY_SCREEN),
  'product not found': dialog('ขออภัย'),
  // Signed in: bidding and the bell
  'account tab': tab('บัญชี', 'AccountScreen'),
  'account tab end': tab('บัญชี', 'AccountScreen'),
  'bidding form': route(Routes.AUCTION_NOW, 'ประมูลสินค้า'),
  'product type picker': dialog('ประเภทสินค้า'),
  'insurance article': route(Routes.ABOUT_DETAIL, 'การรับประกันสินค้า'),
  'bid refused': dialog('ขออภัย ไม่สามารถทำรายการได้ !'),
  'busy indicator': dialog('กำลังโหลด'),
  'bid placed': dialog('ยืนยันการประมูลเรียบร้อยแล้ว'),
  notifications: route(Routes.NOTIFICATION_SCREEN, 'แจ้งเตือน'),
  // Signed in: the account tab's lists
  favourites: route(Routes.ACCOUNT_FAVORITE, 'รายการโปรด'),
  'auctions in progress': route(Routes.MY_AUCTION_STATUS_SCREEN),
  'snipe cancel confirmation': dialog('คุณต้องการยกเลิกการตั้งประมูล Sniper ใช่หรือไม่', 'text'),
  'won items': route(Routes.MY_AUCTION_STATUS_SCREEN, 'รายการประมูลสินค้าชนะ'),
  'fee confirmation': dialog('คุณต้องการชำระค่าบริการ ใช่หรือไม่', 'text'),
  'fee paid': dialog('สำเร็จ'),
  'cancelled items': route(Routes.MY_AUCTION_STATUS_SCREEN),
  'recently viewed': route(Routes.RECENTLY_VIEW_PRODUCT, 'ประวัติการชม'),
  'top-up history': route(Routes.TOPUP_HISTORY_SCREEN, 'ประวัติการแจ้งการชำระเงิน'),
  'transfer slip': {
    // This stop has its own check in place of a route or a title: the dialog on top must show its
    // picture. The image matters here, since an open dialog with no visible picture would not
    // pass.
    check: async (page) => expect(onTop(page).getByRole('dialog').locator('img')).toBeVisible(),
  },
  'withdrawal history': route(Routes.WITHDRAWAL_HISTORY_SCREEN),
  'transaction history': route(Routes.TRANSACTION_HISTORY_SCREEN),
  'saved searches': route(Routes.SEARCH_BY_FOLLOW_PRODUCT_SCREEN),
  'add saved search': dialog('เพิ่มค้นหาสินค้าใหม่'),
  'account deletion notice': dialog('ลบบัญชี'),
  // Signed in: wallet and profile
  'top-up tab': tab('เติมเงิน', 'TopUpScreen'),
  'how-to article': route(Routes.ABOUT_DETAIL, 'วิธีการประมูล'),
  'QR saved': dialog(/ดาวน์โหลด QR Code\s*ลงเครื่องเรียบร้อยแล้ว/),
  'top-up form': route(Routes.ADD_TOPUP_SCREEN, 'แจ้งชำระเงิน'),
  'top-up form with slip': route(Routes.ADD_TOPUP_SCREEN, 'แจ้งชำระเงิน'),
  'transfer kind list': dialog('รูปแบบการโอน'),
  'date picker': dialog('วันที่ชำระเงิน'),
  'time picker': dialog('เวลาที่โอน'),
  'top-up notice sent': dialog('แจ้งชำระเงินเรียบร้อยแล้ว'),
  'withdrawal form': route(Routes.WITHDRAWAL_SCREEN, 'ถอนเงิน'),
  'no bank chosen': dialog('ขออภัย'),
  'bank list': dialog('บัญชีที่โอน'),
  'withdrawal code': route(Routes.CONFIRM_WITHDRAWAL_SCREEN, 'รหัสยืนยันตัวตนจากอีเมล'),
  'wrong withdrawal code': dialog('การถอนเงินเกิดข้อผิดพลาด'),
  'withdrawal done': dialog('ถอนเงินเรียบร้อยแล้ว'),
  'profile form': route(Routes.CHANGE_USER_PROFILE_SCREEN, 'แก้ไขข้อมูลส่วนตัว'),
  'profile changed': dialog('สำเร็จ'),
} satisfies Record<string, Stop>);

/** A real picture for the file choosers. */
const PICTURE = 'public/assets/images/how_to_payment.png';

test.beforeEach(async ({ page }) => {
  // The walk spends money, registers an address and changes a profile, so a test needs the
  // service's starting data to be independent of the tests before it.
  await page.request.post(`${SERVICE}/__control/reset`);
});

// Steps that cause a failing response on purpose declare its status with `provokes`, for example
// 401 for the wrong password.
test.afterEach(({ pageLines }) => walk.expectNoErrors(pageLines));

/**
 * Scopes lookups to one tab's element. The home and search tabs both have a search box, so a
 * search across the whole page could match more than one.
 */
const home = (page: Page) => page.locator('[data-tab="HomeFeedScreen"]');
const account = (page: Page) => page.locator('[data-tab="AccountScreen"]');
/** Signs the demo customer in and shows the account tab. */
async function signIn(page: Page) {
  await signInFromAccountTab(page);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
}
/** Closes the dialog on top with a tap on its barrier. */
const tapBarrier = (page: Page) => onTop(page).click({ position: { x: 8, y: 8 } });
/** Scrolls `control` to the middle of its page, where the thumb check measures it. */
async function scrollToMiddle(control: Locator) {
  // `instant` overrides smooth scrolling set in CSS, so the control isn't measured while still
  // moving.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
  // Ratio 1 asks for the whole control inside the viewport, and the assertion retries until that
  // holds. A control larger than the viewport could not meet it.
  await expect(control).toBeInViewport({ ratio: 1 });
}

test('signed out: the tabs, the login card and the pages that lead to an account', async ({
  page,
  pageLines,
}, testInfo) => {
  // The steps below form a chain: each starts from the page the previous lines left open, so
  // moving one means moving the closing and back clicks around it too.
  const { step } = walk.on(page, pageLines, testInfo);
  await step('home tab', async () => {
    await page.goto('/');
    await expect(home(page).getByRole('region', { name: 'แบนเนอร์' })).toBeVisible();
  });
  await step('home strips', () =>
    scrollToMiddle(
      home(page)
        .getByRole('button', { name: /^ดูทั้งหมด / })
        .first(),
    ),
  );
  await step('search tab', () => page.getByRole('tab', { name: 'ค้นหา' }).click());
  await step('articles tab', () => page.getByRole('tab', { name: 'เกี่ยวกับเรา' }).click());
  await step('article', () => page.getByRole('button', { name: 'คำถามที่พบบ่อย' }).click());
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await step('login card', () => page.getByRole('tab', { name: 'บัญชี' }).click());
  // Resolved at each use as the dialog on top at that moment. That is why `card` can be used again
  // below, once the refusal, the password pages or the like have been closed and the login card is
  // back on top.
  const card = onTop(page).getByRole('dialog');
  await step(
    'login refused',
    async () => {
      await card.getByLabel('อีเมล').fill('customer@demo.test');
      await card.getByLabel('รหัสผ่าน').fill('wrong');
      await card.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    },
    { provokes: 401 },
  );
  // The browser's back closes the refusal and leaves the login card open, which the next step
  // needs for its link.
  await page.goBack();

  await step('forgot password', () => card.getByRole('button', { name: 'ลืมรหัสผ่าน?' }).click());
  await step('confirm e-mail', async () => {
    await onTop(page).getByLabel('อีเมล').fill('malee@demo.test');
    await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  });
  // Two pages are stacked here: the first click leaves the confirmation notice, the second the
  // forgotten-password form, and the login card is on top again.
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The fields are filled inside the step, so the stop is reached with a completed form and the
  // next step can move straight on.
  await step('registration step 1', async () => {
    await card.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
    const form = onTop(page);
    await form.getByLabel('อีเมล*').fill('new.customer@demo.test');
    await form.getByLabel('รหัสผ่าน*', { exact: true }).fill('Secret123');
    await form.getByLabel('ยืนยันรหัสผ่าน*').fill('Secret123');
  });
  await step('registration step 2', async () => {
    await onTop(page).getByRole('button', { name: 'ถัดไป' }).click();
    const form = onTop(page);
    await form.getByLabel('ชื่อ', { exact: true }).fill('มานี');
    await form.getByLabel('นามสกุล').fill('มีนา');
    await form.getByLabel('เบอร์โทรศัพท์').fill('0899990000');
    await form.getByLabel('ที่อยู่', { exact: true }).fill('99 ถนนสุขุมวิท กรุงเทพฯ');
    await form.getByRole('checkbox').click();
  });
  // Kept for use after the gender picker closes, when the second registration page is on top
  // again. The picker's own button is found through a fresh `onTop(page)`.
  const step2 = onTop(page);
  await step('gender picker', () => step2.getByLabel('เพศ').click());
  await onTop(page).getByRole('button', { name: 'FEMALE' }).click();
  await step('registration done', () => step2.getByRole('button', { name: 'สมัครสมาชิก' }).click());
  await tapBarrier(page);
  // Dismissing the final dialog must also leave the registration pages behind, so the login card
  // is what shows.
  await expect(page.getByTestId('login-card')).toBeVisible();
});

test('browsing and searching: categories, results and their pickers, the photo search, a product page', async ({
  page,
  context,
  pageLines,
}, testInfo) => {
  // The share step below copies a link, which needs clipboard access; granting it up front keeps a
  // permission prompt from getting in the way.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { step } = walk.on(page, pageLines, testInfo);
  await page.goto('/');
  await step('all categories', () => home(page).getByRole('button', { name: 'ดูหมวดหมู่ทั้งหมด' }).click());
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  await step('search results', async () => {
    const field = page.locator('[data-tab="SearchScreen"]').getByRole('searchbox');
    await field.fill('canon');
    await field.press('Enter');
  });
  // Stays valid through the sorting, filter and category dialogs: once one closes, the lookup
  // finds the results page on top again.
  const results = onTop(page);
  await step('sort dialog', () => results.getByRole('button', { name: 'เรียงลำดับ' }).click());
  const sort = onTop(page).getByRole('dialog');
  await step('sort field list', () => sort.getByLabel('เวลาประมูล').click());
  // Picking a field closes the list but not the sorting dialog beneath it, which still has to be
  // confirmed with its own button.
  await onTop(page).getByRole('button', { name: 'จำนวนผู้ประมูล' }).click();
  await sort.getByRole('button', { name: 'ตกลง' }).click();
  await step('filter dialog', () => results.getByRole('button', { name: 'ตัวกรอง' }).click());
  await onTop(page).getByRole('button', { name: 'มือสอง' }).click();
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await step('category picker', () => results.getByLabel('หมวดหมู่').click());
  await onTop(page).getByRole('button', { name: 'กล้องถ่ายรูป' }).click();
  // The category picker has two levels: choosing cameras opens its subcategories, and choosing
  // lenses there settles the search. The heading must then end in the subcategory's name.
  await onTop(page).getByRole('button', { name: 'เลนส์' }).click();
  await expect(results.getByRole('heading', { name: /ใน เลนส์$/ })).toBeVisible();
  await results.locator('header').getByRole('button', { name: 'ย้อนกลับ' }).click();

  await step('advanced search', () => page.getByRole('button', { name: 'ค้นหาขั้นสูง' }).click());
  await step('advanced search categories', () => onTop(page).getByLabel('หมวด', { exact: true }).click());
  await onTop(page).getByRole('button', { name: 'กล้องถ่ายรูป' }).click();
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await step('photo label picker', async () => {
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // chooser event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await home(page).getByRole('button', { name: 'ค้นหาด้วยรูปภาพ' }).click();
    await (await chooser).setFiles(PICTURE);
  });
  await onTop(page).getByRole('listitem').first().getByRole('button').click();
  // Waits for the results page to be on top before going back; otherwise the two back steps could
  // start from the wrong place.
  await expect(onTop(page)).toHaveAttribute('data-route', Routes.RESULT_SEARCH_SCREEN.screen);
  // The results lie two history steps above the home tab, which the next step needs.
  await page.goBack();
  await page.goBack();

  // The pattern matches the start of a button's name, and more than one product button may fit.
  // `first()` picks one, since a click on several matches is an error.
  await step('product page', () =>
    home(page)
      .getByRole('button', { name: /^Canon EOS R6 Mark II/ })
      .first()
      .click(),
  );
  await step('share link copied', () => onTop(page).getByRole('button', { name: 'แชร์' }).click());
  await tapBarrier(page);
  await step('picture viewer', () => page.getByRole('button', { name: 'ดูรูปที่ 1 เต็มจอ' }).click());
  await onTop(page).getByRole('button', { name: 'ปิด' }).click();
  await step('bid history', () => page.getByRole('button', { name: /จำนวนผู้ประมูล/ }).click());
  await onTop(page).getByRole('button', { name: 'ปิด' }).click();
  const sellerLink = onTop(page).getByRole('button', { name: 'ดูสินค้าของผู้ขาย' });
  // The same route as the product page, a second stop for its lower part. The step is done when
  // the seller link is centred and the translation button is also fully in view.
  await step('product seller and description', async () => {
    await scrollToMiddle(sellerLink);
    await expect(onTop(page).getByRole('button', { name: 'แปลภาษา ENG' })).toBeInViewport({ ratio: 1 });
  });
  await step('seller history', () => sellerLink.click());
  // The first click leaves the seller's list, the second the product page, so the home tab's
  // search box can be reached.
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The search text names an item the service doesn't have, so the answer is a 404 and a dialog
  // opens. The 404 is declared because the step causes it deliberately.
  await step(
    'product not found',
    async () => {
      const field = home(page).getByRole('searchbox');
      await field.fill('x1169999999');
      await field.press('Enter');
    },
    { provokes: 404 },
  );
  await tapBarrier(page);
  // `/` is the route of the page that holds the tabs, so no dialog or page is left open above it.
  await expect(onTop(page)).toHaveAttribute('data-route', '/');
});

test('signed in: bidding from the home tab and the notifications', async ({ page, pageLines }, testInfo) => {
  const { step } = walk.on(page, pageLines, testInfo);
  await step('account tab', () => signIn(page));
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  // Passes through the product page without a stop of its own, as the browsing test already covers
  // it.
  await step('bidding form', async () => {
    await home(page)
      .getByRole('button', { name: /ルフィ ギア5/ })
      .first()
      .click();
    await page.getByRole('button', { name: /ประมูลเลย/ }).click();
  });
  await step('product type picker', () => onTop(page).getByRole('button', { name: 'เหมาจ่าย' }).click());
  await onTop(page).getByRole('checkbox', { name: 'ฟิกเกอร์' }).click();
  await step('insurance article', () => onTop(page).getByRole('button', { name: 'รายละเอียดเพิ่มเติม' }).click());
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  const amount = onTop(page).getByRole('textbox', { name: 'จำนวนเงินประมูล' });
  // The bid of 30000 is turned down with status 402. After the dialog closes, `fill` replaces the
  // amount with 2500, which goes through.
  await step(
    'bid refused',
    async () => {
      await amount.fill('30000');
      await onTop(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    },
    { provokes: 402 },
  );
  await tapBarrier(page);
  await amount.fill('2500');
  await amount.press('Enter');
  // The bid's answer is held until the busy indicator has been seen.
  let answer = () => {};
  // A promise runs its function at once, so `answer` holds the real resolver before the handler
  // below can wait on `seen`. The empty function above just gives the variable a value to start
  // with.
  const seen = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Has to be in place before the confirm button is clicked. The pattern is anchored at both ends:
  // /api/v2/order and /api/v2/order/ are held, while a longer path such as /api/v2/order/12
  // passes. With `times: 1` a single request is caught and later ones go through untouched.
  await page.route(
    (url) => /^\/api\/v2\/order\/?$/.test(url.pathname),
    async (route) => {
      // The request itself is held back here, so the service does not see the bid until `answer()`
      // is called.
      await seen;
      await route.continue();
    },
    { times: 1 },
  );
  // The indicator exists just while the bid is pending, which is why the step is marked
  // `fleeting`.
  await step('busy indicator', () => onTop(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click(), {
    fleeting: true,
  });
  // Called after the indicator's step. Earlier, the dialog could vanish before it was seen; left
  // out, the bid would stay pending and the next step would time out.
  answer();
  // One dialog follows another here. The assertion retries until the dialog on top no longer has
  // the busy indicator's name, so the step doesn't settle on the old one.
  await step('bid placed', () =>
    expect(onTop(page).getByRole('dialog')).not.toHaveAccessibleName('กำลังโหลด'),
  );
  await tapBarrier(page);
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await step('notifications', () => page.getByRole('button', { name: 'การแจ้งเตือน' }).click());
});

test('signed in: the account tab’s lists and their dialogs', async ({ page, pageLines }, testInfo) => {
  const { step } = walk.on(page, pageLines, testInfo);
  await signIn(page);
  // Returns the click's promise, so a step can await it. `exact` stops a shortcut's name from
  // matching a longer one that contains it.
  const shortcut = (name: string) => account(page).getByRole('button', { name, exact: true }).click();
  // `first()` settles on one button where the page on top has more than one with this name.
  const back = () => onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).first().click();

  await step('favourites', () => shortcut('รายการโปรด'));
  await back();
  await step('auctions in progress', () => shortcut('รายการประมูลสินค้า'));
  await step('snipe cancel confirmation', () =>
    onTop(page).getByRole('button', { name: 'ยกเลิก', exact: true }).first().click(),
  );
  // The confirmation has a button with the same label as the one in the list. Looking on top finds
  // the dialog's own button, not the row's.
  await onTop(page).getByRole('button', { name: 'ยกเลิก' }).click();
  await back();
  await step('won items', () => shortcut('สินค้าที่ประมูลชนะ'));
  // Identifies the row by its item number rather than its position. The locator may be made before
  // the row exists, as it is looked up on use.
  const paying = onTop(page).getByRole('article').filter({ hasText: 'm1180000011' });
  await step('fee confirmation', async () => {
    // Rows are drawn as the list scrolls, so the wanted one may not be in the page yet. Without
    // this the click would wait for an element that doesn't appear by itself.
    await scrollUntilDrawn(onTop(page).getByRole('article'), paying);
    await paying.getByRole('button', { name: 'ชำระค่าบริการ', exact: true }).click();
  });
  await step('fee paid', () => onTop(page).getByRole('button', { name: 'ตกลง' }).click());
  await tapBarrier(page);
  await back();
  await step('cancelled items', () => shortcut('รายการยกเลิกสินค้า'));
  await back();

  await step('recently viewed', () => shortcut('ประวัติการเข้าชมสินค้า'));
  await back();
  await step('top-up history', () => shortcut('ประวัติการแจ้งการชำระเงิน'));
  await step('transfer slip', () =>
    onTop(page).getByRole('button', { name: 'หลักฐานการโอน' }).first().click(),
  );
  await onTop(page).getByRole('button', { name: 'ปิด' }).click();
  await back();
  await step('withdrawal history', () => shortcut('ประวัติการแจ้งการถอนเงิน'));
  await back();
  await step('transaction history', () => shortcut('ประวัติการเงินทั้งหมด'));
  await back();

  await step('saved searches', () => shortcut('ค้นหาสินค้ามาใหม่'));
  await step('add saved search', () => page.getByRole('button', { name: 'เพิ่มการค้นหาสินค้าใหม่' }).click());
  await tapBarrier(page);
  await back();
  const deletion = account(page).getByRole('button', { name: 'Account deletion' });
  // Scrolling and clicking are separate steps: the first records the end of the account tab, the
  // second the notice that its last control opens.
  await step('account tab end', () => scrollToMiddle(deletion));
  await step('account deletion notice', () => deletion.click());
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(onTop(page)).toHaveAttribute('data-route', '/');
});

test('signed in: the wallet and the profile', async ({ page, pageLines }, testInfo) => {
  const { step } = walk.on(page, pageLines, testInfo);
  await signIn(page);
  await step('top-up tab', () => page.getByRole('tab', { name: 'เติมเงิน' }).click());
  await step('QR saved', async () => {
    // Listening starts before the click so the download event can't be missed, and awaiting it
    // keeps the step open until the browser has begun the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'บันทึก QR Code ลงเครื่อง' }).click();
    await download;
  });
  await page.goBack();

  await step('how-to article', () => page.getByRole('button', { name: 'คลิกเพื่อดูคลิปวิธีการเติมเงิน' }).click());
  await onTop(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  // Limited to the top-up tab because the form it opens has a submit button with the same label.
  await step('top-up form', () =>
    page.locator('[data-tab="TopUpScreen"]').getByRole('button', { name: 'แจ้งชำระเงิน' }).click(),
  );
  // Used between the pickers below. Each of them has to close first, or `form` would resolve to
  // the picker on top instead.
  const form = onTop(page);
  await step('transfer kind list', () => form.getByLabel('รูปแบบการโอน*').click());
  await onTop(page).getByRole('button', { name: 'บัตรเครดิต' }).click();
  await step('date picker', () => form.getByLabel('วันที่ชำระเงิน*').click());
  // Confirms the date the picker opens with; the time picker below is accepted the same way.
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await step('time picker', () => form.getByLabel('เวลาที่โอน*').click());
  await onTop(page).getByRole('button', { name: 'ตกลง' }).click();
  await step('top-up form with slip', async () => {
    await form.getByLabel('จำนวนเงิน*').fill('1500');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'เลือกรูปหลักฐานการโอน' }).click();
    await (await chooser).setFiles(PICTURE);
    // The preview shows that the chosen picture was taken in. The remove button is then centred,
    // so the stop shows the lower part of the form.
    await expect(form.getByRole('img', { name: 'หลักฐานการโอน' })).toBeVisible();
    await scrollToMiddle(form.getByRole('button', { name: 'ลบรูปหลักฐานการโอน' }));
  });
  await step('top-up notice sent', () => form.getByRole('button', { name: 'แจ้งชำระเงิน' }).click());
  await page.goBack();

  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await step('withdrawal form', () =>
    account(page).getByRole('button', { name: 'ถอนเงิน', exact: true }).click(),
  );
  const withdrawal = onTop(page);
  // Pressing on with an untouched form brings up the notice about the bank. No failing status is
  // declared, unlike for the wrong code below.
  await step('no bank chosen', () => withdrawal.getByRole('button', { name: 'ถัดไป' }).click());
  await page.goBack();
  await step('bank list', () => withdrawal.getByLabel('บัญชีที่โอน*').click());
  await onTop(page).getByRole('button', { name: 'ธนาคารกรุงเทพ' }).click();
  // The account number is typed with dashes and the amount with a comma. The form has to accept
  // both, or the code page would not open.
  await step('withdrawal code', async () => {
    await withdrawal.getByLabel('สาขา*').fill('สยามพารากอน');
    await withdrawal.getByLabel('เลขบัญชี*').fill('123-4-56789-0');
    await withdrawal.getByLabel('ชื่อบัญชี*').fill('สมชาย ใจดี');
    await withdrawal.getByLabel('จำนวนเงิน*').fill('1,000');
    await withdrawal.getByRole('button', { name: 'ถัดไป' }).click();
  });
  const codeField = onTop(page).getByLabel('รหัสยืนยัน 6 หลัก');
  // Read after the form was sent, so that a code for this withdrawal exists. The control endpoint
  // supplies what the customer would find in the e-mail.
  const { code } = (await (
    await page.request.get(`${SERVICE}/__control/withdrawal-code?email=customer@demo.test`)
  ).json()) as { code: string };
  // The wrong code must differ from the real one. For a real code of 482913 it types 000000; if
  // the real code is 000000 it types 111111. No button is pressed: typing the sixth digit sends
  // the code.
  await step(
    'wrong withdrawal code',
    () => codeField.pressSequentially(code === '000000' ? '111111' : '000000'),
    {
      provokes: 400,
    },
  );
  await page.goBack();
  // One Backspace per digit empties the six-digit field, so the right code isn't added to the
  // wrong one.
  for (let i = 0; i < 6; i++) await codeField.press('Backspace');
  // The real code must still work after one wrong attempt.
  await step('withdrawal done', () => codeField.pressSequentially(code));
  await page.goBack();

  await step('profile form', () => account(page).getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click());
  await step('profile changed', async () => {
    await onTop(page).getByLabel('เบอร์โทรศัพท์').fill('0800000001');
    await onTop(page).getByLabel('รหัสผ่านปัจจุบัน*').fill('Demo1234');
    await onTop(page).getByRole('button', { name: 'แก้ไข', exact: true }).click();
  });
  await tapBarrier(page);
  await expect(onTop(page)).toHaveAttribute('data-route', '/');
});

// That the run reached every stop of the table is checked once all tests ran (checks/route_walk.check.ts).
test('every route but the staff ones is a stop of the table', () => {
  // Staff routes are left out because a customer's walk doesn't reach them.
  const customerRoutes = Routes.values.filter((r) => !STAFF_ROUTES.includes(r));
  // Lists the customer routes that no stop uses. An added route without a stop makes the list
  // non-empty, and `map(String)` lets the failure show readable names instead of whole objects.
  expect(customerRoutes.filter((r) => !walk.routes.includes(r)).map(String)).toEqual([]);
});
