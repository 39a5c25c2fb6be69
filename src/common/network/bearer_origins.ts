/**
 * The origins the bearer header may go to: the service's (that of "baseUrl") and its pictures' (that of
 * "imageUrl", for the authorised pictures); an empty or unreadable address adds none.
 */
export function bearerOrigins(baseUrl: string, imageUrl = ''): string[] {
  const origins = new Set<string>();
  for (const address of [baseUrl, imageUrl]) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // no origin
    }
  }
  return [...origins];
}

/** True when `url`, resolved against `base`, lies on one of `origins`. */
export function onBearerOrigin(url: string | undefined, base: string, origins: readonly string[]): boolean {
  try {
    return origins.includes(new URL(url ?? '', base || undefined).origin);
  } catch {
    return false;
  }
}
