import { settings } from '../../common/config/app_settings';
import { bearerOrigins, onBearerOrigin } from '../../common/network/bearer_origins';

/**
 * The address an image control loads: `url` unchanged when given (also when empty), otherwise the
 * "imageUrl" setting followed directly by `path`, with nothing added or removed between them.
 */
export function appImageAddress(
  source: { url?: string | null; path?: string | null },
  imageUrl: string = settings.getOr('imageUrl', ''),
): string {
  if (source.url !== undefined && source.url !== null) return source.url;
  return imageUrl + (source.path ?? '');
}

/**
 * True when `address` lies where the bearer header may go: the origin of "baseUrl" or of "imageUrl", as
 * the HTTP client rules.
 */
export function isAuthorisedAddress(
  address: string,
  baseUrl: string = settings.getOr('baseUrl', ''),
  imageUrl: string = settings.getOr('imageUrl', ''),
): boolean {
  return onBearerOrigin(address, '', bearerOrigins(baseUrl, imageUrl));
}
