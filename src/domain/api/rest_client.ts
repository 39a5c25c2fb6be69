import {
  HttpError,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpTransport,
} from '../../common/network/http_transport';
import { jsonText, RealNumber } from '../../data/models/json_text';
import { listOf, RecordParseError } from '../../data/models/record_kit';

/** Marks a query value as a real number; an absent value stays absent. */
export function real(value: number | null | undefined): RealNumber | undefined {
  return value === null || value === undefined ? undefined : new RealNumber(value);
}

export type QueryValue = string | number | boolean | RealNumber | readonly string[] | null | undefined;

/** Query entries in the order they are sent; an absent value drops its key. */
export type QueryEntries = ReadonlyArray<readonly [string, QueryValue]>;

/**
 * The query string of `entries` (without "?"): absent values dropped, a list as its key repeated once
 * per element, every key and value percent-encoded as a query component.
 */
export function queryString(entries: QueryEntries): string {
  const pairs: string[] = [];
  const add = (key: string, value: string) =>
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value as readonly string[]) add(key, item);
    } else {
      add(key, String(value));
    }
  }
  return pairs.join('&');
}

/** Percent-encodes an identifier as exactly one path segment. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}

/**
 * A path relative to the base address; every placeholder becomes one encoded path segment. An identifier
 * that is "." or ".." stays a dot segment, which the call then refuses.
 */
export function path(parts: TemplateStringsArray, ...ids: string[]): string {
  return parts.reduce((out, part, i) => out + part + (i < ids.length ? segment(ids[i]) : ''), '');
}

/**
 * Addresses normalise "." and ".." segments away (also when percent-encoded), so a path holding one would
 * reach another resource. The fixed path texts have none: such a segment came from an identifier.
 */
function refuseDotSegments(path: string): void {
  const dot = path.split('/').find((s) => s === '.' || s === '..');
  if (dot !== undefined) {
    throw new HttpError(`"${dot}" cannot be used as a path segment`, HttpError.ERR_INVALID_URL);
  }
}

/** A request record: writes its JSON object body. */
export interface RequestRecord {
  toJson(): Record<string, unknown>;
}

/** Reads the decoded answer into a call's result. */
export type AnswerReader<T> = (body: ReadBody) => T;

/** An answer body as the client read it: decoded JSON, or the text that was not JSON. */
export type ReadBody = { json: true; value: unknown } | { json: false; text: string };

/** A success answer that cannot be read as the expected JSON value: a transport failure, no answer. */
function unreadable(response: HttpResponse, expected: string): HttpError {
  return new HttpError(`The answer is not ${expected}`, HttpError.ERR_BAD_RESPONSE, response.config);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kinds of result a call has. */
export const answer = {
  /** A record from the answer's JSON object; JSON null fails the record's parse. */
  record:
    <T>(fromJson: (json: unknown) => T): AnswerReader<T> =>
    (body) => {
      if (!body.json || !(body.value === null || isObject(body.value)))
        throw new UnreadableAnswer('a JSON object');
      if (body.value === null) throw new RecordParseError('expected a JSON object, got null');
      return fromJson(body.value);
    },
  /** Records from the answer's JSON array, in array order (at most the bound of rows, the first ones). */
  list:
    <T>(fromJson: (json: unknown) => T): AnswerReader<T[]> =>
    (body) => {
      if (!body.json || !(body.value === null || Array.isArray(body.value)))
        throw new UnreadableAnswer('a JSON array');
      if (body.value === null) throw new RecordParseError('expected a JSON list, got null');
      return listOf(fromJson)(body.value);
    },
  /** The decoded answer itself. */
  json: ((body) => {
    if (!body.json) throw new UnreadableAnswer('JSON');
    return body.value;
  }) as AnswerReader<unknown>,
  /** No result: the answer is dropped, whatever its body. */
  nothing: (() => undefined) as AnswerReader<void>,
};

/** Thrown by an answer reader when the body is not the JSON value it expects. */
class UnreadableAnswer extends Error {
  constructor(readonly expected: string) {
    super(`expected ${expected}`);
  }
}

/** Decodes a JSON answer body; any other text (also an empty body) is kept as it came. */
function readBody(response: HttpResponse): ReadBody {
  const text = String(response.data);
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, text };
  }
}

type BodyMethod = 'POST' | 'PATCH' | 'DELETE';

/** A byte download's answer: its status (absent when none came) and the bytes as received. */
export interface ByteAnswer {
  readonly status: number | undefined;
  readonly bytes: Uint8Array;
  /** The answer's "content-type", when it names one. */
  readonly contentType?: string;
}

/**
 * Sends the calls of a REST client over the shared HTTP client: the path relative to the base address
 * (the client's own at the time of the call, or the one given here), the query in its order, a JSON
 * object body with every POST, PATCH and DELETE and none with GET. No status check and no retry: any
 * failure of the HTTP client reaches the caller as it is.
 */
export class RestClient {
  constructor(
    private readonly http: HttpTransport,
    private readonly baseUrl?: string,
  ) {}

  get<T>(path: string, read: AnswerReader<T>, query: QueryEntries = []): Promise<T> {
    return this.send('GET', path, query, undefined, read);
  }

  post<T>(path: string, body: RequestRecord | undefined, read: AnswerReader<T>, query: QueryEntries = []) {
    return this.sendJson('POST', path, query, body, read);
  }

  patch<T>(path: string, body: RequestRecord | undefined, read: AnswerReader<T>, query: QueryEntries = []) {
    return this.sendJson('PATCH', path, query, body, read);
  }

  delete<T>(path: string, read: AnswerReader<T>, query: QueryEntries = []): Promise<T> {
    return this.sendJson('DELETE', path, query, undefined, read);
  }

  /** A multipart POST; the form's parts go in the order they were appended. */
  postForm<T>(path: string, form: FormData, read: AnswerReader<T>): Promise<T> {
    return this.send('POST', path, [], form, read);
  }

  /**
   * The raw bytes at `path`. Every answer below status 500, or without a status, is an answer for the
   * caller to judge; redirects are not followed (a browser follows them itself).
   */
  async getBytes(path: string, query: QueryEntries = []): Promise<ByteAnswer> {
    refuseDotSegments(path);
    const search = queryString(query);
    const config: HttpRequestConfig = {
      method: 'GET',
      url: search === '' ? path : `${path}?${search}`,
      responseType: 'arraybuffer',
      maxRedirects: 0,
      validateStatus: (status) => !status || status < 500,
    };
    if (this.baseUrl !== undefined) config.baseURL = this.baseUrl;
    const response = await this.http.request<ArrayBuffer>(config);
    return {
      status: response.status || undefined,
      bytes: new Uint8Array(response.data ?? new ArrayBuffer(0)),
      contentType: response.headers['content-type'] || undefined,
    };
  }

  private sendJson<T>(
    method: BodyMethod,
    path: string,
    query: QueryEntries,
    body: RequestRecord | undefined,
    read: AnswerReader<T>,
  ): Promise<T> {
    return this.send(method, path, query, body ? body.toJson() : {}, read);
  }

  private async send<T>(
    method: 'GET' | BodyMethod,
    path: string,
    query: QueryEntries,
    data: Record<string, unknown> | FormData | undefined,
    read: AnswerReader<T>,
  ): Promise<T> {
    refuseDotSegments(path);
    const search = queryString(query);
    const config: HttpRequestConfig = {
      method,
      url: search === '' ? path : `${path}?${search}`,
      responseType: 'text',
    };
    if (data instanceof FormData) config.data = data;
    else if (data !== undefined) {
      // Members marked as reals keep their ".0".
      config.data = jsonText(data);
      config.headers = { 'Content-Type': 'application/json' };
    }
    if (this.baseUrl !== undefined) config.baseURL = this.baseUrl;
    const response = await this.http.request<unknown>(config);
    try {
      return read(readBody(response));
    } catch (e) {
      if (e instanceof UnreadableAnswer) throw unreadable(response, e.expected);
      throw e;
    }
  }
}
