import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { RunningService } from '../local-service/server';
import type { LiveRow } from './rows';
import { tabLabels } from './sites';

const probe = readFileSync(new URL('./live_probe.js', import.meta.url), 'utf8');

/** One measured figure of a live row, with its budget. */
export interface Figure {
  title: string;
  /** The figure as printed. */
  shown: string;
  budget: string;
  /** Absent for a figure shown beside others without a budget of its own. */
  pass?: boolean;
  /** What was found beyond the budget, when it failed. */
  note?: string;
}

/** What a live row's scenario gets: the page, the browser (for tracing) and the stand-in. */
export interface LiveStage {
  page: Page;
  browser: Browser;
  cdp: CDPSession;
  service: RunningService;
}

interface Tick {
  script: number;
  frame: number;
}

interface Opening {
  shownMs: number;
  requestMs?: number;
}

interface ProbeWindow {
  __benchTicks: Tick[];
  __benchOpening: (selector: string, requestPath: string) => Promise<Opening>;
  __opening?: Promise<Opening>;
  __benchLive: () => { timers: string[]; listeners: string[] };
  __viewModels?: { created: number; disposed: number };
}

/** Plays one live row in a fresh context at 390 by 844 with the CPU slowed `cpuRate` times. */
export async function playLive(
  browser: Browser,
  row: LiveRow,
  origin: string,
  cpuRate: number,
  service: RunningService,
): Promise<Figure[]> {
  service.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin });
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await row.run({ page, browser, cdp, service });
  } finally {
    await context.close();
    service.reset();
  }
}

const [homeTab, , accountTab] = tabLabels;

/** Signs the demo customer in from the account tab, leaving the account tab shown. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: accountTab }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('อีเมล').fill('customer@demo.test');
  await dialog.getByLabel('รหัสผ่าน').fill('Demo1234');
  await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: accountTab }).click();
}

/** Lets timers, requests and frames run out. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(2000);
}

function spread(values: readonly number[]): { median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, max: sorted[sorted.length - 1] };
}

const FAVORITES = 'รายการโปรด';
const FAVORITE_ROWS = 1000;
/** Rows of a favourites page, as the app asks for them. */
const FAVORITE_PAGE = 20;
const TICKS = 10;
/** Under this much script and frame time per tick. */
const TICK_BUDGET_MS = 8;
/** No task longer than this while the list opens. */
const OPEN_BUDGET_MS = 100;
/** No task longer than this while scrolling. */
const TASK_BUDGET_MS = 50;

/** `count` favourites of the stand-in's own products and pictures, ending one every 30 s from 10 minutes on. */
function generatedFavorites(service: RunningService, count: number): unknown[] {
  const products = [...service.core.state.products.values()];
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const p = products[i % products.length];
    return {
      _id: `bench${String(i).padStart(4, '0')}`,
      title: `${p.title} #${i + 1}`,
      img: `http://127.0.0.1:8787/images/products/${p._id}/1.svg`,
      currentPrice: Math.round(p.currentPrice) + i,
      buyPrice: null,
      endTime: new Date(now + 600_000 + i * 30_000).toISOString(),
    };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The longest task on any renderer's main thread of a trace, in ms, and the longest events within it. */
function longestTask(trace: Buffer): { ms: number; inside: string } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => /RunTask$/.test(e.name));
  const task = tasks.reduce<TraceEvent | undefined>(
    (a, e) => ((e.dur ?? 0) > (a?.dur ?? 0) ? e : a),
    undefined,
  );
  if (!task) return { ms: 0, inside: '' };
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain
    .filter((e) => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts < end)
    .filter((e) => !/RunTask$/.test(e.name))
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 4)
    .map(
      (e) =>
        `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)} ms`,
    )
    .join(', ');
  return { ms: (task.dur ?? 0) / 1000, inside };
}

/** The longest main-thread task while `act` runs, traced. */
async function longestTaskOf(page: Page, browser: Browser, act: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  let trace: Buffer;
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  return longestTask(trace);
}

/** How many rows the list holds, as its drawn rows tell. */
function rowsHeld(page: Page): Promise<number> {
  return page
    .getByRole('list', { name: FAVORITES })
    .getByRole('listitem')
    .first()
    .evaluate((li) => Number(li.getAttribute('aria-setsize') ?? li.parentElement?.childElementCount ?? 0));
}

/**
 * The favourites screen with 1,000 ticking rows, answered 20 a page: the longest task while it opens, the
 * script time of each of 10 one-second ticks with the frame that follows it, then the longest task while
 * the list is scrolled from top to bottom with the mouse wheel, paging in the rest.
 */
export async function favoritesTicking({ page, browser, service }: LiveStage): Promise<Figure[]> {
  await signIn(page);
  const favorites = generatedFavorites(service, FAVORITE_ROWS);
  for (let at = 0; at < FAVORITE_ROWS; at += FAVORITE_PAGE) {
    service.script({
      operation: 'getProductFavorite',
      body: { total: FAVORITE_ROWS, favorites: favorites.slice(at, at + FAVORITE_PAGE) },
    });
  }
  service.script({
    operation: 'getProductFavorite',
    body: { total: FAVORITE_ROWS, favorites: [] },
    times: 0,
  });
  const list = page.getByRole('list', { name: FAVORITES });
  const opening = await longestTaskOf(page, browser, async () => {
    await page.locator('[data-tab="AccountScreen"]').getByRole('button', { name: FAVORITES }).click();
    await list.locator('article').first().waitFor();
    await settle(page);
  });

  await page.evaluate(() => {
    (window as unknown as ProbeWindow).__benchTicks.length = 0;
  });
  const handle = await page.waitForFunction(
    (n) => {
      const ticks = (window as unknown as ProbeWindow).__benchTicks;
      return ticks.length >= n && ticks.slice(0, n);
    },
    TICKS,
    { polling: 200, timeout: 60_000 },
  );
  const ticks = spread(((await handle.jsonValue()) as Tick[]).map((t) => t.script + t.frame));

  await list.locator('article').first().hover();
  const scroller = await list.evaluateHandle((el) =>
    (el.closest('ion-content') as HTMLIonContentElement).getScrollElement(),
  );
  const longest = await longestTaskOf(page, browser, async () => {
    for (let step = 0; step < 4000; step++) {
      const atEnd = await scroller.evaluate(
        (el) =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)),
          ),
      );
      if (atEnd && (await rowsHeld(page)) >= FAVORITE_ROWS) break;
      if (atEnd) await page.waitForTimeout(100);
      else await page.mouse.wheel(0, 600);
    }
  });
  const held = await rowsHeld(page);

  return [
    {
      title: 'longest task while opening, ms',
      shown: opening.ms.toFixed(1),
      budget: `<= ${OPEN_BUDGET_MS} ms`,
      pass: opening.ms <= OPEN_BUDGET_MS,
      note: `longest within: ${opening.inside}`,
    },
    {
      title: `tick script + next frame ms, median of ${TICKS}`,
      shown: ticks.median.toFixed(2),
      budget: `< ${TICK_BUDGET_MS} ms`,
      pass: ticks.median < TICK_BUDGET_MS,
    },
    {
      title: `tick script + next frame ms, max of ${TICKS}`,
      shown: ticks.max.toFixed(2),
      budget: `< ${TICK_BUDGET_MS} ms`,
      pass: ticks.max < TICK_BUDGET_MS,
    },
    {
      title: `longest task while scrolling to row ${held}, ms`,
      shown: longest.ms.toFixed(1),
      budget: `<= ${TASK_BUDGET_MS} ms`,
      pass: longest.ms <= TASK_BUDGET_MS && held >= FAVORITE_ROWS,
      note: held < FAVORITE_ROWS ? `only ${held} rows came` : `longest within: ${longest.inside}`,
    },
  ];
}

const PRODUCT_PAGES = 20;
const PRODUCT_ROUTE = '[data-route="/product/product_detail_screen"]';

interface LiveCounts {
  viewModels: number;
  timers: string[];
  listeners: string[];
}

async function liveCounts(page: Page): Promise<LiveCounts> {
  return page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    if (!w.__viewModels) throw new Error('no view-model count: is this the bench build?');
    return { viewModels: w.__viewModels.created - w.__viewModels.disposed, ...w.__benchLive() };
  });
}

/** What `after` holds more of than `before`, as "name x n". */
function leftBehind(before: readonly string[], after: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const a of after) counts.set(a, (counts.get(a) ?? 0) + 1);
  for (const b of before) counts.set(b, (counts.get(b) ?? 0) - 1);
  return [...counts]
    .filter(([, n]) => n !== 0)
    .map(([name, n]) => `${name} ${n > 0 ? '+' : ''}${n}`)
    .join(', ');
}

function unchanged(title: string, before: number, after: number, note?: string): Figure {
  return {
    title,
    shown: `${before} -> ${after}`,
    budget: 'no change',
    pass: before === after,
    note: before === after ? undefined : note,
  };
}

/**
 * The signed-in customer opens 20 product pages from the home tab's popular strips, one after another,
 * each closed with the browser's back: live view models, pending timers and attached listeners, after a
 * settle, against the same counts before the first.
 */
export async function productPagesOpenedAndClosed({ page }: LiveStage): Promise<Figure[]> {
  await signIn(page);
  await page.getByRole('tab', { name: homeTab }).click();
  const cards = page.locator('[data-tab="HomeFeedScreen"] section article');
  await cards.first().waitFor();
  const count = await cards.count();
  await settle(page);
  const before = await liveCounts(page);
  for (let i = 0; i < PRODUCT_PAGES; i++) {
    await cards
      .nth(i % count)
      .getByRole('button')
      .first()
      .click();
    await page.locator(`${PRODUCT_ROUTE} h1`).first().waitFor();
    // A look at the page while its other requests come in.
    await page.waitForTimeout(500);
    await page.goBack();
    await page.locator(PRODUCT_ROUTE).waitFor({ state: 'detached' });
  }
  await settle(page);
  const after = await liveCounts(page);
  return [
    unchanged('live view models', before.viewModels, after.viewModels),
    unchanged(
      'pending timers',
      before.timers.length,
      after.timers.length,
      leftBehind(before.timers, after.timers),
    ),
    unchanged(
      'attached event listeners',
      before.listeners.length,
      after.listeners.length,
      leftBehind(before.listeners, after.listeners),
    ),
  ];
}

const OPENING_ROUNDS = 5;
/** The first opening of the product page within this many times the second. */
const FIRST_OPENING_RATIO = 1.3;
const PRODUCT_REQUESTS = '/api/v2/product/';

/** Taps the `n`th popular card of the home tab, times the product page's opening, and closes it again. */
async function openedProduct(page: Page, n: number): Promise<Opening> {
  await page.evaluate(
    ([selector, requests]) => {
      const w = window as unknown as ProbeWindow;
      w.__opening = w.__benchOpening(selector, requests);
    },
    [`${PRODUCT_ROUTE} h1`, PRODUCT_REQUESTS],
  );
  await page
    .locator('[data-tab="HomeFeedScreen"] section article')
    .nth(n)
    .getByRole('button')
    .first()
    .click();
  const opening = await page.evaluate(() => (window as unknown as ProbeWindow).__opening);
  await page.goBack();
  await page.locator(PRODUCT_ROUTE).waitFor({ state: 'detached' });
  if (!opening) throw new Error('the opening was not timed');
  return opening;
}

/**
 * A guest starts the app cold (cache off), waits on the home tab until it has settled, then opens a product
 * page from a popular strip, goes back and opens another: from the tap to the first frame showing the
 * product's title, and to the start of its first request, each the median of 5 starts.
 */
export async function productPageOpenings({ page, cdp }: LiveStage): Promise<Figure[]> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const first: Opening[] = [];
  const second: Opening[] = [];
  for (let round = 0; round < OPENING_ROUNDS; round++) {
    await page.goto('/');
    await page.locator('[data-tab="HomeFeedScreen"] section article').first().waitFor();
    await settle(page);
    first.push(await openedProduct(page, 0));
    second.push(await openedProduct(page, 1));
  }
  const shown = (list: Opening[]) => spread(list.map((o) => o.shownMs)).median;
  const request = (list: Opening[]) => spread(list.map((o) => o.requestMs ?? Number.NaN)).median;
  const limit = shown(second) * FIRST_OPENING_RATIO;
  return [
    {
      title: `first opening, tap to title ms, median of ${OPENING_ROUNDS}`,
      shown: shown(first).toFixed(0),
      budget: `<= ${FIRST_OPENING_RATIO}x the second: ${limit.toFixed(0)} ms`,
      pass: shown(first) <= limit,
    },
    {
      title: `second opening, tap to title ms, median of ${OPENING_ROUNDS}`,
      shown: shown(second).toFixed(0),
      budget: '-',
    },
    {
      title: 'first request after the tap ms, first / second opening',
      shown: `${request(first).toFixed(0)} / ${request(second).toFixed(0)}`,
      budget: '-',
    },
  ];
}
