/*
 * Runs one browser test for each pair of a form case and a kind of bad answer. The loop at the end
 * owns the order: open and fill the screen while the service is well, script the bad answer, send,
 * wait for the request to end, check what is shown and what the fields hold, then let the service
 * answer and send again. A case only supplies the steps and locators for its screen, and may
 * replace the whole second half for one answer kind. Tests that pass add a row to a table in the
 * output directory, which collects rows from the whole run.
 */
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { openFromAccountTab, requestsOf, signInFromAccountTab } from './account_kit';
import { FAILURES, type Failure, resetService, SERVICE, timeOutHeld } from './support/failure_kit';
import { holdClock, openScanner, scanTile, signInAsStaff, test } from './support/staff_camera';
import { expect, type Page, type TestInfo } from './support/test';

// Applies to every test of the file; the staff cases need it, because they read a parcel through
// the browser's camera.
test.use({ permissions: ['camera'] });

const RECEIPT = 'public/assets/images/how_to_payment.png';
const GENERAL_FAILURE = 'ไม่สามารถทำรายการได้ในขณะนี้';
const TRY_AGAIN = 'กรุณาลองใหม่อีกครั้ง';
/**
 * The title ends in the middle of a sentence: the message under it is the state of the parcel, so
 * each staff case expects a message of its own.
 */
const STAFF_REPORT = 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้\nไม่สำเร็จเนื่องจากสถานะสินค้านี้คือ';

/** What a failed send shows: a dialog (title, message), a failed view in the page, or nothing. */
type Shown = { dialog: string; message: string } | { inline: string } | { silent: string };

/** A field the user filled: its name in the table, where it is, and what it must still hold. */
type Field = [name: string, field: Locator, holds: string | 'checked' | 'shown'];

/**
 * One screen and its send. The test calls `open`, `send`, `dismiss`, `fields`, `again` and
 * `succeeded` in that order; with a `byKind` entry for the answer at hand, its `check` takes the
 * place of everything after `send`.
 */
interface FormCase {
  /**
   * Names the group of tests, so it must differ from case to case: Playwright refuses two tests
   * with the same full title in a file. It is also the first column of the table.
   */
  screen: string;
  /** The stand-in operation that answers badly, and the path the browser asks for it. */
  operation: string;
  /**
   * Tested against the whole address, query included. The closing `$` matters: `/\/order$/` leaves
   * out `/order/token`, which the same screen asks for earlier, while a request with a query needs
   * a pattern that goes on to the `?`.
   */
  path: RegExp;
  /** Reaches the screen and fills it in, up to the send. */
  open(page: Page): Promise<void>;
  /**
   * Must set off the request and return without waiting for its outcome, since the test itself
   * waits for the answer or moves the held clock on afterwards.
   */
  send(page: Page): Promise<void>;
  /** What the send shows; a function where the answer's own message is shown with it. */
  shown: Shown | ((failure: Failure) => Shown);
  /** Where the answer kind decides otherwise (a 200 answer whose body is never read, say). */
  byKind?: Partial<Record<Failure['kind'], { outcome: string; check(page: Page): Promise<void> }>>;
  /** Closes what was shown; taps beside the dialog by default. */
  dismiss?(page: Page): Promise<void>;
  /**
   * Called after the failure has been dismissed, so the locators must find the form as it stands
   * then. An empty list means that the screen has nothing to fill.
   */
  fields(page: Page): Field[];
  /** The second send, once the service answers again; `send` by default. */
  again?(page: Page): Promise<void>;
  /**
   * Checked after the second send, and skipped for an answer kind that has an entry in `byKind`.
   */
  succeeded(page: Page): Promise<void>;
  /** What the send shows closes itself (the parcel tool's cards): the page's clock is held from the send. */
  cardClosesItself?: true;
}

/** The page on top of the stack. */
const accountTab = (page: Page) => page.locator('[data-tab="AccountScreen"]');
/**
 * Pages lower in the stack stay in the document, hence the last one. A locator is looked up anew
 * at each use, so a constant made from this one points to another page once a page is pushed or
 * popped.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * The first in document order, so that a second dialog open at the same time does not make the
 * locator ambiguous, which Playwright would treat as an error.
 */
const card = (page: Page) => page.getByRole('dialog').first();
/**
 * A point close to the top left corner of the window, away from the dialog. It is a single tap: in
 * the login case it has to close the failure dialog and leave the login card open, as the card's
 * fields are checked next.
 */
const barrierTap = (page: Page) => page.mouse.click(5, 5);

async function openLoginCard(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await expect(card(page).getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeVisible();
}

/**
 * Returns right after the tap; the caller waits for the page that this account leads to.
 */
async function signIn(page: Page, email: string) {
  await openLoginCard(page);
  await card(page).getByLabel('อีเมล').fill(email);
  await card(page).getByLabel('รหัสผ่าน').fill('Demo1234');
  await card(page).getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
}

const FIGURE = /ルフィ ギア5/;
/**
 * Both bidding cases start here, signed in. The wait for the bid button shows that the product
 * page has opened, as `send` of the first case taps that button at once.
 */
async function openProduct(page: Page) {
  await signInFromAccountTab(page);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.locator('[data-tab="HomeFeedScreen"]').getByRole('button', { name: FIGURE }).first().click();
  await expect(page.getByRole('button', { name: /ประมูลเลย/ })).toBeVisible();
}
const bidAmount = (page: Page) => page.getByRole('textbox', { name: 'จำนวนเงินประมูล' });
const insurance = (page: Page) => page.getByRole('checkbox', { name: 'ซื้อประกันสำหรับสินค้าชิ้นนี้' });

/**
 * Fills the form but does not send it. The values typed here must match those in
 * `withdrawalFields`, character for character.
 */
async function fillWithdrawal(page: Page) {
  await signInFromAccountTab(page);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await accountTab(page).getByRole('button', { name: 'ถอนเงิน', exact: true }).click();
  const form = top(page);
  await form.getByLabel('บัญชีที่โอน*').click();
  await page.getByRole('dialog', { name: 'บัญชีที่โอน' }).getByRole('button', { name: 'ธนาคารกรุงเทพ' }).click();
  await form.getByLabel('สาขา*').fill('สยามพารากอน');
  await form.getByLabel('เลขบัญชี*').fill('123-4-56789-0');
  await form.getByLabel('ชื่อบัญชี*').fill('สมชาย ใจดี');
  await form.getByLabel('จำนวนเงิน*').fill('1,000');
}
const withdrawalFields = (page: Page): Field[] => {
  // Position 1 and not `top`, because the confirm case checks these fields while the code page
  // lies over the form: position 0 is the page with the tabs, 1 the form, 2 the code page. In the
  // code request case the form is itself on top, and position 1 finds it as well.
  const form = page.locator('[data-route]').nth(1);
  return [
    ['bank', form.getByLabel('บัญชีที่โอน*'), 'ธนาคารกรุงเทพ'],
    ['branch', form.getByLabel('สาขา*'), 'สยามพารากอน'],
    ['account no.', form.getByLabel('เลขบัญชี*'), '123-4-56789-0'],
    ['account name', form.getByLabel('ชื่อบัญชี*'), 'สมชาย ใจดี'],
    ['amount', form.getByLabel('จำนวนเงิน*'), '1,000'],
  ];
};
const codeField = (page: Page) => top(page).getByLabel('รหัสยืนยัน 6 หลัก');
/**
 * Shared by the steps of the confirm withdrawal case: `open` reads the code from the service, and
 * `send`, `fields` and `again` use it. Each test of that case sets it afresh, and a worker runs
 * one test at a time, so no test sees another's code.
 */
let withdrawalCode = '';

async function fillTopUp(page: Page) {
  await openFromAccountTab(page, 'เติมเงิน');
  const form = top(page);
  await form.getByLabel('รูปแบบการโอน*').click();
  await page.getByRole('dialog', { name: 'รูปแบบการโอน' }).getByRole('button', { name: 'บัตรเครดิต' }).click();
  // The date and time pickers are confirmed with whatever they preselect, so the values depend on
  // when the test runs. That is why the time is matched by its form alone, and `topUpFields` asks
  // of both only that they are shown.
  await form.getByLabel('วันที่ชำระเงิน*').click();
  await page.getByRole('dialog', { name: 'วันที่ชำระเงิน' }).getByRole('button', { name: 'ตกลง' }).click();
  await form.getByLabel('เวลาที่โอน*').click();
  await page.getByRole('dialog', { name: 'เวลาที่โอน' }).getByRole('button', { name: 'ตกลง' }).click();
  await expect(form.getByLabel('เวลาที่โอน*')).toHaveValue(/^\d\d:\d\d$/);
  await form.getByLabel('จำนวนเงิน*').fill('1500');
  // Enter ends the entry; the field is later expected to hold `1,500.00` for the typed `1500`.
  await form.getByLabel('จำนวนเงิน*').press('Enter');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'เลือกรูปหลักฐานการโอน' }).click();
  await (await chooser).setFiles(RECEIPT);
  await expect(form.getByRole('img', { name: 'หลักฐานการโอน' })).toBeVisible();
}
const topUpFields = (page: Page): Field[] => {
  const form = top(page);
  return [
    ['kind', form.getByLabel('รูปแบบการโอน*'), 'บัตรเครดิต'],
    ['date', form.getByLabel('วันที่ชำระเงิน*'), 'shown'],
    ['time', form.getByLabel('เวลาที่โอน*'), 'shown'],
    ['amount', form.getByLabel('จำนวนเงิน*'), '1,500.00'],
    ['receipt', form.getByRole('img', { name: 'หลักฐานการโอน' }), 'shown'],
  ];
};
/**
 * Shared by two cases, because one tap on the button leads to both the slip upload and the notice,
 * and each case makes one of the two requests fail. The type leaves out `screen`, `operation` and
 * `path`, so spreading this object last in a case cannot overwrite them.
 */
const topUp: Omit<FormCase, 'screen' | 'operation' | 'path'> = {
  open: fillTopUp,
  send: (page) => page.getByRole('button', { name: 'แจ้งชำระเงิน' }).click(),
  shown: {
    dialog: 'การแจ้งชำระเงินเกิดข้อผิดพลาด',
    message: 'กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n02-000-0000',
  },
  fields: topUpFields,
  succeeded: (page) => expect(page.getByRole('dialog', { name: 'แจ้งชำระเงินเรียบร้อยแล้ว' })).toBeVisible(),
};

const addSearchForm = (page: Page) => page.getByRole('region', { name: 'เพิ่มค้นหาสินค้าใหม่' });
const advanceForm = (page: Page) => page.locator('[data-route="/search/advance"]');
async function openAdvanceSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'ค้นหา' }).click();
  await page.getByRole('button', { name: 'ค้นหาขั้นสูง' }).click();
  await expect(advanceForm(page).getByRole('heading', { name: 'ค้นหาขั้นสูง' })).toBeVisible();
}

const parcelDialog = (page: Page) => page.getByRole('dialog', { name: 'ข้อมูลสินค้า' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'ยืนยันข้อมูล' });
const staffSuccess = (page: Page) =>
  expect(page.getByRole('dialog', { name: 'ปรับสถานะสินค้าเรียบร้อยแล้ว' })).toBeVisible();
async function scanned(page: Page) {
  await signInAsStaff(page);
  await openScanner(page);
}
/** Moves the fake camera's parcel on to waiting in Thailand, where it can be handed to a courier. */
async function waitingInThailand(page: Page) {
  // Signs in over the service's own interface and not through the page, so the browser's session
  // is untouched and the staff member still signs in on screen afterwards.
  const login = await page.request.post(`${SERVICE}/api/v2/auth/login/`, {
    data: { email: 'staff@demo.test', password: 'Demo1234', device: 'test' },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  // Two changes in this order: the parcel goes into a container first, then on to waiting in
  // Thailand.
  for (const data of [{ state: 'inContainer', container: 'CT2405A' }, { state: 'waitThailand' }]) {
    const moved = await page.request.patch(`${SERVICE}/api/v2/order/o2001?admin=true`, {
      data,
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // Stops the test here when a change is refused, rather than later at a hand-over button that
    // never appears.
    expect(moved.ok()).toBe(true);
  }
}

/** The order o2001 lies in the Japanese warehouse: a failed change names that state. */
const warehouseReport: Shown = { dialog: STAFF_REPORT, message: 'ในโกดังญี่ปุ่น' };

/**
 * A new entry gets one test for each kind in `FAILURES`. Its `operation` and `path` must mean the
 * same request: the first decides what the service spoils, the second what the test waits for, and
 * if the browser never asks for `path` the wait gives up after ten seconds.
 */
const CASES: FormCase[] = [
  {
    screen: 'login card',
    operation: 'loginWithEmail',
    path: /\/auth\/login\/$/,
    // Stops short of the button, unlike `signIn`, because the tap is this case's `send`.
    async open(page) {
      await openLoginCard(page);
      await card(page).getByLabel('อีเมล').fill('customer@demo.test');
      await card(page).getByLabel('รหัสผ่าน').fill('Demo1234');
    },
    send: (page) => card(page).getByRole('button', { name: 'เข้าสู่ระบบ' }).click(),
    shown: { dialog: GENERAL_FAILURE, message: TRY_AGAIN },
    fields: (page) => [
      ['e-mail', card(page).getByLabel('อีเมล'), 'customer@demo.test'],
      ['password', card(page).getByLabel('รหัสผ่าน'), 'Demo1234'],
    ],
    // The login card is a dialog itself, so none left means that the card has closed after the
    // sign-in.
    succeeded: (page) => expect(page.getByRole('dialog')).toHaveCount(0),
  },
  {
    screen: 'forgot password',
    operation: 'resetPassword',
    path: /\/auth\/sendEmailToken\/$/,
    async open(page) {
      await openLoginCard(page);
      await card(page).getByRole('button', { name: 'ลืมรหัสผ่าน?' }).click();
      await top(page).getByLabel('อีเมล').fill('customer@demo.test');
    },
    send: (page) => top(page).getByRole('button', { name: 'ตกลง' }).click(),
    shown: { dialog: GENERAL_FAILURE, message: TRY_AGAIN },
    fields: (page) => [['e-mail', top(page).getByLabel('อีเมล'), 'customer@demo.test']],
    succeeded: (page) => expect(page.getByText('กรุณายืนยันอีเมลของคุณ')).toBeVisible(),
  },
  {
    screen: 'confirm-your-e-mail (resend)',
    operation: 'resetPassword',
    path: /\/auth\/sendEmailToken\/$/,
    async open(page) {
      await signIn(page, 'pending@demo.test');
      await expect(page.getByText('กรุณายืนยันอีเมลของคุณ')).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: /ส่งอีกครั้ง/ }).click(),
    shown: { silent: 'nothing (a failed resend is not shown)' },
    fields: (page) => [['address shown', top(page).getByText('pending@demo.test', { exact: true }), 'shown']],
    // Nothing is shown either way: the second resend's own answer is what there is to wait for (the stand-in
    // may still hold back its answer to the first).
    async again(page) {
      // Listens before the tap, so that a quick answer is not missed.
      const answered = page.waitForResponse((r) => /\/auth\/sendEmailToken\/$/.test(r.url()));
      await page.getByRole('button', { name: /ส่งอีกครั้ง/ }).click();
      expect((await answered).status()).toBe(200);
    },
    async succeeded(page) {
      // Two in all: the resend that failed and the one that worked. A further request, made on
      // arriving at the page for instance, would break the count.
      expect(await requestsOf(page, 'resetPassword')).toHaveLength(2);
    },
  },
  {
    screen: 'registration steps 1 and 2',
    operation: 'register',
    path: /\/auth\/register\/$/,
    async open(page) {
      await openLoginCard(page);
      await card(page).getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
      const step1 = top(page);
      await step1.getByLabel('อีเมล*').fill('sweep@demo.test');
      await step1.getByLabel('รหัสผ่าน*', { exact: true }).fill('Secret123');
      await step1.getByLabel('ยืนยันรหัสผ่าน*').fill('Secret123');
      await step1.getByLabel('รหัสตัวแทน').fill('AG01');
      await step1.getByRole('button', { name: 'ถัดไป' }).click();
      // The same locator as `step1`, which by now also finds the second page. The heading is
      // awaited before any typing so that the entries land on the new page.
      const step2 = top(page);
      await expect(step2.getByRole('heading', { name: 'ข้อมูลส่วนตัว' })).toBeVisible();
      await step2.getByLabel('ชื่อ', { exact: true }).fill('มานี');
      await step2.getByLabel('นามสกุล').fill('มีนา');
      await step2.getByLabel('เบอร์โทรศัพท์').fill('0899990000');
      await step2.getByLabel('เพศ').click();
      await page.getByRole('dialog').getByRole('button', { name: 'FEMALE' }).click();
      await step2.getByLabel('ที่อยู่', { exact: true }).fill('99 ถนนสุขุมวิท กรุงเทพฯ');
      // The shipping address is not typed anywhere: ticking this box takes it over from the
      // address above, and `fields` expects the same text in both.
      await step2.getByRole('checkbox').click();
    },
    send: (page) => top(page).getByRole('button', { name: 'สมัครสมาชิก' }).click(),
    shown: { dialog: GENERAL_FAILURE, message: TRY_AGAIN },
    fields(page) {
      // The first step lies under the second, so its entries can be checked without going back:
      // position 1 is step 1, and the top is step 2.
      const [step1, step2] = [page.locator('[data-route]').nth(1), top(page)];
      return [
        ['step 1 e-mail', step1.getByLabel('อีเมล*'), 'sweep@demo.test'],
        ['step 1 password', step1.getByLabel('รหัสผ่าน*', { exact: true }), 'Secret123'],
        ['step 1 confirmation', step1.getByLabel('ยืนยันรหัสผ่าน*'), 'Secret123'],
        ['step 1 agent code', step1.getByLabel('รหัสตัวแทน'), 'AG01'],
        ['first name', step2.getByLabel('ชื่อ', { exact: true }), 'มานี'],
        ['last name', step2.getByLabel('นามสกุล'), 'มีนา'],
        ['telephone', step2.getByLabel('เบอร์โทรศัพท์'), '0899990000'],
        ['gender', step2.getByLabel('เพศ'), 'FEMALE'],
        ['address', step2.getByLabel('ที่อยู่', { exact: true }), '99 ถนนสุขุมวิท กรุงเทพฯ'],
        ['same address', step2.getByRole('checkbox'), 'checked'],
        ['shipping address', step2.getByPlaceholder('ที่อยู่สำหรับจัดส่ง'), '99 ถนนสุขุมวิท กรุงเทพฯ'],
      ];
    },
    succeeded: (page) =>
      expect(page.getByRole('dialog').filter({ hasText: 'ลงทะเบียนเรียบร้อยแล้ว' })).toBeVisible(),
  },
  {
    screen: 'bidding screen, first load',
    operation: 'createBidToken',
    path: /\/order\/token$/,
    open: openProduct,
    send: (page) => page.getByRole('button', { name: /ประมูลเลย/ }).click(),
    shown: { inline: 'ไม่สามารถเริ่มการประมูลได้ในขณะนี้' },
    // The failure stands in the page with its retry button, so there is nothing to close before
    // `again`.
    dismiss: async () => {},
    fields: () => [],
    again: (page) => top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click(),
    succeeded: (page) => expect(bidAmount(page)).toHaveValue('2,113'),
  },
  {
    screen: 'bidding screen, submit',
    operation: 'confirmBidToken',
    path: /\/order$/,
    async open(page) {
      await openProduct(page);
      await page.getByRole('button', { name: /ประมูลเลย/ }).click();
      // Waits for the starting amount that comes with the bid token, so that the test's own amount
      // is typed after it.
      await expect(bidAmount(page)).toHaveValue('2,113');
      await bidAmount(page).fill('2500');
      await bidAmount(page).press('Enter');
      await insurance(page).click();
    },
    send: (page) => page.getByRole('button', { name: 'ยืนยัน' }).click(),
    // The service's message follows the text; a failure without one gets the text alone.
    shown: (failure) => ({
      dialog: 'ขออภัย ไม่สามารถทำรายการได้ !',
      message: `โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง${
        failure.kind === 'server error 500' ? ' Internal Server Error' : ''
      }`,
    }),
    fields: (page) => [
      ['amount', bidAmount(page), '2,500'],
      ['insurance', insurance(page), 'checked'],
    ],
    succeeded: (page) => expect(page.getByRole('dialog', { name: 'ยืนยันการประมูลเรียบร้อยแล้ว' })).toBeVisible(),
  },
  { screen: 'add top-up, slip upload', operation: 'uploadImage', path: /\/upload\/$/, ...topUp },
  {
    screen: 'add top-up, notice',
    operation: 'addTopup',
    path: /\/topup$/,
    ...topUp,
    byKind: {
      'malformed JSON': {
        outcome: 'the success dialog (the 200 answer is the notice taken; its body is not read)',
        check: topUp.succeeded,
      },
    },
  },
  {
    screen: 'withdrawal (code request)',
    operation: 'getWithdrawalCode',
    path: /\/withdrawal\/send$/,
    open: fillWithdrawal,
    send: (page) => top(page).getByRole('button', { name: 'ถัดไป' }).click(),
    shown: { dialog: 'ขออภัย', message: GENERAL_FAILURE },
    byKind: {
      'malformed JSON': {
        outcome: 'the code page (the 200 answer has no body to read)',
        check: (page) => expect(codeField(page)).toBeVisible(),
      },
    },
    // The heading on top shows that a failed code request did not move the user on to the code
    // page.
    fields: (page) => [
      ['the form stays on top', top(page).getByRole('heading', { name: 'ถอนเงิน' }), 'shown'],
      ...withdrawalFields(page),
    ],
    succeeded: (page) => expect(codeField(page)).toBeVisible(),
  },
  {
    screen: 'confirm withdrawal',
    operation: 'confirmWithdrawalCode',
    path: /\/withdrawal$/,
    // Asks for a real code first, which works because the bad answer is scripted only after
    // `open`, and then only for the confirmation.
    async open(page) {
      await fillWithdrawal(page);
      await top(page).getByRole('button', { name: 'ถัดไป' }).click();
      await expect(codeField(page)).toBeVisible();
      const answer = await page.request.get(`${SERVICE}/__control/withdrawal-code?email=customer@demo.test`);
      withdrawalCode = ((await answer.json()) as { code: string }).code;
      // Types five of the six digits, as the sixth one sends the form. With a code of 482913, this
      // types 48291 and `send` presses 3.
      await codeField(page).pressSequentially(withdrawalCode.slice(0, 5));
    },
    send: (page) => codeField(page).press(withdrawalCode[5]),
    shown: { dialog: 'การถอนเงินเกิดข้อผิดพลาด', message: 'กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n02-000-0001' },
    byKind: {
      'malformed JSON': {
        outcome: 'the success dialog (the 200 answer is the withdrawal taken; its body is not read)',
        check: (page) => expect(page.getByRole('dialog', { name: 'ถอนเงินเรียบร้อยแล้ว' })).toBeVisible(),
      },
    },
    fields: (page) => [['code', codeField(page), withdrawalCode], ...withdrawalFields(page)],
    // The field still holds all six digits, so pressing the last one again would not do as a
    // second send. Six backspaces empty it, and typing the whole code sends it once more at the
    // sixth digit.
    async again(page) {
      for (let i = 0; i < 6; i++) await codeField(page).press('Backspace');
      await codeField(page).pressSequentially(withdrawalCode);
    },
    succeeded: (page) => expect(page.getByRole('dialog', { name: 'ถอนเงินเรียบร้อยแล้ว' })).toBeVisible(),
  },
  {
    screen: 'change profile',
    operation: 'changeUserProfile',
    path: /\/account\/self$/,
    async open(page) {
      await signInFromAccountTab(page);
      await page.getByRole('tab', { name: 'บัญชี' }).click();
      await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
      const form = top(page);
      // Waits for the stored profile to arrive before typing, so that loading it cannot overwrite
      // the entries.
      await expect(form.getByLabel('ชื่อจริง')).toHaveValue('สมชาย');
      await form.getByLabel('เบอร์โทรศัพท์').fill('0800000001');
      await form.getByLabel('รหัสผ่านปัจจุบัน*').fill('Demo1234');
      await form.getByLabel('รหัสผ่านใหม่', { exact: true }).fill('NewPass123');
      await form.getByLabel('ยืนยันรหัสผ่านใหม่').fill('NewPass123');
    },
    send: (page) => top(page).getByRole('button', { name: 'แก้ไข', exact: true }).click(),
    shown: { dialog: 'ขออภัย', message: GENERAL_FAILURE },
    byKind: {
      'malformed JSON': {
        outcome: 'the success dialog (the 200 answer is the change made; its body is not read)',
        check: (page) => expect(page.getByRole('dialog').getByText('แก้ไขข้อมูลสำเร็จ')).toBeVisible(),
      },
    },
    fields: (page) => [
      ['first name', top(page).getByLabel('ชื่อจริง'), 'สมชาย'],
      ['telephone', top(page).getByLabel('เบอร์โทรศัพท์'), '0800000001'],
      ['current password', top(page).getByLabel('รหัสผ่านปัจจุบัน*'), 'Demo1234'],
      ['new password', top(page).getByLabel('รหัสผ่านใหม่', { exact: true }), 'NewPass123'],
      ['confirmation', top(page).getByLabel('ยืนยันรหัสผ่านใหม่'), 'NewPass123'],
    ],
    succeeded: (page) => expect(page.getByRole('dialog').getByText('แก้ไขข้อมูลสำเร็จ')).toBeVisible(),
  },
  {
    screen: 'advanced search, submit',
    operation: 'searchProductByQuery',
    path: /\/product\?/,
    async open(page) {
      await openAdvanceSearch(page);
      const form = advanceForm(page);
      await form.getByLabel('*คำค้นหา').fill('Nikon');
      await form.getByLabel('ราคาประมูล').fill('1,000');
      await form.getByRole('button', { name: 'มือสอง' }).click();
    },
    send: (page) => advanceForm(page).getByRole('button', { name: 'ค้นหา', exact: true }).click(),
    shown: { inline: 'ไม่สามารถค้นหาสินค้าได้ในขณะนี้' },
    // The failure is shown on the results page, which lies over the form. Going back uncovers the
    // form for the field check and for the second search, which taps the same button as the first.
    dismiss: (page) => top(page).locator('header').getByRole('button', { name: 'ย้อนกลับ' }).click(),
    fields: (page) => [
      ['keyword', advanceForm(page).getByLabel('*คำค้นหา'), 'Nikon'],
      ['auction price from', advanceForm(page).getByLabel('ราคาประมูล'), '1,000'],
      ['condition', advanceForm(page).getByRole('button', { name: 'มือสอง' }), 'shown'],
    ],
    succeeded: (page) => expect(top(page).getByRole('heading', { name: /^พบ \d+ รายการ/ })).toBeVisible(),
  },
  {
    screen: 'saved-search add',
    operation: 'addSearch',
    path: /\/search$/,
    async open(page) {
      await openFromAccountTab(page, 'ค้นหาสินค้ามาใหม่');
      await page.getByRole('button', { name: 'เพิ่มการค้นหาสินค้าใหม่' }).click();
      await addSearchForm(page).getByLabel('คำค้นหา').fill('Nikon');
      await addSearchForm(page).getByLabel('หมวดหมู่').click();
      await page.getByRole('button', { name: 'ทั้งหมด', exact: true }).click();
      await expect(addSearchForm(page).getByLabel('หมวดหมู่')).toHaveValue('ทั้งหมด');
    },
    send: (page) => addSearchForm(page).getByRole('button', { name: 'เพิ่ม', exact: true }).click(),
    shown: { dialog: 'ขออภัย', message: 'ไม่สามารถเพิ่มสินค้าได้' },
    fields: (page) => [
      ['keyword', addSearchForm(page).getByLabel('คำค้นหา'), 'Nikon'],
      ['category', addSearchForm(page).getByLabel('หมวดหมู่'), 'ทั้งหมด'],
    ],
    succeeded: (page) => expect(addSearchForm(page)).toHaveCount(0),
  },
  {
    screen: 'staff scanner, access check',
    operation: 'getAccount',
    path: /\/account\/self$/,
    async open(page) {
      await signInAsStaff(page);
      await expect(scanTile(page)).toBeVisible();
    },
    // Opening the scanner asks for the account again. The sign-in in `open` needs a good answer to
    // the same operation, which is why the bad one is scripted later.
    send: (page) => scanTile(page).click(),
    shown: { inline: GENERAL_FAILURE },
    dismiss: async () => {},
    fields: () => [],
    again: (page) => top(page).getByRole('button', { name: 'ลองใหม่' }).click(),
    // Allows more time than usual, since after the access check the camera still has to read the
    // parcel.
    succeeded: (page) => expect(parcelDialog(page)).toBeVisible({ timeout: 15_000 }),
  },
  {
    screen: 'staff parcel, print label',
    cardClosesItself: true,
    operation: 'getOrderAddress',
    path: /\/order\/o2001\/address/,
    open: scanned,
    send: (page) => parcelDialog(page).getByRole('button', { name: 'พิมพ์ที่อยู่จัดส่ง' }).click(),
    shown: warehouseReport,
    byKind: {
      'malformed JSON': {
        outcome: 'the label opens (a 200 answer is the label bytes)',
        check: (page) => expect(parcelDialog(page)).toBeVisible(),
      },
    },
    fields: () => [],
    async again(page) {
      // The label opens in a window of its own; the wait for it starts before the tap, so that the
      // window is not missed.
      const label = page.waitForEvent('popup');
      await parcelDialog(page).getByRole('button', { name: 'พิมพ์ที่อยู่จัดส่ง' }).click();
      await label;
    },
    succeeded: (page) => expect(parcelDialog(page)).toBeVisible(),
  },
  {
    screen: 'staff parcel, container change',
    cardClosesItself: true,
    operation: 'changeOrder',
    path: /\/order\/o2001\?/,
    async open(page) {
      await scanned(page);
      await parcelDialog(page).getByRole('button', { name: 'ส่งเข้าตู้สินค้า' }).click();
      // The container number is filled in by the page, not by the test, so the send has to wait
      // until it is there.
      await expect(confirmDialog(page).getByLabel('เลขตู้สินค้า*')).toHaveValue('CT2405A');
    },
    send: (page) => confirmDialog(page).getByRole('button', { name: 'ยืนยัน' }).click(),
    shown: warehouseReport,
    byKind: {
      'malformed JSON': {
        outcome: 'the success card (the 200 answer is the change accepted)',
        check: staffSuccess,
      },
    },
    fields: (page) => [['container', confirmDialog(page).getByLabel('เลขตู้สินค้า*'), 'CT2405A']],
    succeeded: staffSuccess,
  },
  {
    screen: 'staff parcel, hand-over to courier',
    cardClosesItself: true,
    operation: 'changeOrder',
    path: /\/order\/o2001\?/,
    async open(page) {
      // Must come before the scan, so that the parcel is already in the state in which the dialog
      // offers the hand-over.
      await waitingInThailand(page);
      await scanned(page);
      await parcelDialog(page).getByRole('button', { name: 'ส่งพัสดุแล้ว' }).click();
      await confirmDialog(page).getByLabel('ส่งโดย*').selectOption('Kerry Express');
      await confirmDialog(page).getByLabel('Tracking No').fill('KEX778899');
      await confirmDialog(page).getByLabel('ข้อมูลเพิ่มเติม').fill('ฝากไว้ที่ป้อม');
    },
    send: (page) => confirmDialog(page).getByRole('button', { name: 'ยืนยัน' }).click(),
    shown: { dialog: STAFF_REPORT, message: 'กำลังรอส่งในไทย' },
    byKind: {
      'malformed JSON': {
        outcome: 'the success card (the 200 answer is the change accepted)',
        check: staffSuccess,
      },
    },
    fields: (page) => [
      ['courier', confirmDialog(page).getByLabel('ส่งโดย*'), 'Kerry Express'],
      ['tracking', confirmDialog(page).getByLabel('Tracking No'), 'KEX778899'],
      ['remark', confirmDialog(page).getByLabel('ข้อมูลเพิ่มเติม'), 'ฝากไว้ที่ป้อม'],
    ],
    succeeded: staffSuccess,
  },
];

/**
 * Every request of `operation` answers badly until `serviceAnswers`. The answer that never comes in time
 * ends in an error, so nothing it would change lands after the test.
 */
async function scriptBadAnswer(page: Page, operation: string, failure: Failure) {
  // Only the kind with a delay gets this status and body, and they are spread last so that they
  // win over those of the script. Once its delay is over, that answer is a 504 and not a late
  // success.
  const late = 'delayMs' in failure.script ? { status: 504, body: { message: 'Gateway Timeout' } } : {};
  const answer = await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation, times: 0, ...failure.script, ...late },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Must run before the second send. The tests that end in a `byKind` check never call it, and leave
 * their bad answer to the reset before the next test.
 */
async function serviceAnswers(page: Page) {
  await page.request.delete(`${SERVICE}/__control/script`);
}

/** Settles when the browser's request to `path` has ended, by an answer or by giving up. */
function requestEnded(page: Page, path: RegExp) {
  // To be called before the send, as events that have passed are not seen. An error status such as
  // 500 still counts as finished; the failed event is for a request that got no response, as when
  // the page gives up. The race also takes care of the losing wait, whose later timeout does not
  // surface as an error.
  const matches = (r: { url(): string }) => path.test(r.url());
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 10_000 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 10_000 }),
  ]);
}

async function checkShown(page: Page, shown: Shown) {
  if ('dialog' in shown) {
    const dialog = page.getByRole('dialog', { name: shown.dialog, exact: true });
    // The text must match in full, but Playwright treats a line break and a space alike here, so
    // the `\n` in an expected message need not match the page's markup.
    await expect(dialog.getByTestId('app-status-message')).toHaveText(shown.message);
  } else if ('inline' in shown) {
    // Asks only that the text is contained, as the alert may hold more, such as the retry button.
    await expect(top(page).getByRole('alert')).toContainText(shown.inline);
  } else {
    await expect(page.getByTestId('app-status-dialog')).toHaveCount(0);
  }
}

/**
 * Words the outcome for the table. Each `replace` changes only the first line break, which is
 * enough as long as a title or message has no more than one; a second would break the table row.
 */
const shownText = (shown: Shown) =>
  'dialog' in shown
    ? `dialog "${shown.dialog.replace('\n', ' ')}": "${shown.message.replace('\n', ' ')}"`
    : 'inline' in shown
      ? `in the page: "${shown.inline}" with a retry`
      : shown.silent;

/**
 * Checks the fields one after another and returns their names for the last column of the table.
 * `checked` and `shown` are reserved words: a field whose value is really one of them cannot be
 * compared by value.
 */
async function checkFields(fields: Field[]): Promise<string> {
  for (const [, field, holds] of fields) {
    if (holds === 'checked') await expect(field).toBeChecked();
    else if (holds === 'shown') await expect(field).toBeVisible();
    else await expect(field).toHaveValue(holds);
  }
  return fields.length ? fields.map(([name]) => name).join(', ') : 'nothing typed';
}

/** Adds a row to the run's failure table: a JSON line each, and the markdown written again from them. */
function addRow(testInfo: TestInfo, row: string[]) {
  const dir = testInfo.project.outputDir;
  mkdirSync(dir, { recursive: true });
  const lines = join(dir, 'failure-sweep-forms.jsonl');
  // Appends one line for each test, so rows from tests in other workers are kept. Serialising the
  // row escapes any line break, which keeps one row to one line.
  appendFileSync(lines, `${JSON.stringify(row)}\n`);
  const rows = readFileSync(lines, 'utf8')
    .trim()
    .split('\n')
    .map((l) => JSON.parse(l) as string[]);
  // Built from all the rows so far, in the order in which the tests ended. The cells are joined
  // with `|` as they are, so no text in a row may contain that sign.
  const table = [
    '| screen | answer kind | message shown | fields kept |',
    '| --- | --- | --- | --- |',
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
  writeFileSync(join(dir, 'failure-sweep-forms.md'), `${table.join('\n')}\n`);
}

// Every test starts from the service's own data: an earlier one may have moved the parcel, changed
// a profile or left a bad answer scripted.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

for (const c of CASES) {
  test.describe(c.screen, () => {
    for (const failure of FAILURES) {
      test(`${failure.kind}: the loading ends, the failure is told, the form keeps its entries`, async ({
        page,
      }, testInfo) => {
        const noAnswer = 'delayMs' in failure.script;
        // Has to come before the page is opened, so that the timers the page sets are already
        // under the test's control. The kind without an answer needs this to reach the time-out
        // without waiting for it in real time.
        if (c.cardClosesItself || noAnswer) await page.clock.install();
        await c.open(page);
        // After `open`, because some screens need the same operation to succeed on the way there.
        await scriptBadAnswer(page, c.operation, failure);
        // The camera reads the parcel in view all along (a step of a second stays within its gap).
        const held = noAnswer
          ? await timeOutHeld(page, c.operation, { stepMs: c.cardClosesItself ? 1000 : undefined })
          : undefined;
        // Either the held clock or this wait tells when the request is over, never both. It begins
        // before the send, so that a quick answer is not missed.
        const ended = held ? undefined : requestEnded(page, c.path);
        // Held from the send, so that the card stays until the test is done with it.
        if (c.cardClosesItself) await holdClock(page);
        await c.send(page);
        await (held ? held.done() : ended);
        // Loading is shown in two ways, as a dialog over the page or as a status within it; both
        // must be gone before the outcome is judged.
        await expect(page.getByRole('dialog', { name: 'กำลังโหลด' })).toHaveCount(0);
        await expect(page.getByRole('status', { name: 'กำลังโหลด' })).toHaveCount(0);
        const special = c.byKind?.[failure.kind];
        // Taken before anything is dismissed, so the picture shows what the user sees after the
        // failure.
        await testInfo.attach(`${c.screen}, ${failure.kind} at 390 by 844`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
        const shown = typeof c.shown === 'function' ? c.shown(failure) : c.shown;
        let kept = 'n/a';
        if (special) {
          // For these kinds the app takes the answer as a success, so there is no failure to
          // dismiss and no second send, and the table says `n/a` for the fields.
          await special.check(page);
        } else {
          await checkShown(page, shown);
          // The order counts: what was shown is closed first, the fields are checked before
          // anything is typed or sent again, and the service is well again before the second send.
          await (c.dismiss ?? barrierTap)(page);
          kept = await checkFields(c.fields(page));
          await serviceAnswers(page);
          await (c.again ?? c.send)(page);
          await c.succeeded(page);
        }
        // Reached only when every check has passed, so a failed test leaves no row in the table.
        addRow(testInfo, [c.screen, failure.kind, special?.outcome ?? shownText(shown), kept]);
      });
    }
  });
}
