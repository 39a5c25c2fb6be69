/*
 * Checks the page policy on its way from settings text to built page. The table cases parse a
 * small settings text, build the policy string and compare single directives, or expect an error
 * that names the key at fault. The last two cases work on HTML: one runs the Vite plugin's handler
 * by hand with a temporary settings file, the other calls withPolicy directly.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../src/common/config/app_settings';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, withPolicy } from './content_security_policy';

/**
 * Picks one directive's sources as a list, so "connect-src 'self' blob:" gives "'self'" and
 * "blob:". A missing directive gives undefined, which fails toEqual instead of passing as an empty
 * list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it.each([
    {
      name: 'the stand-in: one origin on plain http',
      file: 'baseUrl=http://127.0.0.1:8787/api/v2/\nimageUrl=http://127.0.0.1:8787/images/\nwebOriginUrl=http://127.0.0.1:8787',
      origins: ['http://127.0.0.1:8787'],
    },
    {
      name: 'a real service with its pictures and web site elsewhere',
      file: 'baseUrl=https://api.example.co.th/api/v2/\nimageUrl=https://img.example.co.th/\nwebOriginUrl=https://www.example.co.th',
      origins: ['https://api.example.co.th', 'https://img.example.co.th', 'https://www.example.co.th'],
    },
    {
      name: 'only the base address',
      file: 'baseUrl=https://api.example.co.th:8443/v2/',
      origins: ['https://api.example.co.th:8443'],
    },
  ])('connects and draws pictures from the service: $name', ({ file, origins }) => {
    // In the first row three addresses share one origin, so it is expected once; in the last the
    // port 8443 stays while the path is dropped.
    const policy = contentSecurityPolicy(parseSettings(file));
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', ...origins]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', 'https:', ...origins]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    for (const name of ['object-src', 'base-uri', 'frame-src', 'form-action', 'default-src']) {
      expect(directive(policy, name)).toEqual(["'none'"]);
    }
  });

  it.each([
    ['no base address', 'imageUrl=https://img.example.co.th/', /no "baseUrl"/],
    ['an address that is none', 'baseUrl=api/v2/', /"baseUrl" is not an address/],
    [
      'another scheme',
      'baseUrl=https://a.example/\nimageUrl=ftp://img.example/',
      /"imageUrl" is not an http/,
    ],
  ])('refuses settings with %s', (_, file, message) => {
    expect(() => contentSecurityPolicy(parseSettings(file))).toThrow(message);
  });
});

describe('the built page', () => {
  const html =
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/a.js"></script>\n  </head>\n</html>';

  it('carries the policy of the compiled-in settings file after the character set, before any script', () => {
    const dir = mkdtempSync(join(tmpdir(), 'csp-'));
    const file = join(dir, '.env-prod');
    writeFileSync(file, 'baseUrl=https://api.example.co.th/api/v2/\n');
    const plugin = contentSecurityPolicyPlugin(file);
    // The cast picks the object form of the hook, the one the plugin returns. The handler reads
    // the settings file when called, so the file must exist by then.
    const { handler } = plugin.transformIndexHtml as { handler: (html: string) => string };
    const built = handler(html);
    const meta = built.indexOf('http-equiv="Content-Security-Policy"');
    // A browser applies a meta policy only to what follows it, so a script placed before it would
    // run unchecked.
    expect(built.indexOf('charset')).toBeLessThan(meta);
    expect(meta).toBeLessThan(built.indexOf('<script'));
    expect(built).toContain("connect-src 'self' blob: https://api.example.co.th;");
    expect(plugin.apply).toBe('build');
  });

  it('refuses a page without a character set, which must come first', () => {
    expect(() => withPolicy('<html><head></head></html>', "default-src 'none'")).toThrow(/charset/);
  });
});
