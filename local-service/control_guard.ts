import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';

const refuse = (c: Context, status: 403 | 415, message: string, detail: string) =>
  c.json({ message, detail }, status);

/** "127.0.0.1:8787": the address and port the request's connection came in on; none for an in-process call. */
function boundAddress(c: Context): string | undefined {
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (!socket?.localAddress || !socket.localPort) return undefined;
  const address = socket.localAddress.replace(/^::ffff:/, '');
  return address.includes(':') ? `[${address}]:${socket.localPort}` : `${address}:${socket.localPort}`;
}

const isLoopback = (address: string) => /^127\.\d+\.\d+\.\d+:/.test(address) || address.startsWith('[::1]:');

/** Whether the request carries a body at all (a bodiless POST such as a reset needs no type). */
function hasBody(c: Context): boolean {
  const length = c.req.header('content-length');
  return c.req.header('transfer-encoding') !== undefined || (length !== undefined && length !== '0');
}

/**
 * The control API answers only what a test or a tool on this machine sends, never a web page in the
 * developer's browser: the Host must be the loopback address and port the stand-in listens on (a page
 * reached through a name rebound to 127.0.0.1 names its own host), an Origin header may only be the
 * stand-in's own, and a body must be JSON (a page can send a text or form body without asking first).
 * Calls made in-process, without a socket, are the test's own code.
 */
export const controlGuard: MiddlewareHandler = async (c, next) => {
  const bound = boundAddress(c);
  if (bound !== undefined) {
    const host = c.req.header('host');
    if (!isLoopback(bound) || host !== bound) {
      return refuse(c, 403, 'Forbidden', `the control API answers only http://${bound}, not host "${host}"`);
    }
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== `http://${bound}`) {
      return refuse(c, 403, 'Forbidden', `the control API answers no page of another origin ("${origin}")`);
    }
  } else if (c.req.header('origin') !== undefined) {
    return refuse(c, 403, 'Forbidden', 'the control API answers no page');
  }
  if (hasBody(c)) {
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      return refuse(c, 415, 'Unsupported Media Type', 'a control request body must be application/json');
    }
  }
  await next();
};
