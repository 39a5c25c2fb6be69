// Test support: a loopback server that records requests and plays queued answers, and the app's own
// registrations wired to it, so use cases run over the real HTTP client and REST clients.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { instanceRegistry, setGlobalIsLogin } from '../common/base/global_state';
import { AppSettings } from '../common/config/app_settings';
import { AppInjection } from '../common/di/app_injection';
import {
  type Key,
  type LocatorNameOf,
  type NamedType,
  ServiceLocator,
  Token,
} from '../common/di/service_locator';
import { screenRegistrations } from '../registrations/screen_registrations';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { type Received, RecordingServer, type Reply } from './recording_server';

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

function recorded(r: Received): RecordedRequest {
  const url = new URL(r.url, 'http://127.0.0.1');
  const path = url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname;
  return {
    method: r.method,
    path,
    query: url.search.slice(1),
    body: r.body.toString('utf8'),
    headers: r.headers,
  };
}

const keyOf = (r: RecordedRequest) => `${r.method} ${r.path}`;

/** Answers "METHOD path" from queued answers (the last one repeats); anything else gets 404. */
export class AnswerQueueServer {
  private readonly server = new RecordingServer();
  private readonly answers = new Map<string, Answer[]>();

  constructor() {
    this.server.reply = (r) => this.replyTo(keyOf(recorded(r)));
  }

  /** The requests received, in order. */
  get requests(): RecordedRequest[] {
    return this.server.received.map(recorded);
  }

  /** Keys of the answers sent, in the order they left. */
  get answered(): string[] {
    return this.server.answered.map((r) => keyOf(recorded(r)));
  }

  /** Queues answers for "METHOD path", such as "GET banner". */
  on(key: string, ...answers: Answer[]): this {
    this.answers.set(key, answers);
    return this;
  }

  reset(): void {
    this.server.clear();
    this.server.reply = (r) => this.replyTo(keyOf(recorded(r)));
    this.answers.clear();
  }

  /** Starts listening; gives the base address of the app's settings. */
  async start(): Promise<string> {
    await this.server.start();
    return this.server.url(BASE_PATH);
  }

  close(): Promise<void> {
    return this.server.stop();
  }

  /** The requests for "METHOD path". */
  requestsTo(key: string): RecordedRequest[] {
    return this.requests.filter((r) => keyOf(r) === key);
  }

  private replyTo(key: string): Reply {
    const queue = this.answers.get(key);
    const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (!answer) return { status: 404, body: '{"message":"Not Found"}', contentType: 'application/json' };
    const body = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { status: answer.status, body, contentType: 'application/json', delayMs: answer.delayMs };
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

  override registerFactoryByName<C extends (new (...args: never[]) => unknown) & NamedType = never>(
    name: LocatorNameOf<C>,
    build: (type: C) => InstanceType<C>,
  ): void {
    this.keys.push(new Token(name));
    super.registerFactoryByName<C>(name, build);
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
  await new AppInjection({
    locator,
    screens: screenRegistrations,
    settings,
    openStore: () => store,
  }).initialize();
  return { locator, store, get: <T>(key: Key<T>): T => locator.get(key) };
}

export type AppStack = Awaited<ReturnType<typeof appStack>>;

/**
 * For the tests of one file (or describe block): an answer-queue server, and before each test a fresh
 * server queue and a fresh app stack on it. `stack` always speaks for the current test's stack.
 */
export function appStackOnServer() {
  const server = new AnswerQueueServer();
  let baseUrl = '';
  let current: AppStack | undefined;
  const now = (): AppStack => {
    if (!current) throw new Error('the app stack is built before each test');
    return current;
  };
  beforeAll(async () => {
    baseUrl = await server.start();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    current = await appStack(baseUrl);
  });
  const stack = {
    get: <T>(key: Key<T>): T => now().get(key),
    get store(): MemoryKeyValueStore {
      return now().store;
    },
    get locator(): RecordingLocator {
      return now().locator;
    },
  };
  return { server, stack, baseUrl: () => baseUrl };
}
