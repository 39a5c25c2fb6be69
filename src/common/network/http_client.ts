import { CapacitorHttp } from '@capacitor/core';
import { nativeShell } from '../../platform/running_system';
import { Token } from '../di/service_locator';
import { errorText, logger, maskAddress, maskForLog } from '../logging/logger';
import { bearerOrigins, onBearerOrigin } from './bearer_origins';
import { fetchSender } from './fetch_sender';
import type { HttpSender } from './http_sender';
import {
  deleteHeader,
  type HttpRequest,
  type HttpResponse,
  HttpTransport,
  isHttpError,
  addressOf as joinedAddress,
  setHeader,
} from './http_transport';

/** Locator key of the one HTTP client. */
export const HttpClient = new Token<HttpTransport>('HttpClient');

/** How long a request may take, answer included. */
const HTTP_TIMEOUT_MS = 120000;

/** Reads the stored access token afresh; absent when none is stored. */
export type AccessTokenReader = () => Promise<string | undefined>;

/**
 * Adds "Authorization: Bearer <token>" from the stored access token, only for `origins` (`bearerOrigins`);
 * a request to any other origin goes without that header, also one its caller set.
 */
export function bearerInterceptor(
  readToken: AccessTokenReader,
  serviceBaseUrl: string,
  origins: readonly string[],
) {
  return async (config: HttpRequest): Promise<HttpRequest> => {
    const token = (await readToken()) ?? '';
    if (!onBearerOrigin(config.url, config.baseURL || serviceBaseUrl, origins)) {
      deleteHeader(config.headers, 'Authorization');
      return config;
    }
    if (token !== '') setHeader(config.headers, 'Authorization', `Bearer ${token}`);
    return config;
  };
}

/**
 * What the HTTP log shows. Development: every request and answer with its headers and body, secrets
 * masked. Release: one line per request, answer and failure with method, address (query values masked)
 * and status, so no personal data or balance reaches the device log.
 */
export type HttpLogMode = 'development' | 'release';

export const DEFAULT_HTTP_LOG_MODE: HttpLogMode = import.meta.env.PROD ? 'release' : 'development';

/** The logging interceptor's three handlers for `mode`. */
export function httpLogging(mode: HttpLogMode) {
  const release = mode === 'release';
  const addressOf = (config: HttpRequest | undefined): string => {
    if (!config) return '';
    let address: string;
    try {
      address = new URL(joinedAddress(config.url, config.baseURL)).toString();
    } catch {
      address = config.url ?? '';
    }
    return maskAddress(address, release);
  };
  const detail = (label: string, value: unknown) => {
    if (!release) logger.info(`[HTTP] ${label}`, JSON.stringify(maskForLog(value)));
  };

  return {
    request(config: HttpRequest): HttpRequest {
      logger.info(`[HTTP] --> ${(config.method ?? 'get').toUpperCase()} ${addressOf(config)}`);
      detail('options', {
        timeout: config.timeout,
        responseType: config.responseType,
      });
      detail('headers', config.headers);
      if (config.data !== undefined) detail('body', config.data);
      return config;
    },

    response(response: HttpResponse): HttpResponse {
      logger.info(`[HTTP] <-- ${response.status} ${addressOf(response.config)}`);
      detail('headers', response.headers);
      detail('body', response.data);
      return response;
    },

    /** Logs a failure by its description only: the error object holds the request's headers. */
    failure(error: unknown): Promise<never> {
      if (isHttpError(error)) {
        const e = error;
        const method = (e.config?.method ?? 'get').toUpperCase();
        logger.info(
          `[HTTP] <-- failed ${e.response?.status ?? ''} ${method} ${addressOf(e.config)}: ${e.code ?? ''} ${e.message}`.trim(),
        );
        if (e.response) detail('body', e.response.data);
      } else {
        logger.info(`[HTTP] failed: ${errorText(error)}`);
      }
      return Promise.reject(error);
    },
  };
}

/**
 * What carries the requests: Capacitor's native HTTP on Android and iOS, where a WebView fetch to the
 * service would need cross-origin grants that a service built for a native client does not give; the
 * page's fetch in a browser.
 */
export function platformSender(): HttpSender {
  const shell = nativeShell();
  if (!shell) return fetchSender;
  // Only the native shell loads the native sender; should its chunk fail, each request fails with no answer.
  const native = import('./native_sender').then((m) => new m.NativeHttpSender(CapacitorHttp, shell));
  native.catch(() => {});
  return { send: async (exchange) => (await native).send(exchange) };
}

export interface HttpClientOptions {
  /** The "imageUrl" setting: its origin also gets the bearer header. */
  imageUrl?: string;
  logMode?: HttpLogMode;
  /** Default: the platform's (`platformSender`). */
  sender?: HttpSender;
}

/**
 * The app's HTTP client: the service's base address, 120000 ms time-outs, then the bearer interceptor
 * followed by the logging interceptor.
 */
export function createHttpClient(
  baseUrl: string,
  readToken: AccessTokenReader,
  { imageUrl = '', logMode = DEFAULT_HTTP_LOG_MODE, sender = platformSender() }: HttpClientOptions = {},
): HttpTransport {
  const client = new HttpTransport({ baseURL: baseUrl, timeout: HTTP_TIMEOUT_MS }, sender);
  const log = httpLogging(logMode);
  // Request interceptors run in reverse order of registration: logging is added first so it runs last.
  client.interceptors.request.use(log.request);
  client.interceptors.request.use(bearerInterceptor(readToken, baseUrl, bearerOrigins(baseUrl, imageUrl)));
  client.interceptors.response.use(log.response, log.failure);
  return client;
}
