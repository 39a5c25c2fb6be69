/*
 * Tests the release check at two levels. The first group calls releaseSettingsFaults on parsed
 * settings text and compares the exact fault messages. The second runs the check script as a child
 * process, with temporary settings files and bundle folders handed over through environment
 * variables, and judges it by exit status and error output. Its last cases take the command from
 * package.json, so the Capacitor hooks are tested as they are configured.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../src/common/config/app_settings';
import { contentSecurityPolicy, withPolicy } from './content_security_policy';
import { releaseSettingsFaults } from './release_settings';
import { readSettingsFile, settingsFilePath } from './settings_file';

describe('releaseSettingsFaults', () => {
  it.each([
    [
      'https addresses of the service',
      'baseUrl=https://api.example.co.th/api/v2/\nimageUrl=https://img.example.co.th/',
      [],
    ],
    ['a phone number and an empty key', 'topupSupportPhone=02-000-0000\nfirebaseIosApiKey=', []],
    [
      'plain http',
      'baseUrl=http://api.example.co.th/api/v2/',
      ['baseUrl: "http://api.example.co.th" is not https'],
    ],
    [
      'the loopback on https',
      'imageUrl=https://localhost:8443/images/',
      ['imageUrl: "https://localhost:8443" is this machine, not the service'],
    ],
    [
      'the stand-in inside another address',
      'translateThaiPageUrl=https://translate.example/th?u=http://127.0.0.1:8787/api/v2/product/',
      [
        'translateThaiPageUrl: "http://127.0.0.1:8787" is not https',
        'translateThaiPageUrl: "http://127.0.0.1:8787" is this machine, not the service',
      ],
    ],
    [
      'an IPv6 loopback',
      'baseUrl=https://[::1]/api/',
      ['baseUrl: "https://[::1]" is this machine, not the service'],
    ],
  ])('%s', (_, file, faults) => {
    // The order of the messages counts: "is not https" comes before "is this machine". An
    // unencoded inner address is found both in the raw and in the decoded value, yet each message
    // is expected once.
    expect(releaseSettingsFaults(parseSettings(file))).toEqual(faults);
  });

  // What the URL parser of the app reads as this machine, however the address is written.
  const STAND_IN = [
    'baseUrl: "http://127.0.0.1:8787" is not https',
    'baseUrl: "http://127.0.0.1:8787" is this machine, not the service',
  ];
  it.each([
    ['one slash', 'baseUrl=http:/127.0.0.1:8787/api/v2/', STAND_IN],
    ['no slash', 'baseUrl=http:127.0.0.1:8787/api/v2/', STAND_IN],
    ['backslashes', 'baseUrl=http:\\\\127.0.0.1:8787\\api\\v2\\', STAND_IN],
    ['a number for the loopback', 'baseUrl=http://2130706433:8787/api/v2/', STAND_IN],
    [
      'the loopback name ending in a dot',
      'baseUrl=https://localhost./',
      ['baseUrl: "https://localhost." is this machine, not the service'],
    ],
    [
      'a name under localhost',
      'imageUrl=https://api.localhost/images/',
      ['imageUrl: "https://api.localhost" is this machine, not the service'],
    ],
    [
      "the emulator's name of this machine",
      'baseUrl=https://10.0.2.2/api/v2/',
      ['baseUrl: "https://10.0.2.2" is this machine, not the service'],
    ],
    [
      'the stand-in percent-encoded inside another address',
      'translateThaiPageUrl=https://translate.example/th?u=http%3A%2F%2F127.0.0.1%3A8787%2Fapi%2Fv2%2F',
      [
        'translateThaiPageUrl: "http://127.0.0.1:8787" is not https',
        'translateThaiPageUrl: "http://127.0.0.1:8787" is this machine, not the service',
      ],
    ],
  ])('%s', (_, file, faults) => {
    expect(releaseSettingsFaults(parseSettings(file))).toEqual(faults);
  });

  it("finds every address of the repository's own file, which points at the stand-in", () => {
    // The empty environment makes settingsFilePath fall back to config/.env-prod, even when
    // APP_SETTINGS_FILE is set where the tests run.
    const faults = releaseSettingsFaults(readSettingsFile(settingsFilePath({})));
    expect(faults.some((f) => f.startsWith('baseUrl: '))).toBe(true);
  });
});

describe('the check before a device build', () => {
  const ROOT = fileURLToPath(new URL('..', import.meta.url));
  // Blanks APP_DEMO_BUILD, so that a value set in the developer's shell cannot let a refused file
  // through; `more` is spread last and can set it again.
  const env = (file: string, more: Record<string, string> = {}) => ({
    ...process.env,
    APP_SETTINGS_FILE: file,
    APP_DEMO_BUILD: '',
    ...more,
  });
  // The script does its work on import and ends with process.exit, so it runs in its own process,
  // where the exit status can be read without ending the test run.
  const check = (file: string, more?: Record<string, string>) =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(new URL('check_release_settings.ts', import.meta.url))],
      { env: env(file, more), encoding: 'utf8' },
    );
  const settingsFile = (text: string) => {
    const file = join(mkdtempSync(join(tmpdir(), 'release-')), '.env-prod');
    writeFileSync(file, text);
    return file;
  };
  const STAND_IN = 'baseUrl=http://127.0.0.1:8787/api/v2/';
  const SERVICE = 'baseUrl=https://api.example.co.th/api/v2/';
  /** A web bundle folder whose page carries the policy the build writes for `text`. */
  const bundleFor = (text: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    // The page needs its charset element, since withPolicy throws without one.
    const html = withPolicy(
      '<html><head><meta charset="UTF-8" /></head></html>',
      contentSecurityPolicy(parseSettings(text)),
    );
    writeFileSync(join(dir, 'index.html'), html);
    return dir;
  };

  it.each([
    ['refuses the stand-in', STAND_IN, undefined, 1],
    ['lets a demo build through', STAND_IN, '1', 0],
    ['lets the real service through', SERVICE, undefined, 0],
  ])('%s', (_, text, demo, status) => {
    const run = check(settingsFile(text), { APP_DEMO_BUILD: demo ?? '' });
    // Passing stderr as the message shows the script's own output when the status is not the
    // expected one.
    expect(run.status, run.stderr).toBe(status);
    if (status === 1) expect(run.stderr).toContain('baseUrl: "http://127.0.0.1:8787" is not https');
  });

  it.each([
    ['the bundle built from the file named', SERVICE, 0],
    ['a bundle built from the stand-in file', STAND_IN, 1],
  ])('run before the bundle is copied, takes %s', (_, builtFrom, status) => {
    const run = check(settingsFile(SERVICE), { CAPACITOR_WEB_DIR: bundleFor(builtFrom) });
    expect(run.status, run.stderr).toBe(status);
    if (status === 1) expect(run.stderr).toContain('was built from another');
  });

  // `npx cap sync` and `npx cap copy` run these scripts of package.json before they copy the bundle into the
  // native projects, as below: so a sync started without `native:sync` is checked too.
  it.each(['capacitor:sync:before', 'capacitor:copy:before'])('runs as the Capacitor hook %s', (hook) => {
    const scripts = (
      JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
    ).scripts;
    // Fails clearly when package.json has lost the hook, before the missing command reaches
    // spawnSync.
    expect(scripts[hook]).toBeDefined();
    // The hook is a command line, so it needs a shell, and node_modules/.bin goes first in PATH so
    // that locally installed tools are found as in an npm script.
    const run = spawnSync(scripts[hook], {
      shell: true,
      cwd: ROOT,
      env: env(settingsFile(STAND_IN), {
        CAPACITOR_WEB_DIR: bundleFor(STAND_IN),
        PATH: `${join(ROOT, 'node_modules/.bin')}:${process.env.PATH}`,
      }),
      encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(1);
    expect(run.stderr).toContain('baseUrl: "http://127.0.0.1:8787" is not https');
  });
});
