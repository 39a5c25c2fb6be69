import { SERVICE } from './addresses';
import type { Page } from './test';

export { SERVICE, SHORT_LIMIT_APP } from './addresses';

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
  // Just past the short-limit build's 1 s: the app gives up first.
  { kind: 'no answer in time', script: { delayMs: 1300 } },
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
