import { fetchSender } from './fetch_sender';
import type { HttpSender, SentAnswer } from './http_sender';

/** Header names and values of one request, in the case they were set with. */
export type HttpHeaders = Record<string, string>;

/** How an answer body is read: decoded JSON (the text as it came when it is not JSON), text or bytes. */
export type HttpResponseType = 'json' | 'text' | 'arraybuffer';

export interface HttpRequestConfig {
  method?: string;
  /** Relative to `baseURL` unless absolute; may hold its query. */
  url?: string;
  baseURL?: string;
  headers?: HttpHeaders;
  /** A plain value goes out as JSON; FormData, Blob, bytes and text as they are. */
  data?: unknown;
  /** Milliseconds for the whole exchange; 0 or absent: none. */
  timeout?: number;
  responseType?: HttpResponseType;
  /** Which statuses are answers; the others are failures. Default: 200 to 299. */
  validateStatus?: (status: number) => boolean;
  /** 0: a redirect is not followed but given back as it came (a browser gives it without its status, the native plugin with it). */
  maxRedirects?: number;
}

/** A request as the interceptors see it: headers always present. */
export interface HttpRequest extends HttpRequestConfig {
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  /** 0 when the browser gave no status (a redirect that was not followed). */
  status: number;
  /** Names in lower case. */
  headers: HttpHeaders;
  config: HttpRequest;
}

/** A failure of the exchange itself: no answer, an unreadable answer or a status outside the valid ones. */
export class HttpError extends Error {
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_INVALID_URL = 'ERR_INVALID_URL';
  static readonly ECONNABORTED = 'ECONNABORTED';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequest,
    /** The answer, when one came. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** True for a failure of the HTTP exchange (also a test's stand-in marked `isHttpError`). */
export function isHttpError(error: unknown): error is HttpError {
  return (
    error instanceof HttpError ||
    (typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true)
  );
}

type RequestStep = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type AnswerStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureStep = (error: unknown) => unknown;

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** The address of `url` under `baseURL`: the base's path with the url's appended, unless it is absolute. */
export function addressOf(url: string | undefined, baseURL: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || ABSOLUTE.test(path)) return path;
  return path === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The value of `name` in any case; undefined when it is not set. */
export function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

/** Sets `name` (in any case) to `value`, replacing any value it had. */
export function setHeader(headers: HttpHeaders, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

export function deleteHeader(headers: HttpHeaders, name: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
}

function isPlainValue(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return typeof data !== 'string';
  return !(
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  );
}

/** The body to send: plain values as JSON (with their content type), the others unchanged. */
function bodyOf(request: HttpRequest): BodyInit | undefined {
  const { data } = request;
  if (data === undefined || /^(GET|HEAD)$/i.test(request.method ?? 'GET')) return undefined;
  if (isPlainValue(data)) {
    if (headerValue(request.headers, 'Content-Type') === undefined)
      request.headers['Content-Type'] = 'application/json';
    return JSON.stringify(data);
  }
  return data as BodyInit;
}

/** Decoded JSON; any other text (also an empty body) as it came. */
function decodedJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readBody(answer: SentAnswer, type: HttpResponseType | undefined): Promise<unknown> {
  if (type === 'arraybuffer') return answer.bytes();
  const text = await answer.text();
  return type === 'text' ? text : decodedJson(text);
}

/** The marker of a time limit that ran out. */
const EXPIRED = Symbol('expired');

/**
 * A small HTTP client: a base address, a time limit for the whole exchange, request steps (run last added
 * first) and answer steps (run in the order added), every status outside the valid ones a failure that
 * carries the answer. Its sender carries the exchange: `fetch` unless another is given.
 */
export class HttpTransport {
  readonly defaults: { baseURL?: string; timeout?: number };
  private readonly requestSteps: RequestStep[] = [];
  private readonly answerSteps: Array<[AnswerStep, FailureStep | undefined]> = [];
  readonly interceptors = {
    request: { use: (step: RequestStep) => void this.requestSteps.push(step) },
    response: {
      use: (step: AnswerStep, failure?: FailureStep) => void this.answerSteps.push([step, failure]),
    },
  };

  constructor(
    defaults: { baseURL?: string; timeout?: number } = {},
    private readonly sender: HttpSender = fetchSender,
  ) {
    this.defaults = { ...defaults };
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const request: HttpRequest = {
      ...config,
      method: (config.method ?? 'GET').toUpperCase(),
      baseURL: config.baseURL ?? this.defaults.baseURL,
      timeout: config.timeout ?? this.defaults.timeout,
      headers: { Accept: 'application/json, text/plain, */*', ...config.headers },
    };
    let chain: Promise<unknown> = Promise.resolve(request);
    for (const step of [...this.requestSteps].reverse()) chain = chain.then((r) => step(r as HttpRequest));
    chain = chain.then((r) => this.send(r as HttpRequest));
    for (const [step, failure] of this.answerSteps)
      chain = chain.then((r) => step(r as HttpResponse), failure);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    let address: string;
    try {
      address = new URL(addressOf(request.url, request.baseURL)).toString();
    } catch {
      throw new HttpError(`Invalid URL: ${request.url ?? ''}`, HttpError.ERR_INVALID_URL, request);
    }
    const abort = new AbortController();
    const limit = request.timeout ?? 0;
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      if (limit > 0)
        timer = setTimeout(() => {
          abort.abort();
          reject(EXPIRED);
        }, limit);
    });
    try {
      const exchange = this.exchange(request, address, limit, abort.signal);
      const response = await (limit > 0 ? Promise.race([exchange, expired]) : exchange);
      const valid = request.validateStatus ?? ((s: number) => s >= 200 && s < 300);
      if (!valid(response.status)) {
        const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
        throw new HttpError(`Request failed with status code ${response.status}`, code, request, response);
      }
      return response;
    } catch (e) {
      if (isHttpError(e)) throw e;
      // A sender whose own limits end the exchange fails once the limit has run out: also a time-out.
      if (e === EXPIRED || (limit > 0 && Date.now() - started >= limit))
        throw new HttpError(`timeout of ${limit}ms exceeded`, HttpError.ECONNABORTED, request);
      throw new HttpError('Network Error', HttpError.ERR_NETWORK, request);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** Sends the request and reads the whole answer, all within the time limit. */
  private async exchange(
    request: HttpRequest,
    address: string,
    limit: number,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    const answer = await this.sender.send({
      address,
      method: request.method ?? 'GET',
      headers: request.headers,
      body: bodyOf(request),
      responseType: request.responseType,
      followRedirects: request.maxRedirects !== 0,
      timeout: limit,
      signal,
    });
    return {
      data: await readBody(answer, request.responseType),
      status: answer.status,
      headers: answer.headers,
      config: request,
    };
  }
}
