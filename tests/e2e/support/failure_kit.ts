import type { Page } from './test';

export const SERVICE = 'http://127.0.0.1:8787';
/** The app built with a 3-second request limit (`.env.e2e`): a spec takes it with `test.use({ baseURL: SHORT_LIMIT_APP })`. */
export const SHORT_LIMIT_APP = 'http://127.0.0.1:4174';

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
  // Well past the short-limit build's 3 s: the app gives up first.
  { kind: 'no answer in time', script: { delayMs: 8000 } },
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
