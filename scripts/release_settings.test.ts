import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../src/common/config/app_settings';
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
    const faults = releaseSettingsFaults(readSettingsFile(settingsFilePath({})));
    expect(faults.some((f) => f.startsWith('baseUrl: '))).toBe(true);
  });
});

describe('the check before a device build', () => {
  const check = (file: string, demo?: string) =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(new URL('check_release_settings.ts', import.meta.url))],
      {
        env: { ...process.env, APP_SETTINGS_FILE: file, APP_DEMO_BUILD: demo ?? '' },
        encoding: 'utf8',
      },
    );
  const settingsFile = (text: string) => {
    const file = join(mkdtempSync(join(tmpdir(), 'release-')), '.env-prod');
    writeFileSync(file, text);
    return file;
  };

  it.each([
    ['refuses the stand-in', 'baseUrl=http://127.0.0.1:8787/api/v2/', undefined, 1],
    ['lets a demo build through', 'baseUrl=http://127.0.0.1:8787/api/v2/', '1', 0],
    ['lets the real service through', 'baseUrl=https://api.example.co.th/api/v2/', undefined, 0],
  ])('%s', (_, text, demo, status) => {
    const run = check(settingsFile(text), demo);
    expect(run.status, run.stderr).toBe(status);
    if (status === 1) expect(run.stderr).toContain('baseUrl: "http://127.0.0.1:8787" is not https');
  });
});
