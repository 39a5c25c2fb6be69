/** One request as the service received it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The address path, such as "/api/v2/order". */
  path: string;
  /** The raw query string without "?", "" when none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text, "" when none; cut after LOGGED_BODY_BYTES bytes. */
  body: string;
  /** The body's whole length in bytes, noted only when the logged body was cut. */
  bodyLength?: number;
  /** The operation name of the route that answered, when one did. */
  operation?: string;
  status?: number;
  scripted?: boolean;
}

/** A scripted answer for the next matching request(s). */
export interface Script {
  /** An operation name ("confirmBidToken") or "METHOD path" ("POST order", "GET order/:id"). */
  operation: string;
  /** Answer status; without status, body or raw the request is only delayed, then answered as usual. */
  status?: number;
  /** Any JSON value, null included, sent as the JSON body. */
  body?: unknown;
  /** A body sent as given (an HTML page, broken JSON, "" for an empty body). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many matching requests it answers; 1 when absent, 0 for every one until cleared. */
  times?: number;
}

interface PendingScript extends Script {
  remaining: number;
  /** The length of its JSON, counted against the bound. */
  bytes: number;
}

export const BASE_PATH = '/api/v2/';

/** Scripts that may wait at once, and the bytes of their JSON: past either a new script is refused. */
export const MAX_PENDING_SCRIPTS = 1000;
export const MAX_PENDING_SCRIPT_BYTES = 64 * 1024 * 1024;

/** A script refused because the waiting ones would pass a bound. */
export class ScriptBoundError extends Error {}

/** The log keeps the latest requests only, so a long demo session does not grow without bound. */
const LOG_LIMIT = 5000;

/** The log keeps this many bytes of a body, so that large requests cannot fill the memory. */
export const LOGGED_BODY_BYTES = 4096;

/** The body as the log keeps it: its text, cut with the whole length noted when it is longer. */
export function logBody(bytes: Uint8Array): Pick<LoggedRequest, 'body' | 'bodyLength'> {
  const decode = (b: Uint8Array) => new TextDecoder().decode(b);
  if (bytes.byteLength <= LOGGED_BODY_BYTES) return { body: maskSecrets(decode(bytes)) };
  return { body: maskSecrets(decode(bytes.subarray(0, LOGGED_BODY_BYTES))), bodyLength: bytes.byteLength };
}

/** Body members the log never holds: the e-mailed withdrawal code is read through its own control call. */
const SECRET_MEMBERS = ['withdrawalCode'];

/**
 * A JSON string (also one cut short at the end of the text), optionally followed by a colon and the
 * value it names: a string or a number. Matched from the left, each match starts at a string of the JSON.
 */
const MEMBER = /("(?:[^"\\]|\\.)*(?:"|$))(?:(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|-?[\d.eE+-]+))?/g;

const stringValue = (token: string): string | undefined => {
  try {
    return JSON.parse(token) as string;
  } catch {
    return undefined;
  }
};

/**
 * The body with the value of each secret member replaced by "***"; every other byte stays as it came, so
 * the log shows a body as it was sent.
 */
export function maskSecrets(body: string): string {
  return body.replace(MEMBER, (match, name: string, colon?: string, value?: string) => {
    if (value === undefined || !SECRET_MEMBERS.includes(stringValue(name) ?? '')) return match;
    return `${name}${colon}"***"`;
  });
}

/** "POST /api/v2/order?x=1" and "post order" both become "POST order". */
export function normalizeOperation(spec: string): string {
  const trimmed = spec.trim();
  const space = trimmed.indexOf(' ');
  if (space < 0) return trimmed;
  const method = trimmed.slice(0, space).toUpperCase();
  return `${method} ${normalizePath(trimmed.slice(space + 1))}`;
}

export function normalizePath(path: string): string {
  let p = path.trim();
  const q = p.indexOf('?');
  if (q >= 0) p = p.slice(0, q);
  if (p.startsWith(BASE_PATH)) p = p.slice(BASE_PATH.length);
  else if (p.startsWith(BASE_PATH.slice(1))) p = p.slice(BASE_PATH.length - 1);
  while (p.startsWith('/')) p = p.slice(1);
  return p;
}

export function validateScript(value: unknown): Script {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('script must be an object');
  const s = value as Record<string, unknown>;
  if (typeof s.operation !== 'string' || s.operation.trim() === '')
    throw new Error('"operation" is required');
  const intIn = (key: string, min: number, max: number) => {
    const v = s[key];
    if (v === undefined) return;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new Error(`"${key}" must be a whole number from ${min} to ${max}`);
    }
  };
  intIn('status', 200, 599);
  intIn('delayMs', 0, 600000);
  intIn('times', 0, 1000000);
  if (s.raw !== undefined && typeof s.raw !== 'string') throw new Error('"raw" must be a text');
  if (s.contentType !== undefined && typeof s.contentType !== 'string') {
    throw new Error('"contentType" must be a text');
  }
  if (s.headers !== undefined) {
    if (s.headers === null || typeof s.headers !== 'object' || Array.isArray(s.headers)) {
      throw new Error('"headers" must be an object');
    }
    for (const v of Object.values(s.headers))
      if (typeof v !== 'string') throw new Error('header values are texts');
  }
  // A header that cannot be sent is refused now, not when the answer is played.
  try {
    const headers = new Headers(s.headers as Record<string, string> | undefined);
    if (s.contentType !== undefined) headers.set('content-type', s.contentType);
  } catch (err) {
    throw new Error(`a header cannot be sent: ${err instanceof Error ? err.message : String(err)}`);
  }
  return s as unknown as Script;
}

/** The request log and the scripted answers of one service. */
export class Control {
  private log: LoggedRequest[] = [];
  private scripts: PendingScript[] = [];
  private seq = 0;

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.log.push(full);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return full;
  }

  requests(): LoggedRequest[] {
    return this.log.map((r) => ({ ...r, headers: { ...r.headers } }));
  }

  clearRequests(): void {
    this.log = [];
  }

  script(script: Script): void {
    this.addScripts([script]);
  }

  /** Adds all the scripts or, when they are malformed or would pass a bound, none of them. */
  addScripts(scripts: readonly unknown[]): void {
    const added = scripts.map(validateScript).map((s) => ({
      ...s,
      operation: normalizeOperation(s.operation),
      remaining: s.times ?? 1,
      bytes: Buffer.byteLength(JSON.stringify(s)),
    }));
    const count = this.scripts.length + added.length;
    if (count > MAX_PENDING_SCRIPTS) {
      throw new ScriptBoundError(
        `at most ${MAX_PENDING_SCRIPTS} scripts may wait, these would make ${count}`,
      );
    }
    const bytes = [...this.scripts, ...added].reduce((sum, s) => sum + s.bytes, 0);
    if (bytes > MAX_PENDING_SCRIPT_BYTES) {
      throw new ScriptBoundError(
        `waiting scripts may hold ${MAX_PENDING_SCRIPT_BYTES} bytes, these would make ${bytes}`,
      );
    }
    this.scripts.push(...added);
  }

  pendingScripts(): Script[] {
    return this.scripts.map(({ remaining, bytes, ...s }) => ({ ...s, times: remaining }));
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** Takes the first script matching any of the given keys (operation names or "METHOD path" forms). */
  take(keys: readonly string[]): Script | undefined {
    const wanted = new Set(keys.map(normalizeOperation));
    const i = this.scripts.findIndex((s) => wanted.has(s.operation));
    if (i < 0) return undefined;
    const s = this.scripts[i];
    if (s.remaining > 0) {
      s.remaining -= 1;
      if (s.remaining === 0) this.scripts.splice(i, 1);
    }
    const { remaining, bytes, ...script } = s;
    return script;
  }

  reset(): void {
    this.clearRequests();
    this.clearScripts();
  }
}

/** The answer a script gives, or undefined when it only delays. */
export function scriptedResponse(s: Script): Response | undefined {
  const hasBody = Object.hasOwn(s, 'body');
  if (s.status === undefined && !hasBody && s.raw === undefined) return undefined;
  const status = s.status ?? 200;
  const headers = new Headers(s.headers ?? {});
  let body: string | null = null;
  if (s.raw !== undefined) {
    body = s.raw;
    if (!headers.has('content-type')) {
      headers.set(
        'content-type',
        s.contentType ??
          (s.raw.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'),
      );
    }
  } else if (hasBody) {
    body = JSON.stringify(s.body ?? null);
    if (!headers.has('content-type'))
      headers.set('content-type', s.contentType ?? 'application/json; charset=utf-8');
  } else if (s.contentType) {
    headers.set('content-type', s.contentType);
  }
  const noBody = status === 204 || status === 205 || status === 304;
  return new Response(noBody ? null : body, { status, headers });
}
