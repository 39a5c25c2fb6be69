import type { Context, Hono } from 'hono';
import { BASE_PATH, Control, type LoggedRequest, normalizePath, scriptedResponse } from './control';
import { isStaff } from './fixtures/accounts';
import type { AccountRec } from './fixtures/types';
import { forbidden, isAdminFlag, pageOf, unauthorized, unsupportedMediaType } from './http_kit';
import { IssuedSecrets } from './issued_secrets';
import { type State, seedState } from './store';

export type Env = { Variables: { entry?: LoggedRequest } };
export type Ctx = Context<Env>;
export type Handler = (c: Ctx) => Response | Promise<Response>;
/** The operation name of a route; a function where one path serves several operations. */
export type OperationName = string | ((c: Ctx) => string | Promise<string>);

export interface ServiceOptions {
  /** The clock, for tests; Date.now by default. */
  now?: () => number;
}

/** State, clock, request log and scripts of one running stand-in. */
export class ServiceCore {
  state: State;
  readonly control = new Control();
  /** Outlives resets: the secrets of the whole life of the process. */
  readonly secrets = new IssuedSecrets();
  readonly now: () => number;

  constructor(options: ServiceOptions = {}) {
    this.now = options.now ?? Date.now;
    this.state = this.seed();
  }

  /** State back to the fixtures; tokens, scripts and the request log are dropped too. */
  reset(): void {
    this.state = this.seed();
    this.control.reset();
  }

  private seed(): State {
    const state = seedState(this.now());
    for (const a of state.accounts) this.secrets.keep('password', a.password);
    return state;
  }

  account(id: string): AccountRec | undefined {
    return this.state.accounts.find((a) => a._id === id);
  }

  /** The account of the request's bearer token, if any. */
  userOf(c: Ctx): AccountRec | undefined {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) return undefined;
    const id = this.state.accessTokens.get(match[1]);
    return id === undefined ? undefined : this.account(id);
  }

  requireUser(c: Ctx): AccountRec {
    const user = this.userOf(c);
    if (!user) throw unauthorized();
    return user;
  }

  requireStaff(c: Ctx): AccountRec {
    const user = this.requireUser(c);
    if (!isStaff(user)) throw forbidden();
    return user;
  }
}

/** Registers the service's operations under the base path, each with its name for scripts and the log. */
export class Api {
  constructor(
    readonly app: Hono<Env>,
    readonly core: ServiceCore,
  ) {}

  get(path: string, name: OperationName, handler: Handler): void {
    this.on('GET', path, name, handler);
  }
  /** `bodyType`: the one type its body may have, JSON unless it says otherwise. */
  post(path: string, name: OperationName, handler: Handler, bodyType = JSON_TYPE): void {
    this.on('POST', path, name, handler, bodyType);
  }
  patch(path: string, name: OperationName, handler: Handler): void {
    this.on('PATCH', path, name, handler);
  }
  delete(path: string, name: OperationName, handler: Handler): void {
    this.on('DELETE', path, name, handler);
  }

  on(method: string, path: string, name: OperationName, handler: Handler, bodyType = JSON_TYPE): void {
    this.app.on(method, BASE_PATH + path, async (c) => {
      const operation = typeof name === 'function' ? await name(c) : name;
      const entry = c.get('entry');
      if (entry) entry.operation = operation;
      // As a service does, before anything else (a script too): a body of another type than the route's is
      // not read, and there is no page before page 1.
      if (method !== 'GET' && !(await hasBodyOf(c, bodyType))) throw unsupportedMediaType();
      pageOf(c);
      const scripted = await answerScripted(this.core, c, [
        operation,
        `${method} ${normalizePath(c.req.path)}`,
        `${method} ${path}`,
      ]);
      if (scripted) return scripted;
      // Every request with the staff flag needs a staff account, whatever it asks for.
      if (isAdminFlag(c)) this.core.requireStaff(c);
      return handler(c);
    });
  }
}

const JSON_TYPE = 'application/json';

/** Whether the request's body, if it has one, is of `type` (parameters such as the character set aside). */
async function hasBodyOf(c: Ctx, type: string): Promise<boolean> {
  if ((await c.req.arrayBuffer()).byteLength === 0) return true;
  return (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase() === type;
}

/** On the global clock, so that a test running the service in its own process can move it with fake timers. */
const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Plays the first script matching the keys: waits its delay and gives its answer, if it has one. */
export async function answerScripted(
  core: ServiceCore,
  c: Ctx,
  keys: string[],
): Promise<Response | undefined> {
  const script = core.control.take(keys);
  if (!script) return undefined;
  if (script.delayMs) await delay(script.delayMs);
  const res = scriptedResponse(script);
  const entry = c.get('entry');
  if (res && entry) entry.scripted = true;
  return res;
}
