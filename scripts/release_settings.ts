/** Every address in a value, also one inside another's query ("...&u=http://..."): its scheme and authority. */
const ADDRESS = /\b([a-z][a-z0-9+.-]*):\/\/([^\s/?#&]*)/gi;

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    host.startsWith('[::ffff:7f')
  );
}

/**
 * Why a settings file cannot go into a device build for the real service: each address that is plain http
 * (or another scheme than https) or names this machine, with its key.
 */
export function releaseSettingsFaults(settings: ReadonlyMap<string, string>): string[] {
  const faults: string[] = [];
  for (const [key, value] of settings) {
    for (const [address, scheme, authority] of value.matchAll(ADDRESS)) {
      let hostname = '';
      try {
        hostname = new URL(`https://${authority}/`).hostname;
      } catch {
        faults.push(`${key}: "${address}" is no address`);
        continue;
      }
      if (scheme.toLowerCase() !== 'https') faults.push(`${key}: "${address}" is not https`);
      if (isLoopback(hostname)) faults.push(`${key}: "${address}" is this machine, not the service`);
    }
  }
  return faults;
}
