import { settings } from '../../common/config/app_settings';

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

/** True when `address` lies on the service's own origin (that of the "baseUrl" setting). */
export function isServiceOrigin(address: string, baseUrl: string = settings.getOr('baseUrl', '')): boolean {
  try {
    return new URL(address).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
