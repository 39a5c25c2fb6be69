import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { BASE_PATH, type LoggedRequest, logBody, normalizePath, type Script } from './control';
import { controlGuard } from './control_guard';
import { registerAccount } from './handlers/account';
import { registerAuth } from './handlers/auth';
import { registerCatalogue } from './handlers/catalogue';
import { registerContent } from './handlers/content';
import { registerControl } from './handlers/control';
import { registerMedia } from './handlers/media';
import { registerOrders } from './handlers/orders';
import { registerPersonal } from './handlers/personal';
import { registerStaff } from './handlers/staff';
import { registerUploads } from './handlers/uploads';
import { registerVariables } from './handlers/variables';
import { registerWallet } from './handlers/wallet';
import { registerWalletControl } from './handlers/wallet_control';
import { registerWebPages } from './handlers/web_pages';
import { Fail, MAX_BODY_BYTES } from './http_kit';
import { Api, answerScripted, type Env, ServiceCore, type ServiceOptions } from './service';

export type { LoggedRequest, Script, ServiceOptions };

export const DEFAULT_PORT = 8787;
/**
 * A loopback address, so programs on other machines cannot connect.
 */
export const HOST = '127.0.0.1';

/** Origins of a page or app on this machine: a browser on localhost, the Android and iOS web views. */
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export interface LocalService {
  app: Hono<Env>;
  core: ServiceCore;
  /** State back to the fixtures; drops tokens, scripts and the request log. */
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  script(script: Script): void;
  clearScripts(): void;
}

export function createService(options: ServiceOptions = {}): LocalService {
  const core = new ServiceCore(options);
  const app = new Hono<Env>();

  app.onError((err, c) => {
    if (err instanceof Fail) return c.json({ message: err.message }, err.status as 400);
    console.error('[local-service]', err);
    return c.json({ message: 'Internal Error' }, 500);
  });

  app.notFound(async (c) => {
    const scripted = await answerScripted(core, c, [`${c.req.method} ${normalizePath(c.req.path)}`]);
    return scripted ?? c.json({ message: 'Not Found' }, 404);
  });

  // Before the CORS grants: a control call from a page is refused, preflight included.
  app.use('*', (c, next) => (c.req.path.startsWith('/__control') ? controlGuard(c, next) : next()));

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length'],
      maxAge: 600,
    }),
  );

  // The request log: every request but preflights and the control calls, its body cut to a bounded length.
  app.use('*', async (c, next) => {
    const method = c.req.method;
    if (method === 'OPTIONS' || c.req.path.startsWith('/__control')) return next();
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const entry = core.control.record({
      method,
      path: url.pathname,
      query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
      headers,
      body: '',
    });
    c.set('entry', entry);
    await next();
    entry.status = c.res.status;
  });

  // Checked after the log entry exists, so a refused body is still logged (without its body).
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ message: 'Payload Too Large' }, 413),
    }),
  );

  app.use('*', async (c, next) => {
    const entry = c.get('entry');
    if (entry && c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      Object.assign(entry, logBody(new Uint8Array(await c.req.arrayBuffer())));
    }
    return next();
  });

  registerControl(app, core);
  registerWalletControl(app, core);
  const api = new Api(app, core);
  registerVariables(api);
  registerAuth(api);
  registerAccount(api);
  registerCatalogue(api);
  registerPersonal(api);
  registerContent(api);
  registerUploads(api);
  registerOrders(api);
  registerWallet(api);
  registerStaff(api);
  registerMedia(app, core);
  registerWebPages(app);

  return {
    app,
    core,
    reset: () => core.reset(),
    requests: () => core.control.requests(),
    clearRequests: () => core.control.clearRequests(),
    script: (s) => core.control.script(s),
    clearScripts: () => core.control.clearScripts(),
  };
}

/** Same as createService: the service without a socket, for in-process tests. */
export const createServer = createService;

export function createApp(options: ServiceOptions = {}): Hono<Env> {
  return createService(options).app;
}

export interface RunningService extends LocalService {
  port: number;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The app's "baseUrl": origin followed by "/api/v2/". */
  baseUrl: string;
  close(): Promise<void>;
}

/** A request the HTTP layer refuses before it reaches the routes (an encoded ".." segment, a backslash). */
function refusedRequest(err: unknown): Response {
  // Told apart by name; anything that is not a RequestError answers 500 without its details.
  const status = err instanceof Error && err.name === 'RequestError' ? 400 : 500;
  return Response.json({ message: status === 400 ? 'Bad Request' : 'Internal Error' }, { status });
}

/** Listens on 127.0.0.1; port 0 picks a free one. */
export function start(port: number = DEFAULT_PORT, options: ServiceOptions = {}): Promise<RunningService> {
  const service = createService(options);
  const server = createHttpServer(
    getRequestListener(service.app.fetch, { hostname: HOST, errorHandler: refusedRequest }),
  );
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so this listener is what rejects
    // the promise; it is removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const origin = `http://${HOST}:${(server.address() as AddressInfo).port}`;
      resolve({
        ...service,
        port: (server.address() as AddressInfo).port,
        origin,
        baseUrl: `${origin}${BASE_PATH}`,
        close: () =>
          new Promise<void>((done, fail) => {
            // Open keep-alive connections would hold back the end of server.close, so they are cut
            // first.
            server.closeAllConnections();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
  });
}
