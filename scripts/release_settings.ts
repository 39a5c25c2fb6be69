import { contentSecurityPolicy } from './content_security_policy.ts';

/** Addresses of this machine as an emulator reaches it, beside the loopback names. */
const HOST_ALIASES = [
  // The Android emulator's and Genymotion's names of the machine running them.
  '10.0.2.2',
  '10.0.3.2',
];

/** Whether a host, as the URL parser gives it (lower case, numbers normalised), names this machine. */
function isThisMachine(hostname: string): boolean {
  // "localhost." is "localhost": a name may end in the root's dot.
  const host = hostname.replace(/\.+$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    host.startsWith('[::ffff:7f') ||
    host === '[::ffff:0:0]' ||
    HOST_ALIASES.includes(host)
  );
}

/** The text as an address, read by the WHATWG URL parser (the one the app's HTTP layer uses), if it is one. */
function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Looks like it starts with a scheme ("http:", "capacitor:"): meant as an address. */
const SCHEMED = /^[a-z][a-z0-9+.-]*:/i;

/** Where an address of a web scheme starts inside a value (as in a translation page's "u=http:..."). */
const INNER_ADDRESS = /(?<![a-z0-9+.-])(?:https?|wss?|ftp):/gi;

/** The addresses inside a text, each up to the next space or "&". */
function innerAddresses(text: string): string[] {
  return [...text.matchAll(INNER_ADDRESS)]
    .filter((m) => m.index > 0)
    .map((m) => text.slice(m.index).split(/[\s&]/)[0]);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The faults of one address, named as the parser reads it. */
function addressFaults(key: string, url: URL): string[] {
  const address = `${url.protocol}//${url.host}`;
  const faults: string[] = [];
  if (url.protocol !== 'https:') faults.push(`${key}: "${address}" is not https`);
  if (isThisMachine(url.hostname)) faults.push(`${key}: "${address}" is this machine, not the service`);
  return faults;
}

/**
 * Why a settings file cannot go into a device build for the real service: each address that is plain http
 * (or another scheme than https) or names this machine, with its key; also an address inside another, as
 * given or percent-encoded. Every address is read as the app reads it, so "http:/127.0.0.1",
 * "http:\\127.0.0.1" and "https://localhost./" count as what they are.
 */
export function releaseSettingsFaults(settings: ReadonlyMap<string, string>): string[] {
  const faults = new Set<string>();
  for (const [key, raw] of settings) {
    const value = raw.trim();
    if (SCHEMED.test(value) && !parsed(value)) faults.add(`${key}: "${value}" is no address`);
    const addresses = [
      ...(SCHEMED.test(value) ? [value] : []),
      ...innerAddresses(value),
      ...innerAddresses(decoded(value)),
    ];
    for (const url of addresses.map(parsed)) {
      if (url) for (const fault of addressFaults(key, url)) faults.add(fault);
    }
  }
  return [...faults];
}

/** The policy a built index.html carries, as the build wrote it. */
function builtPolicy(indexHtml: string): string | undefined {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(indexHtml);
  return meta?.[1].replace(/&quot;/g, '"');
}

/**
 * Why a built bundle is not the one for this settings file, if it is not: its page policy, written from the
 * service addresses of the file it was built from, must be the one this file gives.
 */
export function bundleSettingsFault(
  indexHtml: string,
  settings: ReadonlyMap<string, string>,
): string | undefined {
  let expected: string;
  try {
    expected = contentSecurityPolicy(settings);
  } catch (err) {
    return err instanceof Error ? err.message : String(err);
  }
  if (builtPolicy(indexHtml) !== expected)
    return 'its page policy is not the one of this file, so it was built from another';
  return undefined;
}
