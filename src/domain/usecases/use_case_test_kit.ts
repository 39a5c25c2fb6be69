// Test support: a loopback server that records requests and plays queued answers, and the app's own
// registrations wired to it, so use cases run over the real HTTP client and REST clients.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { instanceRegistry, setGlobalIsLogin } from '../../common/base/global_state';
import { AppSettings } from '../../common/config/app_settings';
import { AppInjection } from '../../common/di/app_injection';
import { type Key, ServiceLocator } from '../../common/di/service_locator';
import { MemoryKeyValueStore } from '../../platform/key_value_store';

const BASE_PATH = '/api/v2/';

export interface RecordedRequest {
  method: string;
  /** Path relative to the base address, such as "order" or "favorite/x1". */
  path: string;
  /** Raw query string without "?". */
  query: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface Answer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as given, for broken or empty bodies. */
  raw?: string;
  delayMs?: number;
}

function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Answers "METHOD path" from queued answers (the last one repeats); anything else gets 404. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** Keys of the answers sent, in the order they left. */
  readonly answered: string[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private server: Server | undefined;

  /** Queues answers for "METHOD path", such as "GET banner". */
  on(key: string, ...answers: Answer[]): this {
    this.answers.set(key, answers);
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.answered.length = 0;
    this.answers.clear();
  }

  async start(): Promise<string> {
    this.server = createServer(async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname;
      const method = req.method ?? 'GET';
      const body = await readAll(req);
      this.requests.push({ method, path, query: url.search.slice(1), body, headers: req.headers });
      const key = `${method} ${path}`;
      const queue = this.answers.get(key);
      const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      if (answer?.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      const status = answer ? (answer.status ?? 200) : 404;
      const text = answer
        ? (answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)))
        : '{"message":"Not Found"}';
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(text, () => this.answered.push(key));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}${BASE_PATH}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  /** The requests for "METHOD path". */
  requestsTo(key: string): RecordedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === key);
  }
}

/** Registration calls in the order they were made. */
export class RecordingLocator extends ServiceLocator {
  readonly keys: Key<unknown>[] = [];

  /** Names of the registered keys, in order. */
  get order(): string[] {
    return this.keys.map((k) => k.name);
  }

  override registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.keys.push(key);
    super.registerLazySingleton(key, build);
  }

  override registerFactory<T>(key: Key<T>, build: () => T): void {
    this.keys.push(key);
    super.registerFactory(key, build);
  }
}

/**
 * A fresh locator filled by the app's own registrations, pointed at `baseUrl`, with an in-memory store.
 * Shared state (favourites cache, signed-in flag) starts empty.
 */
export async function appStack(baseUrl: string, store = new MemoryKeyValueStore()) {
  instanceRegistry.reset();
  setGlobalIsLogin(false);
  const settings = new AppSettings();
  settings.load(`baseUrl=${baseUrl}\nimageUrl=${baseUrl}images/`);
  const locator = new RecordingLocator();
  await new AppInjection({ locator, settings, openStore: () => store }).initialize();
  return { locator, store, get: <T>(key: Key<T>): T => locator.get(key) };
}
