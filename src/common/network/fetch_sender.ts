/*
 * Passes an exchange to the page's `fetch` and returns its status, its headers and two readers for
 * a body not yet read.
 */
import type { HttpSender } from './http_sender';

/** Sends with the page's own `fetch`: the browser build. */
export const fetchSender: HttpSender = {
  async send(exchange) {
    const answer = await fetch(exchange.address, {
      method: exchange.method,
      headers: exchange.headers,
      body: exchange.body,
      redirect: exchange.followRedirects ? 'follow' : 'manual',
      signal: exchange.signal,
    });
    return {
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      // A body can be read only once, so a caller uses either this or `bytes`.
      text: () => answer.text(),
      bytes: () => answer.arrayBuffer(),
    };
  },
};
