import type { Plugin } from 'vite';
import { readSettingsFile } from './settings_file.ts';

/** Settings whose origins the app talks to: the REST service, its pictures, the pictures of articles. */
const SERVICE_ADDRESS_KEYS = ['baseUrl', 'imageUrl', 'webOriginUrl'];

/** The distinct origins of the service's addresses; fails without a readable "baseUrl". */
export function serviceOrigins(settings: ReadonlyMap<string, string>): string[] {
  const origins = new Set<string>();
  for (const key of SERVICE_ADDRESS_KEYS) {
    const value = settings.get(key);
    if (value === undefined || value === '') {
      if (key === 'baseUrl') throw new Error('the settings file has no "baseUrl"');
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`the setting "${key}" is not an address: "${value}"`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`the setting "${key}" is not an http(s) address: "${value}"`);
    }
    origins.add(url.origin);
  }
  return [...origins];
}

/**
 * The page's policy: scripts and style sheets from the app only, pictures from the app, the service and
 * https, connections to the app and the service, nothing embedded, no base address, no form sent anywhere.
 * Styles also allow inline elements: Ionic writes the styles of its components without a shadow root (ion-app,
 * ion-refresher, ...) as style elements in every web view, and of all of them where constructed style sheets
 * are missing (iOS before 16.4); the PIN field and the picture zoom add their own.
 */
export function contentSecurityPolicy(settings: ReadonlyMap<string, string>): string {
  const service = serviceOrigins(settings).join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: https: ${service}`,
    "font-src 'self'",
    `connect-src 'self' blob: ${service}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** `html` with the policy as a meta element, right after the character set (which must stay first). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>');
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/**
 * Writes the policy for the compiled-in settings file into the built index.html. The dev server goes
 * without one: its React refresh preamble is an inline script and its styles are inline elements.
 */
export function contentSecurityPolicyPlugin(settingsFile: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(readSettingsFile(settingsFile))),
    },
  };
}
