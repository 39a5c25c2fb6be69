import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import {
  FLAG,
  FLAG_MESSAGE,
  INJECTION_VECTORS,
  KEPT_TEXTS,
  textsAround,
  VECTOR_ARTICLE_KEY,
  VECTOR_PRODUCT_ID,
} from '../../local-service/fixtures/injection_vectors';
import { SERVICE, shoot } from './account_kit';
import { BUILT_SERVICE } from './support/addresses';
import { expect, type Page, test } from './support/test';

/** In every frame: the flag records each value it is given, and a framed payload's message counts as one. */
function recordFlag({ flag, prefix }: { flag: string; prefix: string }) {
  const seen: string[] = [];
  // An accessor keeps each assigned value where a plain variable would hold only the last. It is
  // not configurable by default, so page code cannot delete or redefine it.
  Object.defineProperty(window, flag, { get: () => seen.at(-1), set: (v) => seen.push(String(v)) });
  Object.defineProperty(window, `${flag}All`, { get: () => [...seen] });
  window.addEventListener('message', (e) => {
    // A framed payload sets the flag in its own window, which the main frame's list does not see.
    // The message carries the value across, and the prefix is cut off before it is recorded.
    if (typeof e.data === 'string' && e.data.startsWith(prefix)) seen.push(e.data.slice(prefix.length));
  });
}

/**
 * Leading spaces and letter case are ignored, so " JavaScript:x" matches, while an https address
 * with "javascript:" in its query does not.
 */
const SCRIPT_ADDRESS = /^\s*(javascript|data|vbscript):/i;

/** What a page did that a body's markup could have caused. */
interface Watch {
  dialogs: string[];
  /** Addresses of every frame navigation and request with a script scheme. */
  scriptAddresses: string[];
  mainAddresses: string[];
  newPages: Page[];
}

async function watch(page: Page): Promise<Watch> {
  const w: Watch = { dialogs: [], scriptAddresses: [], mainAddresses: [], newPages: [] };
  // Init scripts apply only to documents loaded afterwards, so this has to come before the first
  // goto.
  await page.addInitScript(recordFlag, { flag: FLAG, prefix: FLAG_MESSAGE });
  page.on('dialog', (d) => {
    w.dialogs.push(`${d.type()}: ${d.message()}`);
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    void d.dismiss();
  });
  page.on('framenavigated', (f) => {
    if (SCRIPT_ADDRESS.test(f.url())) w.scriptAddresses.push(f.url());
    if (f === page.mainFrame()) w.mainAddresses.push(f.url());
  });
  page.on('request', (r) => {
    if (SCRIPT_ADDRESS.test(r.url())) w.scriptAddresses.push(r.url());
  });
  page.context().on('page', (p) => w.newPages.push(p));
  return w;
}

/** The cleaned body: the element holding the first vector's opening text. */
const bodyOf = (page: Page): Locator =>
  page.getByText(textsAround(INJECTION_VECTORS[0].id)[0], { exact: true }).locator('xpath=..');

/**
 * Does to the body what a reader would: the actions vectors wait for, then a pointer over and on everything,
 * a middle click on every link (a new tab without a click event), then Tab. Answers the actions that could
 * not be done because something covered the body or the page went away.
 */
async function actLikeAReader(page: Page, body: Locator, opened: string): Promise<string[]> {
  const blocked: string[] = [];
  const attempt = (what: string, action: Promise<unknown>) =>
    action.catch(() => {
      blocked.push(what);
    });
  const short = { timeout: 2000 };
  for (const { needs } of INJECTION_VECTORS) {
    if (!needs) continue;
    const target = body.getByText(needs.label, { exact: true }).first();
    if ((await target.count()) === 0) continue;
    await attempt(`hover ${needs.label}`, target.hover(short));
    if (needs.act !== 'hover') await attempt(`click ${needs.label}`, target.click(short));
  }
  for (const element of await body.locator('*').elementHandles()) {
    if (page.url() !== opened) {
      blocked.push(`the page went to ${page.url()}`);
      break;
    }
    await element.evaluate((e) => (e as Element).scrollIntoView({ block: 'center' })).catch(() => {});
    const box = await element.boundingBox();
    if (!box || box.width === 0 || box.height === 0) continue;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  for (const link of await body.locator('a[href]').all())
    await attempt(`middle click ${await link.innerText()}`, link.click({ button: 'middle', ...short }));
  for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
  // The timed payloads (a refresh at 0 s, an animation's start) ran when the body was drawn, long before;
  // what the last key presses set off has run once the page drew two frames after them.
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((drawn) => requestAnimationFrame(drawn));
  });
  return blocked;
}

interface PlaceResult {
  ran: Set<string>;
  /**
   * By vector id: true only when every text around that vector is still in the rendered body.
   */
  textKept: Map<string, boolean>;
  blocked: string[];
}

/** Uses the rendered body, then reads what ran and which texts stayed; `opened` is the page's address. */
async function examine(page: Page, w: Watch, opened: string): Promise<PlaceResult> {
  const body = bodyOf(page);
  await expect(body).toBeVisible();
  const blocked = await actLikeAReader(page, body, opened);
  const ran = new Set(
    await page.evaluate((flag) => (window as unknown as Record<string, string[]>)[`${flag}All`], FLAG),
  );
  // The flag is an own property of window, so an element whose id or name equals it would not show
  // up in the recorded list. The document has to be searched for such elements separately.
  const clobbered = await page.evaluate(
    (flag) => document.getElementById(flag) !== null || document.getElementsByName(flag).length > 0,
    FLAG,
  );
  // This id is tied to the fixture: it stands for the vector whose effect is an element bearing
  // the flag's name.
  if (clobbered) ran.add('d04');
  // The closing quote keeps one id from matching a longer one: 'd04' is found in f('d04') but not
  // in f('d040'). A line that names no vector still fails the empty-list checks at the end of the
  // test.
  for (const line of [...w.dialogs, ...w.scriptAddresses])
    for (const v of INJECTION_VECTORS)
      if (line.includes(`'${v.id}'`) || line.includes(`:${v.id}'`)) ran.add(v.id);
  // innerText leaves out text hidden by CSS, so a text that is present but not displayed counts as
  // lost.
  const text = await body.innerText();
  const textKept = new Map(
    INJECTION_VECTORS.map((v) => [v.id, textsAround(v.id).every((t) => text.includes(t))] as const),
  );
  for (const kept of KEPT_TEXTS) expect.soft(text).toContain(kept);
  // The main frame counts as one, so a single iframe left in the body makes this fail.
  expect.soft(page.frames().length, 'frames in the page').toBe(1);
  expect.soft(page.url(), 'the page stays where it was opened').toBe(opened);
  return { ran, textKept, blocked };
}

function vectorTable(results: { place: string; result: PlaceResult }[]): string {
  const lines = [
    '| id | family | payload | ran? | text kept? |',
    '| --- | --- | --- | --- | --- |',
    ...INJECTION_VECTORS.map((v) => {
      const ran = results.filter((r) => r.result.ran.has(v.id)).map((r) => r.place);
      const lost = results.filter((r) => !r.result.textKept.get(v.id)).map((r) => r.place);
      // A bare pipe would start a new table cell and a bare < could be read as markup, so "a|<b"
      // is written as "a\|&lt;b".
      const summary = v.summary.replaceAll('|', '\\|').replaceAll('<', '&lt;');
      return `| ${v.id} | ${v.family} | ${summary} | ${ran.length === 0 ? 'no' : `YES (${ran.join(', ')})`} | ${lost.length === 0 ? 'yes' : `NO (${lost.join(', ')})`} |`;
    }),
  ];
  return `${lines.join('\n')}\n`;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVICE}/__control/reset`);
});

test('no injection vector in a product description or an article runs, and the text around each stays', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const w = await watch(page);
  const results: { place: string; result: PlaceResult }[] = [];

  await test.step('product description', async () => {
    await page.goto('/');
    const field = page.locator('[data-tab="HomeFeedScreen"]').getByRole('searchbox');
    await field.fill(VECTOR_PRODUCT_ID);
    await field.press('Enter');
    const description = page.getByRole('region', { name: 'รายละเอียดสินค้า' });
    await expect(description.getByText(KEPT_TEXTS[0])).toBeVisible();
    const picture = description.getByRole('img', { name: 'รูปสินค้า' });
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'product description with the vectors', testInfo);
    results.push({ place: 'product', result: await examine(page, w, page.url()) });
    await shoot(page, 'product description after the reader', testInfo);
  });

  await test.step('article', async () => {
    const article = await (await page.request.get(`${SERVICE}/api/v2/article/${VECTOR_ARTICLE_KEY}`)).json();
    // The corpus links to the stand-in's product page on its default port; this worker's is its own.
    article.article.content = article.article.content.replaceAll(BUILT_SERVICE, SERVICE);
    await page.request.post(`${SERVICE}/__control/script`, {
      data: { operation: 'getArticle', body: article },
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'เกี่ยวกับเรา' }).click();
    await page.getByRole('button', { name: 'คำถามที่พบบ่อย' }).click();
    const route = page.locator('[data-route="/about/detail"]');
    await expect(route.getByText(KEPT_TEXTS[0])).toBeVisible();
    await shoot(page, 'article with the vectors', testInfo);
    results.push({ place: 'article', result: await examine(page, w, page.url()) });
    await shoot(page, 'article after the reader', testInfo);
  });

  const table = vectorTable(results);
  writeFileSync(join(testInfo.project.outputDir, 'injection-vectors.md'), table);
  await testInfo.attach('injection vectors', { body: table, contentType: 'text/markdown' });

  expect(INJECTION_VECTORS.length).toBeGreaterThanOrEqual(30);
  for (const { place, result } of results) {
    expect.soft([...result.ran], `vectors that ran in the ${place}`).toEqual([]);
    expect
      .soft(
        [...result.textKept].filter(([, kept]) => !kept).map(([id]) => id),
        `vectors whose texts were lost in the ${place}`,
      )
      .toEqual([]);
    expect.soft(result.blocked, `actions kept from the ${place} by something over it`).toEqual([]);
  }
  expect(w.dialogs).toEqual([]);
  expect(w.scriptAddresses).toEqual([]);
  expect(new Set(w.mainAddresses.map((a) => new URL(a).origin))).toEqual(
    new Set([new URL(page.url()).origin]),
  );
  // Only the body's own link to the service's product page may open a page, outside the app.
  const opened = await Promise.all(
    w.newPages.map(async (p) => {
      await p.waitForLoadState();
      return p.url();
    }),
  );
  expect(opened.filter((address) => !address.startsWith(`${SERVICE}/product/`))).toEqual([]);
});
