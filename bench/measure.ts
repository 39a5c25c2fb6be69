import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { SCREENS_FETCHED_AHEAD } from '../src/constants/performance_marks';
import { fetchedAhead, type Manifest } from './fetched_ahead';
import type { BenchRow } from './rows';

const probe = readFileSync(new URL('./shown_probe.js', import.meta.url), 'utf8');

/** What one visit of one row measured. */
export interface Sample {
  /** From navigation until every text of the first screen is visible. */
  shownMs: number;
  firstContentfulPaintMs: number;
  /**
   * JavaScript transferred (gzip) until the first screen is shown and the network is idle, without what the
   * page fetches ahead for later screens once idle.
   */
  jsBytes: number;
  /** JavaScript fetched ahead for later screens (gzip), from the app's mark `SCREENS_FETCHED_AHEAD` on. */
  aheadBytes: number;
  /** The page's first chunk (the module script of its HTML), as transferred (gzip). */
  firstChunkBytes: number;
  flowMs?: number;
}

type PageWindow = Record<string, unknown>;

/** Waits for the probe's time stamp under `key`. */
async function stampOf(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction((k) => (window as unknown as PageWindow)[k], key, {
    polling: 50,
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * One visit in a fresh context at 390 by 844, with the browser cache off and the CPU slowed `cpuRate` times;
 * `manifest` is the site's build manifest, which tells what the page fetched ahead for later screens.
 */
export async function measure(
  browser: Browser,
  row: BenchRow,
  origin: string,
  cpuRate: number,
  manifest: Manifest,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({
      content: `${probe}\nwindow.__benchWatch(${JSON.stringify(row.shows)}, '__benchShown');`,
    });
    await row.prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    await page.goto(origin + row.path, { waitUntil: 'commit' });
    const shownMs = await stampOf(page, '__benchShown');
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    const firstContentfulPaintMs = (await paint.jsonValue()) as number;
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const loaded = await page.evaluate((mark) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        /\.m?js$/.test(new URL(e.name).pathname),
      );
      const first = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      return {
        loads: scripts.map((e) => ({
          file: new URL(e.name).pathname.slice(1),
          startTime: e.startTime,
          bytes: e.encodedBodySize,
        })),
        markTime: performance.getEntriesByName(mark, 'mark')[0]?.startTime,
        firstChunkBytes: scripts.find((e) => e.name === first)?.encodedBodySize ?? 0,
      };
    }, SCREENS_FETCHED_AHEAD);
    const { loads, markTime, firstChunkBytes } = loaded;
    const aheadBytes = fetchedAhead(manifest, loads, markTime).reduce((sum, load) => sum + load.bytes, 0);
    const jsBytes = loads.reduce((sum, load) => sum + load.bytes, 0) - aheadBytes;

    if (!row.flow) return { shownMs, firstContentfulPaintMs, jsBytes, aheadBytes, firstChunkBytes };
    const start = await page.evaluate((texts) => {
      (window as unknown as { __benchWatch: (t: readonly string[], k: string) => void }).__benchWatch(
        texts,
        '__benchFlow',
      );
      return performance.now();
    }, row.flow.shows);
    await row.flow.act(page);
    const flowMs = (await stampOf(page, '__benchFlow')) - start;
    return { shownMs, firstContentfulPaintMs, jsBytes, aheadBytes, firstChunkBytes, flowMs };
  } finally {
    await context.close();
  }
}
