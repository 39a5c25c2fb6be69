import type { Request } from '@playwright/test';
import { SERVICE } from './addresses';
import type { Page } from './test';

export { SERVICE } from './addresses';

/** The app's request limit (`HTTP_TIMEOUT_MS`): an answer not come by then is a time-out. */
export const REQUEST_LIMIT_MS = 120_000;

/** The four ways an answer goes wrong, as stand-in scripts without their operation. */
export const FAILURES = [
  { kind: 'server error 500', script: { status: 500, body: { message: 'Internal Server Error' } } },
  {
    kind: 'HTML error page',
    script: {
      status: 502,
      raw: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  },
  {
    kind: 'malformed JSON',
    script: { status: 200, raw: '{"data": [{"id": ', contentType: 'application/json' },
  },
  // Held longer than any test runs: the app gives up on it when `timeOutHeld` runs its clock through the limit.
  { kind: 'no answer in time', script: { delayMs: 600_000 } },
] as const;

export type Failure = (typeof FAILURES)[number];

/** Resets the stand-in and drops its scripts and log. */
export async function resetService(page: Page) {
  await page.request.post(`${SERVICE}/__control/reset`);
}

/** The next `times` requests of `operation` go wrong the way `failure` says. */
export async function scriptFailure(page: Page, operation: string, failure: Failure, times = 1) {
  const answer = await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation, times, ...failure.script },
  });
  if (!answer.ok()) throw new Error(`script refused: ${answer.status()} ${await answer.text()}`);
}

/** The next `times` requests of `operation` (every one with 0) get this JSON body, or this raw HTML. */
export async function scriptAnswer(
  page: Page,
  operation: string,
  answer: { body: unknown } | { html: string },
  times = 0,
) {
  const script =
    'html' in answer ? { raw: answer.html, contentType: 'text/html; charset=utf-8' } : { body: answer.body };
  const sent = await page.request.post(`${SERVICE}/__control/script`, {
    data: { operation, times, status: 200, ...script },
  });
  if (!sent.ok()) throw new Error(`script refused: ${sent.status()} ${await sent.text()}`);
}

/** The addresses (path and query) of the requests of `operation` that reached the stand-in, answered or not. */
async function arrivals(page: Page, operation: string): Promise<string[]> {
  const log: Array<{ operation?: string; path: string; query: string }> = await (
    await page.request.get(`${SERVICE}/__control/requests`)
  ).json();
  return log.filter((r) => r.operation === operation).map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
}

const addressOf = (r: Request) => {
  const url = new URL(r.url());
  return url.pathname + url.search;
};

/**
 * Makes the requests of `operation` that the stand-in holds end as the app's time-out, at once and on any
 * machine, while every other request keeps the app's whole limit: once the page waits for held requests only
 * (also a twin of one, which the browser keeps back until the first ends), the page's clock is run through
 * the limit. The clock must be installed before the page opened (`page.clock.install()`); `done` settles once
 * the app has given up on `times` requests. With `stepMs` the clock goes in steps of that length, for a page
 * that must still do on the way what it does on a timer (the camera reading the parcel in view, which it
 * takes for a new one after a gap).
 */
export async function timeOutHeld(
  page: Page,
  operation: string,
  { times = 1, stepMs }: { times?: number; stepMs?: number } = {},
) {
  const waiting = new Set<Request>();
  const jumpedFor = new Set<Request>();
  let held = new Set<string>();
  let givenUp = 0;
  const sent = (r: Request) => {
    if (r.url().startsWith(`${SERVICE}/`)) waiting.add(r);
  };
  const answered = (r: Request) => {
    waiting.delete(r);
  };
  const failed = (r: Request) => {
    if (waiting.delete(r) && held.has(addressOf(r))) givenUp++;
  };
  page.on('request', sent);
  page.on('requestfinished', answered);
  page.on('requestfailed', failed);
  const before = (await arrivals(page, operation)).length;
  // Ends once all are given up, or once the page is gone (a test that failed first): nothing is left running.
  const watch = (async () => {
    while (givenUp < times) {
      held = new Set((await arrivals(page, operation)).slice(before));
      const all = [...waiting];
      if (all.some((r) => !jumpedFor.has(r)) && all.every((r) => held.has(addressOf(r)))) {
        for (const r of all) jumpedFor.add(r);
        if (stepMs)
          for (let ran = 0; ran < REQUEST_LIMIT_MS; ran += stepMs) await page.clock.fastForward(stepMs);
        else await page.clock.fastForward(REQUEST_LIMIT_MS);
      }
      await new Promise((tick) => setTimeout(tick, 50));
    }
  })().then(
    () => undefined,
    (e: unknown) => e,
  );
  return {
    /** Settles once the app gave up on `times` held requests. */
    async done() {
      const failure = await watch;
      page.off('request', sent);
      page.off('requestfinished', answered);
      page.off('requestfailed', failed);
      if (failure) throw failure;
    },
  };
}
