import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { type AppSettings, settings } from '../common/config/app_settings';
import { errorText, logger } from '../common/logging/logger';

/** Shows a web page outside the app: the system browser view on a device, a new tab in a browser. */
export interface PageBrowser {
  open(url: string): Promise<void>;
}

/** The in-app browser view of Capacitor (Custom Tabs / SFSafariViewController). */
export class NativePageBrowser implements PageBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

/** A new tab that gets neither a handle on the app's window nor its address as referrer. */
export class WebPageBrowser implements PageBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** The settings whose addresses name the service's own pages and the pages it links to. */
export const PAGE_ADDRESS_KEYS = [
  'productPageUrl',
  'accountPageUrl',
  'translateEnglishPageUrl',
  'translateThaiPageUrl',
  'facebookPageUrl',
  'lineAccountUrl',
  'webOriginUrl',
] as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address as a URL when it may be opened at all: https, or plain http to this machine (a stand-in). */
function openableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return undefined;
}

/** The origins of the page addresses in `source`; addresses that could not be opened give none. */
export function allowedOriginsOf(source: AppSettings): Set<string> {
  const origins = new Set<string>();
  for (const key of PAGE_ADDRESS_KEYS) {
    const url = openableUrl(source.getOr(key, ''));
    if (url) origins.add(url.origin);
  }
  return origins;
}

/**
 * The one way out of the app to a web page: only https addresses (plain http only to this machine) whose
 * origin is one of the configured page addresses' origins; anything else is refused and logged.
 */
export class OutsidePageOpener {
  constructor(
    private readonly allowedOrigins: ReadonlySet<string>,
    private readonly browser: PageBrowser,
  ) {}

  isAllowed(address: string): boolean {
    const url = openableUrl(address);
    return url !== undefined && this.allowedOrigins.has(url.origin);
  }

  /** Opens `address` when it is allowed; true when it was handed to the browser. */
  async open(address: string): Promise<boolean> {
    if (!this.isAllowed(address)) {
      logger.warn(`[Browser] refused to open ${address.slice(0, 200)}`);
      return false;
    }
    try {
      await this.browser.open(address);
      return true;
    } catch (e) {
      logger.warn(`[Browser] could not open ${address.slice(0, 200)}: ${errorText(e)}`);
      return false;
    }
  }
}

let current: OutsidePageOpener | undefined;

/** The opener of the running platform, checking against the loaded settings. */
export function outsidePageOpener(): OutsidePageOpener {
  current ??= new OutsidePageOpener(
    allowedOriginsOf(settings),
    Capacitor.isNativePlatform() ? new NativePageBrowser() : new WebPageBrowser(),
  );
  return current;
}

/** Replaces the opener (or drops it, to be built again from the settings); for tests. */
export function setOutsidePageOpener(value: OutsidePageOpener | undefined): void {
  current = value;
}

/** Opens `address` through the checked opener. */
export function openOutsidePage(address: string): Promise<boolean> {
  return outsidePageOpener().open(address);
}
