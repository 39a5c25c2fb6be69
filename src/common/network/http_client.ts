import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { PreferenceKey } from '../../data/preferences/app_preference';
import type { KeyValueStore } from '../../platform/key_value_store';
import { Token } from '../di/service_locator';
import { errorText, logger, maskForLog } from '../logging/logger';

/** Locator key of the one HTTP client. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

export const HTTP_TIMEOUT_MS = 120000;

/** True when `url` (resolved against `baseUrl`) lies on the service's origin. */
export function isServiceAddress(url: string | undefined, baseUrl: string, serviceBaseUrl: string): boolean {
  try {
    const target = new URL(url ?? '', baseUrl || serviceBaseUrl);
    return target.origin === new URL(serviceBaseUrl).origin;
  } catch {
    return false;
  }
}

/** Adds "Authorization: Bearer <token>" from the stored access token, only for the service's origin. */
export function bearerInterceptor(preferences: () => Promise<KeyValueStore>, serviceBaseUrl: string) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const store = await preferences();
    const token = (await store.get(PreferenceKey.accessToken)) ?? '';
    if (!isServiceAddress(config.url, config.baseURL ?? '', serviceBaseUrl)) {
      config.headers.delete('Authorization');
      return config;
    }
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return new URL(config.url ?? '', config.baseURL).toString();
  } catch {
    return config.url ?? '';
  }
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  logger.info(`[HTTP] --> ${(config.method ?? 'get').toUpperCase()} ${addressOf(config)}`);
  logger.info(
    '[HTTP] options',
    JSON.stringify(
      maskForLog({
        params: config.params,
        timeout: config.timeout,
        responseType: config.responseType,
      }),
    ),
  );
  logger.info('[HTTP] headers', JSON.stringify(maskForLog(config.headers)));
  if (config.data !== undefined) logger.info('[HTTP] body', JSON.stringify(maskForLog(config.data)));
  return config;
}

export function logResponse(response: AxiosResponse): AxiosResponse {
  logger.info(`[HTTP] <-- ${response.status} ${addressOf(response.config)}`);
  logger.info('[HTTP] headers', JSON.stringify(maskForLog(response.headers)));
  logger.info('[HTTP] body', JSON.stringify(maskForLog(response.data)));
  return response;
}

/** Logs a failure by its description only: an axios error object holds the request's headers. */
export function logFailure(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    const e = error as AxiosError;
    logger.info(
      `[HTTP] <-- failed ${e.response?.status ?? ''} ${addressOf(e.config)}: ${e.code ?? ''} ${e.message}`.trim(),
    );
    if (e.response) logger.info('[HTTP] body', JSON.stringify(maskForLog(e.response.data)));
  } else {
    logger.info(`[HTTP] failed: ${errorText(error)}`);
  }
  return Promise.reject(error);
}

/**
 * The app's HTTP client: the service's base address, 120000 ms time-outs, then the bearer interceptor
 * followed by the logging interceptor.
 */
export function createHttpClient(baseUrl: string, preferences: () => Promise<KeyValueStore>): AxiosInstance {
  const client = axios.create({ baseURL: baseUrl, timeout: HTTP_TIMEOUT_MS });
  // Request interceptors run in reverse order of registration: logging is added first so it runs last.
  client.interceptors.request.use(logRequest);
  client.interceptors.request.use(bearerInterceptor(preferences, baseUrl));
  client.interceptors.response.use(logResponse, logFailure);
  return client;
}
